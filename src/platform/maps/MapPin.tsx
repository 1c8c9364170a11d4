// The map's location pin, drawn the same on phones and in the browser.
import Svg, { Circle, Path } from 'react-native-svg';

export const PIN_SIZE = { width: 32, height: 40 } as const;

export function MapPin({ color }: { color: string }) {
  return (
    <Svg width={PIN_SIZE.width} height={PIN_SIZE.height} viewBox="0 0 32 40">
      <Path
        d="M16 39C16 39 3 24.5 3 15.5C3 8.05 8.82 2 16 2C23.18 2 29 8.05 29 15.5C29 24.5 16 39 16 39Z"
        fill={color}
        stroke="#ffffff"
        strokeWidth={2}
      />
      <Circle cx={16} cy={15.5} r={5} fill="#ffffff" />
    </Svg>
  );
}

// The app's word mark as a vector drawing; with `kovalo` it also carries the cashback
// programme's sub-mark beneath. Any other property (fill, width, height…) goes to the drawing.
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '../theme';
import { LOGO_VIEW_BOX, SUB_MARK_PATH, WORD_MARK_PATH } from './logoPaths';

export type ZemloLogoProps = SvgProps & {
  /** Also draws the cashback programme's sub-mark. */
  kovalo?: boolean;
};

export function ZemloLogo({ kovalo = false, fill, ...svgProps }: ZemloLogoProps) {
  const { palette } = useTheme();
  const colour = fill ?? palette.text.primary;
  return (
    <Svg viewBox={`0 0 ${LOGO_VIEW_BOX.width} ${LOGO_VIEW_BOX.height}`} fill={colour} {...svgProps}>
      <Path d={WORD_MARK_PATH} fill={colour} />
      {kovalo ? (
        <G testID="logo-sub-mark">
          <Path d={SUB_MARK_PATH} fill={colour} />
        </G>
      ) : null}
    </Svg>
  );
}

export default ZemloLogo;

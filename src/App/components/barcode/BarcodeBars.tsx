// The bar-drawing component: a one-dimensional code in black on white, as wide as its bars
// ask for but never wider than `maxWidth`.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { drawBars, UnencodableTextError, type BarFormat, type Bars } from './barDrawing';

export type BarcodeBarsProps = {
  value: string;
  format: BarFormat;
  background: string;
  lineColor: string;
  maxWidth: number;
  /** Width of the narrowest bar. */
  width?: number;
  /** Height of the bars. */
  height?: number;
  padding?: number;
  /** Called when the text cannot be encoded in the format. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
};

export function BarcodeBars({
  value,
  format,
  background,
  lineColor,
  maxWidth,
  width = 2,
  height = 100,
  padding = 0,
  onError,
  style,
}: BarcodeBarsProps) {
  const [bars, setBars] = useState<Bars | null>(null);

  useEffect(() => {
    let current = true;
    drawBars(value, format, { background, bars: lineColor }).then(
      (drawn) => current && setBars(drawn),
      (error: unknown) => {
        if (!current) return;
        setBars(null);
        if (error instanceof UnencodableTextError) onError?.(error);
      },
    );
    return () => {
      current = false;
    };
    // A new error callback on every draw of the parent is no reason to draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, format, background, lineColor]);

  const barsWidth = bars ? Math.min(bars.modules * width, Math.max(maxWidth - 2 * padding, 0)) : 0;
  return (
    <View style={[{ padding, backgroundColor: background }, style]}>
      {bars ? (
        <SvgXml xml={bars.xml} width={barsWidth} height={height} preserveAspectRatio="none" />
      ) : (
        <View style={{ height }} />
      )}
    </View>
  );
}

export default BarcodeBars;

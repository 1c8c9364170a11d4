// One line of UI text drawn smaller until it fits the width it is given. The text is measured
// at its full size out of sight and drawn at the size that fits, since the web build does not
// shrink a text to fit on its own; the platforms that can shrink it are asked to as well.
import { useState } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getLineHeight, useTheme, useStyles } from '../theme';
import { Text, type TextProps } from './Text';

export type FittedTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The full size; the text type's size when not given. */
  fontSize?: number;
  /** The box whose width the text must fit. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Points kept free at the end: a text that fills its box to the last fraction is cut short. */
export const FIT_MARGIN = 2;

/** The font size at which a text `natural` wide at `fontSize` fits `available`. */
export function fittingFontSize(fontSize: number, natural: number, available: number): number {
  const room = available - FIT_MARGIN;
  return room > 0 && natural > room ? (fontSize * room) / natural : fontSize;
}

const STYLES = {
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  // Wide enough for any line, so that the text is measured on one line at its own width.
  measure: { position: 'absolute', top: 0, left: 0, width: 10_000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
} as const;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

export function FittedText({
  children,
  type = 'body1',
  fontSize,
  style,
  containerStyle,
  testID,
  ...rest
}: FittedTextProps) {
  const styles = useStyles(STYLES);
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const { typography } = useTheme();
  const full = fontSize ?? typography[type].fontSize;
  const size = fittingFontSize(full, natural, available);
  const sized = (value: number): TextStyle => ({
    fontSize: value,
    lineHeight: getLineHeight(value),
  });
  return (
    <View
      testID={testID}
      style={[styles.box, containerStyle]}
      onLayout={(event) => setAvailable(widthOf(event))}
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={testID ? `${testID}-measure` : undefined}
          type={type}
          numberOfLines={1}
          style={[style, sized(full), styles.measured]}
          onLayout={(event) => setNatural(widthOf(event))}
        >
          {children}
        </Text>
      </View>
      <Text
        {...rest}
        type={type}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[style, sized(size)]}
      >
        {children}
      </Text>
    </View>
  );
}

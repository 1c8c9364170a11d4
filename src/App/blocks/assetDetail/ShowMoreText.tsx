// A text cut to a few lines with a show-more toggle, shown only when the text is longer. A
// hidden full copy is measured, so the visible one can stay clamped while its length is known.
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
} from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { RawText, type RawTextProps } from '@/App/components/text';
import { useTheme, useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';

/**
 * The style prop goes to the outer box and textStyle to the text. Both copies of the text get
 * textStyle, since a font or line height set on one alone would make the measured count wrong for
 * the other.
 */
export type ShowMoreTextProps = Omit<RawTextProps, 'style' | 'numberOfLines'> & {
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: RawTextProps['style'];
};

export function ShowMoreText({
  numberOfLines = 3,
  style,
  textStyle,
  children,
  type = 'body1',
  ...textProps
}: ShowMoreTextProps) {
  const styles = useStyles(getStyles);
  const { typography } = useTheme();
  // Null until the hidden copy has been measured. No toggle is drawn before that, so a short text
  // does not flash a button.
  const [lines, setLines] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);

  const onTextLayout = ({ nativeEvent }: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(nativeEvent.lines.length);
  // The browser reports no text layout: its lines are the copy's height in line heights.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // The line height of textStyle wins over that of the text type, as it does when the text is
    // drawn. A measured height of 96 at a line height of 24 gives 4 lines, which is more than the
    // default 3, so the toggle appears. Rounding absorbs fractions of a pixel: 95.6 also gives 4.
    const lineHeight = StyleSheet.flatten(textStyle)?.lineHeight ?? typography[type].lineHeight;
    setLines(Math.round(nativeEvent.layout.height / lineHeight));
  };

  // The count comes from the copy without a line limit, so it does not change on expanding and the
  // toggle stays to fold the text again. That copy is hidden from screen readers, which would
  // otherwise read the text twice.
  return (
    <View style={style}>
      <RawText
        {...textProps}
        type={type}
        style={textStyle}
        numberOfLines={expanded ? undefined : numberOfLines}
      >
        {children}
      </RawText>
      <RawText
        {...textProps}
        type={type}
        style={[textStyle, styles.measure]}
        testID="show-more-measure"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
        onLayout={Platform.OS === 'web' ? onLayout : undefined}
      >
        {children}
      </RawText>
      {numberOfLines && lines !== null && lines > numberOfLines ? (
        <TextButton
          label={{ key: expanded ? 'general.showLess' : 'general.showMore' }}
          color="secondary"
          style={styles.button}
          onPress={() => setExpanded((open) => !open)}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute placement keeps the copy from taking up room, while left and right at 0 give it the
 * width of the box, so its lines break where the visible ones do.
 */
const getStyles = ({ spacing }: Theme) => ({
  measure: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    top: 0,
    color: 'transparent' as const,
    zIndex: -1,
  },
  button: { marginTop: spacing(1), alignSelf: 'flex-start' as const },
});

export default ShowMoreText;

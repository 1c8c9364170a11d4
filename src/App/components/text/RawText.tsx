// Draws a given text in the app's typography and colours: the type's style, the one-line face,
// the emoji line height, the type's text transform and, when asked, hyphenation.
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useLocale } from '@/service/locale';

import {
  darkPalette,
  FONT_TYPE,
  LINE_HEIGHT_EMOTICONS_FACTOR,
  lightPalette,
  useTheme,
} from '../theme';
import type { FontType } from '../theme';
import { SINGLE_LINE_FONT_FAMILY } from '../theme/typography';

export type AlignType = NonNullable<TextStyle['textAlign']>;

/** "primary", "secondary", "tertiary", "main" (the brand colour of texts) or a colour value. */
export type TextColor = 'primary' | 'secondary' | 'tertiary' | 'main' | (string & {});

export type PaletteName = 'dark' | 'light';

export type RawTextProps = Omit<TextProps, 'style' | 'children'> & {
  type?: FontType;
  style?: StyleProp<TextStyle>;
  color?: TextColor;
  palette?: PaletteName;
  align?: AlignType;
  numberOfLines?: number;
  selectable?: boolean;
  supportsEmoticons?: boolean;
  allowFontScaling?: boolean;
  hyphenate?: boolean;
  children?: ReactNode;
};

/**
 * A given palette overrides the theme's own. The four names are looked up in the chosen palette;
 * another value is taken as a colour and passed through, while an empty or absent one falls back
 * to primary.
 */
export function useTextColor(palette: PaletteName | undefined, color: TextColor | undefined) {
  const theme = useTheme();
  const source = palette
    ? (palette === 'dark' ? darkPalette : lightPalette).palette
    : theme.palette;
  switch (color) {
    case 'primary':
      return source.text.primary;
    case 'secondary':
      return source.text.secondary;
    case 'tertiary':
      return source.text.tertiary;
    case 'main':
      return source.text.brand;
    default:
      return color || source.text.primary;
  }
}

/**
 * Changes the characters themselves, so hyphenation gets the text in its final case. Values other
 * than uppercase and lowercase leave the text as it is.
 */
function transform(text: string, textTransform: TextStyle['textTransform']) {
  if (textTransform === 'uppercase') return text.toUpperCase();
  if (textTransform === 'lowercase') return text.toLowerCase();
  return text;
}

export function RawText({
  type = FONT_TYPE.body1,
  style,
  color = 'primary',
  palette,
  align = 'left',
  numberOfLines,
  selectable = false,
  supportsEmoticons = false,
  allowFontScaling = false,
  hyphenate = false,
  children,
  ...rest
}: RawTextProps) {
  const { typography } = useTheme();
  const { hypher } = useLocale();
  const textColor = useTextColor(palette, color);

  // The transform is taken out of the type's style because it is applied to the string below; an
  // unknown type falls back to body1.
  const { fontFamily, textTransform, ...typeStyle } = typography[type] ?? typography.body1;
  const face =
    numberOfLines === 1 ? (SINGLE_LINE_FONT_FAMILY[fontFamily] ?? fontFamily) : fontFamily;
  // Later entries win, so the caller's style can override the colour, alignment and face as well
  // as the type's own values.
  const stack: StyleProp<TextStyle>[] = [
    { color: textColor, textAlign: align, fontFamily: face },
    typeStyle,
    style,
  ];
  // This line height lands after the caller's style and would override it, so it is added only
  // when the caller sets none. It is scaled from the caller's font size if there is one, otherwise
  // from the type's.
  if (Platform.OS !== 'android' && supportsEmoticons) {
    const callerStyle = StyleSheet.flatten(style) ?? {};
    if (!callerStyle.lineHeight) {
      const fontSize = callerStyle.fontSize ?? typeStyle.fontSize;
      stack.push({ lineHeight: fontSize * LINE_HEIGHT_EMOTICONS_FACTOR });
    }
  }

  let content = children;
  // Only a plain string is transformed and hyphenated; nested elements or arrays of children are
  // drawn unchanged.
  if (typeof children === 'string') {
    const transformed = transform(children, textTransform);
    content = hyphenate ? hypher.hyphenate(transformed) : transformed;
  }

  return (
    <NativeText
      android_hyphenationFrequency="normal"
      style={stack}
      numberOfLines={numberOfLines}
      selectable={selectable}
      allowFontScaling={allowFontScaling}
      {...rest}
    >
      {content}
    </NativeText>
  );
}

export default RawText;

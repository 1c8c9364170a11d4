// The style set of markdown text, by element name, for a given text colour and alignment.
import type { TextStyle } from 'react-native';

import type { Theme } from './useTheme';

/**
 * The colour reaches the text entry and both list markers, while the alignment reaches the text
 * entry alone.
 */
export type MarkdownStyleOptions = { color: string; textAlign: TextStyle['textAlign'] };

/**
 * Shared by paragraphs, list markers and text so a bullet or number sits level with its line. The
 * entries that spread body1 set it after the spread, otherwise body1's own line height would win.
 */
const MARKDOWN_LINE_HEIGHT = 22;

/**
 * Works in two steps: the theme is bound first, and the returned function takes colour and
 * alignment. Passed to useStyles, it yields that inner function, which register hands back without
 * StyleSheet.create, so every call of it builds a new plain object.
 */
export function getDefaultStyles(theme: Theme) {
  const { typography, spacing, palette } = theme;
  return ({ color, textAlign }: MarkdownStyleOptions) => ({
    heading1: typography.h2,
    heading2: typography.h3,
    heading3: typography.h4,
    heading4: typography.subtitle1,
    heading5: typography.subtitle1,
    heading6: typography.subtitle1,
    paragraph: {
      ...typography.body1,
      lineHeight: MARKDOWN_LINE_HEIGHT,
      marginTop: 0,
      marginBottom: spacing(1),
    },
    list: { marginTop: 0 },
    listItem: { flexDirection: 'row' as const },
    listItemNumber: {
      ...typography.body1,
      minWidth: spacing(1),
      paddingRight: spacing(1),
      lineHeight: MARKDOWN_LINE_HEIGHT,
      color,
    },
    listItemBullet: {
      ...typography.body1,
      minWidth: undefined,
      paddingRight: spacing(1),
      lineHeight: MARKDOWN_LINE_HEIGHT,
      color,
    },
    listItemOrderedContent: typography.body1,
    listItemUnorderedContent: typography.body1,
    strong: typography.subtitle1,
    em: { fontFamily: typography.body1.fontFamily, fontStyle: 'normal' as const },
    text: { lineHeight: MARKDOWN_LINE_HEIGHT, color, textAlign },
    link: { color: palette.text.brand },
    listBody: { flex: 1 },
  });
}

/**
 * Unwrapped twice because the first return type is the inner function; the type follows the
 * object's entries.
 */
export type MarkdownStyles = ReturnType<ReturnType<typeof getDefaultStyles>>;

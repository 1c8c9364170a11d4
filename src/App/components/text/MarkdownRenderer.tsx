// Draws markdown in the app's text styles, with the kit's own rules for links and lists.
// Loaded with the first markdown text on screen (see MarkdownText).
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { markdownRules } from './markdownRules';
import type { MarkdownTextProps } from './MarkdownText';
import { useTextColor } from './RawText';
import { openUrl } from './urlOpener';
import { getDefaultStyles, useStyles } from '../theme';

const NO_PARAMS = {};

export function MarkdownRenderer({
  content,
  style,
  textStyle,
  color = 'primary',
  palette,
  align = 'left',
  linkParams = NO_PARAMS,
}: MarkdownTextProps) {
  const textColor = useTextColor(palette, color);
  const stylesFor = useStyles(getDefaultStyles);
  const finalColor = (textStyle?.color as string | undefined) ?? textColor;
  const finalAlign = textStyle?.textAlign ?? align;
  const styles = useMemo(
    () => ({
      ...stylesFor({ color: finalColor, textAlign: finalAlign }),
      body: StyleSheet.flatten(style) ?? {},
    }),
    [stylesFor, finalColor, finalAlign, style],
  );
  const onLinkPress = (url: string) => {
    openUrl(url, linkParams);
    return false;
  };
  return (
    <Markdown style={styles} rules={markdownRules} onLinkPress={onLinkPress}>
      {content ?? ''}
    </Markdown>
  );
}

export default MarkdownRenderer;

// Markdown content in the app's text styles, with the kit's own rules for links and lists.
import { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { getDefaultStyles } from '../theme';
import { markdownRules } from './markdownRules';
import { useTextColor, type AlignType, type PaletteName, type TextColor } from './RawText';
import { openUrl } from './urlOpener';
import { useStyles } from '../theme/hooks';

export type MarkdownTextProps = {
  content?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Only its colour and alignment take effect. */
  textStyle?: Pick<TextStyle, 'color' | 'textAlign'>;
  color?: TextColor;
  palette?: PaletteName;
  align?: AlignType;
  /** Extra analytics parameters of links the view opens itself. */
  linkParams?: Record<string, unknown>;
};

const NO_PARAMS = {};

export function MarkdownText({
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
    () => ({ ...stylesFor({ color: finalColor, textAlign: finalAlign }), body: style }),
    [stylesFor, finalColor, finalAlign, style],
  );
  const onLinkPress = (url: string) => {
    openUrl(url, linkParams);
    return false;
  };
  return (
    <Markdown style={styles as never} rules={markdownRules} onLinkPress={onLinkPress}>
      {content ?? ''}
    </Markdown>
  );
}

export default MarkdownText;

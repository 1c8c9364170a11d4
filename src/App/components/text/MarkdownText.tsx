// Markdown content in the app's text styles. The markdown parser and renderer are a sizeable
// piece of code that few screens need, so they are fetched with the first markdown text drawn;
// until then the text takes no room.
import { Suspense, lazy } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AlignType, PaletteName, TextColor } from './RawText';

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

const MarkdownRenderer = lazy(() => import('./MarkdownRenderer'));

export function MarkdownText(props: MarkdownTextProps) {
  return (
    <Suspense fallback={null}>
      <MarkdownRenderer {...props} />
    </Suspense>
  );
}

export default MarkdownText;

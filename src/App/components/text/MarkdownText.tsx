// Markdown content in the app's text styles. The markdown parser and renderer are a sizeable
// piece of code that few screens need, so they are fetched with the first markdown text drawn;
// until then the text takes no room, and if they cannot be fetched the text's place says so and
// offers to fetch them again.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { lazyLoaded } from '../lazyLoad';
import { PartNotLoaded } from './PartNotLoaded';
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

const MarkdownRenderer = lazyLoaded(() => import('./MarkdownRenderer').then((m) => m.default), {
  fallback: null,
  NotLoaded: PartNotLoaded,
});

export function MarkdownText(props: MarkdownTextProps) {
  return <MarkdownRenderer {...props} />;
}

export default MarkdownText;

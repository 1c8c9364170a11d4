// A message's markdown text; its links open through the app's opener.
import type { AlignType } from '@/App/components/text';
import { MarkdownText } from '@/App/components/text';

import { BlockBase } from './BlockBase';

export type TextBlockProps = { content?: string; textAlignment?: AlignType; isOverlay?: boolean };

/**
 * `renderBlock` passes its alignment through even when it has none, and the default turns that
 * undefined into 'left'. Outside an overlay the palette is undefined, which leaves the choice to
 * `MarkdownText`.
 */
export function TextBlock({ content, textAlignment = 'left', isOverlay = false }: TextBlockProps) {
  return (
    <BlockBase>
      <MarkdownText
        content={content}
        color="primary"
        align={textAlignment}
        palette={isOverlay ? 'light' : undefined}
      />
    </BlockBase>
  );
}

export default TextBlock;

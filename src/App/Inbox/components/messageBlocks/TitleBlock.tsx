// A message's title line, as the sender wrote it.
import { RawText, type AlignType } from '@/App/components/text';

import { BlockBase } from './BlockBase';

export type TitleBlockProps = { content?: string; textAlignment?: AlignType; isOverlay?: boolean };

/**
 * Missing content becomes an empty string, so the heading is still drawn, only without text. The
 * light palette is passed for an overlay alone; `palette` is otherwise undefined.
 */
export function TitleBlock({
  content,
  textAlignment = 'left',
  isOverlay = false,
}: TitleBlockProps) {
  return (
    <BlockBase>
      <RawText type="h3" align={textAlignment} palette={isOverlay ? 'light' : undefined}>
        {content ?? ''}
      </RawText>
    </BlockBase>
  );
}

export default TitleBlock;

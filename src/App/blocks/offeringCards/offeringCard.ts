// The offering card record as the offerings endpoints answer it: an offering joined with the
// user's card of it, and the rule that tells an offering the user does not hold yet.
import type { ImageInfo } from '@/App/components/image';
import type { OfferingCardShapeRecord } from '@/service/records';

export type OfferingCardRecord = OfferingCardShapeRecord & { picture?: ImageInfo | null };

/**
 * The backend answers null points for an offering the user holds no card of; a record without
 * the field (a stamp card, say) is a card the user holds, even at no points.
 */
export function isNotYetCollected({ collectedPoints, numberOfFullCards }: OfferingCardRecord) {
  return collectedPoints === null && (numberOfFullCards ?? 0) === 0;
}

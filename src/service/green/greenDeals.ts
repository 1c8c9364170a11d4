// The green points a green deal can earn: each of its options matched to the green option of
// the same id, and the figure its tile shows.
import type { GreenDealOptionRecord } from '@/service/records';

type GreenOption = Readonly<GreenDealOptionRecord>;
type DealWithOptions = Readonly<{ options?: readonly { id?: unknown }[] | null }>;

/** The green points of the deal's options, in option order, without options worth none. */
export function getGreenOptionForDeal(
  deal: DealWithOptions,
  greenOptions: readonly GreenOption[],
): number[] {
  const pointsOf = new Map<string, number | null | undefined>();
  for (const option of greenOptions) {
    const key = String(option.dealOptionId);
    if (!pointsOf.has(key)) pointsOf.set(key, option.greenPoints);
  }
  return (deal.options ?? []).flatMap((option) => {
    const points = pointsOf.get(String(option.id));
    return typeof points === 'number' && Number.isFinite(points) && points !== 0 ? [points] : [];
  });
}

/**
 * What the deal's chip says: the largest value, as "up to" when the deal has more than one.
 * A deal without green points (also every deal before the green options arrive) has no chip:
 * the largest of no values is no number.
 */
export function greenPointsChip(
  values: readonly number[],
): { count: number; upTo: boolean } | null {
  if (values.length === 0) return null;
  return { count: Math.max(...values), upTo: values.length > 1 };
}

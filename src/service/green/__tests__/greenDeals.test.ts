/*
 * Checks how a deal's options are matched by id to the green options, and how the values found
 * become the chip's count and its `upTo` mark.
 */
import { getGreenOptionForDeal, greenPointsChip } from '@/service/green';

const GREEN_OPTIONS = [
  { dealOptionId: 1, greenPoints: 20 },
  { dealOptionId: 2, greenPoints: 50 },
  { dealOptionId: 4, greenPoints: 30 },
  { dealOptionId: 5, greenPoints: 10 },
  { dealOptionId: 6, greenPoints: 10 },
  { dealOptionId: 7, greenPoints: 0 },
];
const deal = (...ids: number[]) => ({ options: ids.map((id) => ({ id })) });

describe("a green deal's points", () => {
  // Option 3 has no green entry and drops out, leaving 20 and 50, shown as up to 50. Two equal
  // values still give `upTo`; an option worth 0 counts as none.
  it.each([
    ['two of three options with green points', deal(1, 3, 2), [20, 50], { count: 50, upTo: true }],
    ['a single green option', deal(4), [30], { count: 30, upTo: false }],
    ['two options of the same value', deal(5, 6), [10, 10], { count: 10, upTo: true }],
    ['only an option worth none', deal(7, 3), [], null],
    ['no options at all', { options: null }, [], null],
  ])('%s', (_case, entity, values, chip) => {
    expect(getGreenOptionForDeal(entity, GREEN_OPTIONS)).toEqual(values);
    expect(greenPointsChip(getGreenOptionForDeal(entity, GREEN_OPTIONS))).toEqual(chip);
  });

  it('has no chip before the green options arrive', () => {
    expect(greenPointsChip(getGreenOptionForDeal(deal(1, 2), []))).toBeNull();
  });
});

/*
 * Checks the transform that shows a box in its new place as if it still stood in the old one.
 */
import { moveFrom } from '../layoutView';

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('moveFrom', () => {
  // In the taller case the centre moves from 25 to 50, hence -25, and 50 / 100 gives the scale
  // 0.5.
  it.each([
    ['no move', box(0, 0, 100, 50), box(0, 0, 100, 50), null],
    [
      'down by a removed row',
      box(10, 120, 100, 50),
      box(10, 60, 100, 50),
      'translate(0px, 60px) scale(1, 1)',
    ],
    // Scaled about its centre: half the change of size moves the centre.
    [
      'taller content',
      box(0, 0, 100, 50),
      box(0, 0, 100, 100),
      'translate(0px, -25px) scale(1, 0.5)',
    ],
    ['a box with no size yet', box(0, 0, 100, 50), box(0, 0, 0, 0), null],
  ])('%s', (_case, before, after, expected) => {
    expect(moveFrom(before, after)).toBe(expected);
  });
});

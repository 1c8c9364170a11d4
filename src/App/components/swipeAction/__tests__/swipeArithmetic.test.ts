/*
 * Checks the arithmetic directly, without rendering or a clock. For the 300 track, travel is 300 -
 * 68 - 2 = 230 and the midpoint (300 - 68) / 2 = 116.
 */
import {
  dragPosition,
  failedReturn,
  hintOpacity,
  releaseTarget,
  travelOf,
} from '../swipeArithmetic';

// A track of 300 gives a travel of 230 and a release midpoint of 116.
const WIDTH = 300;
const TRAVEL = 230;

describe('the swipe arithmetic', () => {
  it('travels the track less the handle and the gap, and not at all before layout', () => {
    expect(travelOf(WIDTH)).toBe(TRAVEL);
    expect(travelOf(0)).toBe(0);
  });

  it.each([
    ['exactly at the midpoint', 116, 0],
    ['one unit past it', 117, TRAVEL],
    ['at the start', 0, 0],
    ['near the far end', 229, TRAVEL],
  ])('lands a release %s on its side', (_case, position, target) => {
    expect(releaseTarget(position, WIDTH)).toBe(target);
  });

  // A candidate outside the course leaves the current place: 100 + 130 = 230 equals the travel,
  // which is excluded, so 180 stays; 20 - 30 is negative, so 15 stays.
  it.each([
    ['follows the finger inside the course', 10, 50, 40, false, 60],
    ['never reaches the far end exactly', 100, 130, 180, false, 180],
    ['stays put past the near end', 20, -30, 15, false, 15],
    ['stays put while disabled', 0, 80, 0, true, 0],
  ])('%s', (_case, start, translation, current, disabled, expected) => {
    expect(dragPosition(start, translation, current, TRAVEL, disabled)).toBe(expected);
  });

  it('returns a failed report to the side the handle left', () => {
    expect(failedReturn(true, TRAVEL)).toBe(0);
    expect(failedReturn(false, TRAVEL)).toBe(TRAVEL);
  });

  // Halfway, the hint has half of 0.8; closeness is compared because the products are
  // floating-point.
  it.each([
    [false, 0, 0.8],
    [false, TRAVEL, 0],
    [true, 0, 0],
    [true, TRAVEL, 0.8],
    [true, TRAVEL / 2, 0.4],
  ])('fades the hint (on: %s) at %s to %s', (on, position, opacity) => {
    expect(hintOpacity(position, TRAVEL, on)).toBeCloseTo(opacity);
  });
});

/*
 * Checks the drag arithmetic without a gesture or a rendered list. The helper chains the three
 * steps of a move: clamp the row's top, turn it into a slot, swap the two rows. The later cases
 * test the slot and the clamp alone, at their edges.
 */
import { dragTop, objectMove, positionsOf, targetSlot } from '../dragMath';

const HEIGHT = 72;
const ABC = positionsOf(['A', 'B', 'C']);

// One move event of the dragged row, as the gesture's update step runs it.
function move(positions: Record<string, number>, id: string, travelInRows: number) {
  const count = Object.keys(positions).length;
  const top = dragTop((positions[id] ?? 0) * HEIGHT, travelInRows * HEIGHT, count, HEIGHT);
  return objectMove(positions, id, targetSlot(top, HEIGHT, count));
}

describe('the drag of a row', () => {
  it.each([
    ['0.6 rows down swaps A with B', 'A', 0.6, { A: 1, B: 0, C: 2 }],
    ['0.4 rows down leaves every row', 'A', 0.4, { A: 0, B: 1, C: 2 }],
    ['exactly half a row down swaps', 'A', 0.5, { A: 1, B: 0, C: 2 }],
    ['two rows in one event swaps A with C only', 'A', 2, { A: 2, B: 1, C: 0 }],
    ['far below the list stops at the last slot', 'A', 9, { A: 2, B: 1, C: 0 }],
    ['above the list stops at the first slot', 'C', -9, { A: 2, B: 1, C: 0 }],
    ['upwards by 0.6 rows swaps B with A', 'B', -0.6, { A: 1, B: 0, C: 2 }],
  ])('%s', (_case, id, rows, expected) => {
    // ABC can be shared by the cases because a swap builds a new map. Half a row gives a top of
    // 36, and floor(36 / 72 + 0.5) = 1, so A swaps; 0.4 rows gives floor(0.9) = 0.
    expect(move(ABC, id, rows)).toEqual(expected);
  });

  it('keeps a single row in its slot whichever way it is dragged', () => {
    const one = positionsOf(['A']);
    expect(move(one, 'A', 3)).toEqual({ A: 0 });
    expect(move(one, 'A', -3)).toEqual({ A: 0 });
  });

  it.each([
    [0, 0],
    [35.9, 0],
    [36, 1],
    [300, 2],
    [-10, 0],
  ])('aims a top of %p at slot %p', (top, slot) => {
    expect(targetSlot(top, HEIGHT, 3)).toBe(slot);
  });

  it('clamps the top between the first and the last slot', () => {
    expect(dragTop(72, 500, 3, HEIGHT)).toBe(144);
    expect(dragTop(72, -500, 3, HEIGHT)).toBe(0);
    expect(dragTop(72, 10, 3, HEIGHT)).toBe(82);
  });
});

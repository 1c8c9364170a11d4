/*
 * Pins where a press becomes a drag, by straight-line distance. Exactly 10 px is still a press; 8
 * px both ways is about 11.3 and a drag, though neither axis passes 10. A missing point is no
 * drag.
 */
import { movedBeyondSlop, PRESS_SLOP_PX } from '../webPressSurface';

describe('a press on the web build', () => {
  it.each([
    ['released where it went down', { x: 10, y: 10 }, { x: 10, y: 10 }, false],
    ['released within the slop', { x: 10, y: 10 }, { x: 10 + PRESS_SLOP_PX, y: 10 }, false],
    ['dragged sideways, as a row swiped aside', { x: 300, y: 40 }, { x: 100, y: 40 }, true],
    ['dragged diagonally past the slop', { x: 0, y: 0 }, { x: 8, y: 8 }, true],
    ['from the keyboard, without a pointer', null, null, false],
    ['ending without a pointer position', { x: 0, y: 0 }, null, false],
  ])('%s counts as a drag: %p', (_case, from, to, drag) => {
    expect(movedBeyondSlop(from, to)).toBe(drag);
  });
});

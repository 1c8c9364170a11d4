// The arithmetic of the two-sided swipe switch, as pure functions the animation thread runs:
// how far the handle travels, where a drag may put it, which side a release lands on and how
// the hint fades. The switch's view only wires these to the gesture and the springs.

/** The side of the square handle. */
export const HANDLE_SIZE = 68;
/** The gap left at the far end of the track. */
export const SPACING = 2;
/** The hint's opacity at the handle's resting side. */
export const HINT_OPACITY = 0.8;

/** How far the handle moves between its two sides on a track this wide; none before layout. */
export function travelOf(width: number): number {
  'worklet';
  return Math.max(0, width - HANDLE_SIZE - SPACING);
}

/**
 * The handle's place while dragged: the drag start plus the finger's move, taken only inside
 * [0, travel); elsewhere, or while disabled, the handle stays where it was.
 */
export function dragPosition(
  start: number,
  translation: number,
  current: number,
  travel: number,
  disabled: boolean,
): number {
  'worklet';
  if (disabled) return current;
  const candidate = start + translation;
  return candidate >= 0 && candidate < travel ? candidate : current;
}

/** The side a release lands on: the far side once past the middle of the handle's course. */
export function releaseTarget(position: number, width: number): number {
  'worklet';
  return position > (width - HANDLE_SIZE) / 2 ? travelOf(width) : 0;
}

/** Where the handle returns when the owner's handling of a report fails: the side it left. */
export function failedReturn(reportedOn: boolean, travel: number): number {
  'worklet';
  return reportedOn ? 0 : travel;
}

/** The hint fades as the handle leaves the side it rests on. */
export function hintOpacity(position: number, travel: number, on: boolean): number {
  'worklet';
  if (travel <= 0) return on ? 0 : HINT_OPACITY;
  const share = Math.min(1, Math.max(0, position / travel));
  return HINT_OPACITY * (on ? share : 1 - share);
}

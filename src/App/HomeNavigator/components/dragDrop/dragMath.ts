// The arithmetic of a drag in the reorderable list, run on the animation side: where a dragged
// row may go, which slot it aims at, and the swap that gives it that slot.

/** Row id -> slot, 0 for the top row. */
export type PositionMap = Record<string, number>;

export function positionsOf(ids: readonly string[]): PositionMap {
  'worklet';
  const positions: PositionMap = {};
  ids.forEach((id, slot) => {
    positions[id] = slot;
  });
  return positions;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** The dragged row's top, kept between the first and the last slot. */
export function dragTop(startTop: number, travel: number, count: number, height: number): number {
  'worklet';
  return clamp(startTop + travel, 0, Math.max(0, count - 1) * height);
}

/** The slot whose middle the row's top has passed, halves rounding down the list. */
export function targetSlot(top: number, height: number, count: number): number {
  'worklet';
  return clamp(Math.floor(top / height + 0.5), 0, Math.max(0, count - 1));
}

/**
 * The map with `id` in `target` and the row that held `target` in the slot `id` left. Every
 * other row keeps its slot, also when the move jumps over several rows.
 */
export function objectMove(positions: PositionMap, id: string, target: number): PositionMap {
  'worklet';
  const from = positions[id];
  if (from === undefined || from === target) return positions;
  const next: PositionMap = {};
  for (const key of Object.keys(positions)) {
    const slot = positions[key] as number;
    next[key] = key === id ? target : slot === target ? from : slot;
  }
  return next;
}

// When each sample notification comes and goes: a progress from 0 (hidden, below its place)
// to 1 (shown, in place), staggered by the card's position; every card but the last leaves.

export const PUSH_MOTION = Object.freeze({
  /** Time between two cards' arrivals. */
  intervalMs: 3000,
  /** Fraction of an interval before the first card starts. */
  leadIn: 0.2,
  moveMs: 500,
  /** How long a card that leaves again stays in place. */
  holdMs: 1800,
  /** How far below its place a hidden card lies. */
  offsetY: 60,
});

/** One move of the progress: after `delayMs`, to `to` over `durationMs`. */
export type PushLeg = { to: 0 | 1; delayMs: number; durationMs: number };

export function pushLegs(index: number, isLast: boolean): PushLeg[] {
  const { intervalMs, leadIn, moveMs, holdMs } = PUSH_MOTION;
  const arrive: PushLeg = { to: 1, delayMs: (index + leadIn) * intervalMs, durationMs: moveMs };
  return isLast ? [arrive] : [arrive, { to: 0, delayMs: holdMs, durationMs: moveMs }];
}

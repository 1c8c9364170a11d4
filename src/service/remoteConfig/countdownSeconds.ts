// The length of a redemption's countdown from the remote value, for every reader of it: the
// certificate that counts, and the questions that say how many minutes it will run. Remote
// configuration turns 1 and 0 into switches and may hand over any text; a length that does not
// read as a whole number of seconds would count without end, so it falls back to the built-in.
import { configDefaults } from './configDefaults';

export const DEFAULT_COUNTDOWN_SECONDS = configDefaults.coupon_timer_seconds;

export function countdownSeconds(value: unknown): number {
  if (typeof value === 'number')
    return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_COUNTDOWN_SECONDS;
  if (typeof value !== 'string') return DEFAULT_COUNTDOWN_SECONDS;
  const seconds = parseInt(value, 10);
  return Number.isFinite(seconds) ? seconds : DEFAULT_COUNTDOWN_SECONDS;
}

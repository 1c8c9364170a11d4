// The length of the certificate's countdown from the remote value. Remote configuration turns
// 1 and 0 into switches and may hand over any text; a length that does not read as a whole
// number of seconds would count without end, so it falls back to the built-in length.
export const DEFAULT_COUNTDOWN_SECONDS = 300;

export function countdownSeconds(value: unknown): number {
  if (typeof value === 'number')
    return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_COUNTDOWN_SECONDS;
  if (typeof value !== 'string') return DEFAULT_COUNTDOWN_SECONDS;
  const seconds = parseInt(value, 10);
  return Number.isFinite(seconds) ? seconds : DEFAULT_COUNTDOWN_SECONDS;
}

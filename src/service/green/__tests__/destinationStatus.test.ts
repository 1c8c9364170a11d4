/*
 * Pins the limits of a destination's period, where the start and the end themselves still count as
 * ongoing and one millisecond outside does not.
 */
import { getDestinationStatus } from '@/service/green';

const PERIOD = { startDate: '2026-12-01T08:00:00.000Z', endDate: '2026-12-31T18:00:00.000Z' };

afterEach(() => jest.useRealTimers());

describe("a destination's status", () => {
  it.each([
    ['a millisecond before the start', '2026-12-01T07:59:59.999Z', 'FUTURE'],
    ['exactly at the start', '2026-12-01T08:00:00.000Z', 'ONGOING'],
    ['exactly at the end', '2026-12-31T18:00:00.000Z', 'ONGOING'],
    ['a millisecond after the end', '2026-12-31T18:00:00.001Z', 'EXPIRED'],
  ])('is %s: %s', (_case, now, status) => {
    // The status depends on the current time, so the clock is fixed first.
    jest.useFakeTimers({ now: new Date(now) });
    expect(getDestinationStatus(PERIOD)).toBe(status);
  });
});

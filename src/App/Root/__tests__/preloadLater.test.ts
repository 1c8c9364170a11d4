/*
 * Checks when the deferred preload runs: on the first screen's drawing, at once if that has
 * already happened, or after a fallback time, and not at all once cancelled. The drawn mark is
 * module state, so each case loads its own copies, and fake timers step through the wait.
 */
import type * as Timing from '@/service/startupTiming';

import type * as Later from '../preloadLater';
import { PRELOAD_FALLBACK_MS } from '../preloadLater';

// Each case starts from a process whose first screen has not drawn yet.
function freshModules() {
  // The reset must come first, and both modules must then load from the same fresh registry.
  // Otherwise the scheduler would watch a different mark from the one the case sets.
  jest.resetModules();
  const timing = jest.requireActual<typeof Timing>('@/service/startupTiming');
  const later = jest.requireActual<typeof Later>('../preloadLater');
  return { markFirstScreenDrawn: timing.markFirstScreenDrawn, schedule: later.schedulePreload };
}

describe('the later fetch of what the first screen does not draw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen to draw, then runs once', () => {
    const { markFirstScreenDrawn, schedule } = freshModules();
    const run = jest.fn();
    schedule(run);
    // Stops one millisecond short of the fallback, so nothing may have run yet.
    jest.advanceTimersByTime(PRELOAD_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    markFirstScreenDrawn();
    // Lets the fallback time pass after the drawing, to prove that it does not cause a second run.
    jest.advanceTimersByTime(PRELOAD_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the first screen drew before it was scheduled', () => {
    const { markFirstScreenDrawn, schedule } = freshModules();
    markFirstScreenDrawn();
    const run = jest.fn();
    schedule(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback time when no first screen tells it drew', () => {
    const run = jest.fn();
    freshModules().schedule(run);
    jest.advanceTimersByTime(PRELOAD_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs not at all once cancelled', () => {
    const { markFirstScreenDrawn, schedule } = freshModules();
    const run = jest.fn();
    const cancel = schedule(run);
    cancel();
    // Tries both triggers after the cancel, the drawing and the fallback time.
    markFirstScreenDrawn();
    jest.advanceTimersByTime(PRELOAD_FALLBACK_MS);
    expect(run).not.toHaveBeenCalled();
  });
});

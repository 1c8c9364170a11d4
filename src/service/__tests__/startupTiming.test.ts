/*
 * Checks that work put off until the first screen runs a single time, whether the drawing or the
 * fallback time releases it, and that it can be taken back. The import is for types alone; each
 * test loads its own copy of the module, because whether the screen has drawn is remembered there.
 */
import type * as Timing from '@/service/startupTiming';

// Each case starts from a process whose first screen has not drawn yet.
function freshTiming() {
  // Without clearing the registry, the require below would return the copy of an earlier test,
  // whose screen may already have drawn.
  jest.resetModules();
  return jest.requireActual<typeof Timing>('@/service/startupTiming');
}

describe('work that waits for the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first screen draws', (timing: typeof Timing) => timing.markFirstScreenDrawn()],
    [
      'the fallback time passes',
      (timing: typeof Timing) => jest.advanceTimersByTime(timing.FIRST_SCREEN_FALLBACK_MS),
    ],
  ])('runs once when %s, and not again after', (_, release) => {
    const timing = freshTiming();
    const run = jest.fn();
    timing.afterFirstScreen(run);
    // One millisecond short of the fallback, so a timer that fires early would show up in the next
    // check.
    jest.advanceTimersByTime(timing.FIRST_SCREEN_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    release(timing);
    // Whichever way the work was released, the drawing and the full fallback time now follow as
    // well; neither may run it a second time.
    timing.markFirstScreenDrawn();
    jest.advanceTimersByTime(timing.FIRST_SCREEN_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the first screen drew before', () => {
    const timing = freshTiming();
    timing.markFirstScreenDrawn();
    const run = jest.fn();
    timing.afterFirstScreen(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs not at all once taken back', () => {
    const timing = freshTiming();
    const run = jest.fn();
    // afterFirstScreen returns the function that takes the work back, and it is called here at
    // once.
    timing.afterFirstScreen(run)();
    timing.markFirstScreenDrawn();
    jest.advanceTimersByTime(timing.FIRST_SCREEN_FALLBACK_MS);
    expect(run).not.toHaveBeenCalled();
  });
});

/*
 * Tests the clock without React: a mocked listener records each run, stop and page change, while
 * fake timers move both the timeouts and `Date.now`, which the progress is computed from. Every
 * test starts the clock itself with `run` and disposes of it at the end, which clears the timer
 * for the next page boundary.
 */
import { StoryClock, tapTarget } from '../storyClock';

const COUNT = 4;
const DURATION = 3000;

/**
 * Gives each test its own clock and its own mocks, so call counts start at zero. The clock stands
 * still until `run` is called.
 */
function setup() {
  const listener = { onRun: jest.fn(), onStop: jest.fn(), onPage: jest.fn() };
  const clock = new StoryClock(COUNT, DURATION, listener);
  return { clock, listener };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoryClock', () => {
  it('runs one linear run over every page and loops to the first page', () => {
    const { clock, listener } = setup();
    clock.run();
    // One run spans all pages: 4 pages at 3000 ms make 12000.
    expect(listener.onRun).toHaveBeenLastCalledWith(0, 12000);

    jest.advanceTimersByTime(4500);
    expect(clock.progress()).toBeCloseTo(1.5);
    // Page 0 is not reported at the start, because the clock begins on it and reports changes
    // only.
    expect(listener.onPage.mock.calls).toEqual([[1]]);

    // Completes the 12000 ms: the last boundary returns to page 0 and starts a second full run.
    jest.advanceTimersByTime(7500);
    expect(listener.onPage.mock.calls).toEqual([[1], [2], [3], [0]]);
    expect(listener.onRun).toHaveBeenLastCalledWith(0, 12000);
    expect(clock.progress()).toBe(0);
    clock.dispose();
  });

  it('keeps the share of a page already shown across a pause', () => {
    const { clock, listener } = setup();
    clock.run();
    jest.advanceTimersByTime(1500);
    clock.setPaused('unfocused', true);
    expect(listener.onStop).toHaveBeenLastCalledWith(0.5);

    // A long wait while paused must add nothing, nor let an old boundary timer fire.
    jest.advanceTimersByTime(60000);
    expect(clock.progress()).toBe(0.5);
    expect(listener.onPage).not.toHaveBeenCalled();

    clock.setPaused('unfocused', false);
    // 3.5 pages remain, at 3000 ms each.
    expect(listener.onRun).toHaveBeenLastCalledWith(0.5, 10500);
    jest.advanceTimersByTime(1500);
    expect(listener.onPage).toHaveBeenLastCalledWith(1);
    clock.dispose();
  });

  it('stands still until every reason to pause is gone', () => {
    const { clock, listener } = setup();
    clock.run();
    clock.setPaused('loading', true);
    clock.setPaused('hold', true);
    // One of two reasons is lifted, so the clock must still stand, and the run count stays at the
    // first one.
    clock.setPaused('loading', false);
    jest.advanceTimersByTime(5000);
    expect(clock.progress()).toBe(0);
    expect(listener.onRun).toHaveBeenCalledTimes(1);

    clock.setPaused('hold', false);
    expect(listener.onRun).toHaveBeenCalledTimes(2);
    clock.dispose();
  });

  it('runs on from the start of the page a tap jumps to', () => {
    const { clock, listener } = setup();
    clock.run();
    jest.advanceTimersByTime(1000);
    clock.jumpTo(2);
    expect(listener.onPage).toHaveBeenLastCalledWith(2);
    // From page 2, two pages remain: 6000 ms. The 1000 ms already shown of page 0 are dropped.
    expect(listener.onRun).toHaveBeenLastCalledWith(2, 6000);
    jest.advanceTimersByTime(3000);
    expect(listener.onPage).toHaveBeenLastCalledWith(3);
    clock.dispose();
  });

  it('restarts the run when the page time changes', () => {
    const { clock, listener } = setup();
    clock.run();
    jest.advanceTimersByTime(1500);
    clock.configure(COUNT, 1000);
    // The share is kept, not the elapsed time: 1500 of 3000 ms is 0.5, which leaves 3.5 pages at
    // the new 1000 ms.
    expect(listener.onRun).toHaveBeenLastCalledWith(0.5, 3500);
    clock.dispose();
  });
});

describe('tapTarget', () => {
  // The page is the progress rounded down: 2.4 is page 2, so left gives 1. At 3.9 a right tap
  // would reach 4, the page count, and gives null.
  it.each([
    ['left on the first page restarts it', 0.7, true, 0],
    ['left goes one page back', 2.4, true, 1],
    ['right goes one page on', 1.2, false, 2],
    ['right on the last page does nothing', 3.9, false, null],
  ])('%s', (_name, progress, leftHalf, target) => {
    expect(tapTarget(progress, COUNT, leftHalf)).toBe(target);
  });
});

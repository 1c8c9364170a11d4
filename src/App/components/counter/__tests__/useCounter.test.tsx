import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigationService } from '@/service/navigation';

import { Counter, useCounter, type CounterInput } from '..';
import { AlertContext, type AlertContextValue, type AlertOptions } from '../../modal';
import { RawText } from '../../text';
import { counterResult } from '../useCounter';

const opened: AlertOptions[] = [];
const host: AlertContextValue = {
  openAlert: (options) => opened.push(options),
  closeAlert: async () => undefined,
  isOpen: false,
};
const inHost = (element: ReactNode) => (
  <AlertContext.Provider value={host}>{element}</AlertContext.Provider>
);

function Probe(input: CounterInput) {
  const { minutesSeconds } = useCounter(input);
  return <RawText testID="time">{minutesSeconds}</RawText>;
}

const shown = () => screen.getByTestId('time').props.children as string;
/**
 * Jest's fake timers move Date.now() along with the timers, and act lets the resulting state
 * updates render before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-02T10:00:00Z') });
  // Emptied in place, since the host keeps pushing into this same array.
  opened.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the time left as text', () => {
  // Part seconds are dropped: 299,500 ms is 299 whole seconds, or 04:59. Hours have no leading
  // zero and do not wrap at a day, so 90,000,000 ms reads 25:00:00.
  it.each([
    [299_500, '04:59'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [5_400_000, '1:30:00'],
    [36_061_000, '10:01:01'],
    [90_000_000, '25:00:00'],
  ])('of %i ms reads %s', (milliseconds, text) => {
    expect(counterResult(milliseconds).minutesSeconds).toBe(text);
  });
});

describe('useCounter', () => {
  it('shows the hours of a countdown of an hour or more, then drops them', async () => {
    await render(inHost(<Probe seconds={3600} />));
    expect(shown()).toBe('1:00:00');
    await advance(1000);
    expect(shown()).toBe('59:59');
  });

  it('counts down from the given seconds and ends once, at zero', async () => {
    const endAction = jest.fn();
    await render(inHost(<Probe seconds={300} endAction={endAction} />));
    expect(shown()).toBe('05:00');
    await advance(1000);
    expect(shown()).toBe('04:59');
    // This stops at 299,999 ms, one short of the last tick. The tick at 299,000 ms left 1,000 ms,
    // hence 00:01; the single millisecond that follows fires the tick that ends the count.
    await advance(298_999);
    expect(shown()).toBe('00:01');
    expect(endAction).not.toHaveBeenCalled();
    await advance(1);
    expect(shown()).toBe('00:00');
    // Five more seconds would bring five more calls if the interval were not cleared at zero.
    await advance(5000);
    expect(endAction).toHaveBeenCalledTimes(1);
  });

  it('shows the time of the wall clock when a tick comes late, skipping seconds', async () => {
    await render(inHost(<Probe seconds={300} />));
    // The clock moves on while no timer fires, as when the app was held up.
    await act(async () => jest.setSystemTime(Date.now() + 7500));
    // The clock has now moved 7,500 + 1,000 = 8,500 ms, though only one tick fired. That leaves
    // 291,500 ms, shown as 04:51.
    await advance(1000);
    expect(shown()).toBe('04:51');
  });

  // The end is noticed only inside a tick, so even an empty count waits a full second before its
  // action runs. Until then the clamp to zero keeps a negative length from showing.
  it.each([
    ['zero', 0],
    ['a negative length', -20],
  ])('with %s ends at the first tick and never shows below zero', async (_case, seconds) => {
    const endAction = jest.fn();
    await render(inHost(<Probe seconds={seconds} endAction={endAction} />));
    expect(shown()).toBe('00:00');
    await advance(999);
    expect(endAction).not.toHaveBeenCalled();
    await advance(1);
    expect(endAction).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00');
  });

  // The timer depends on the length alone, so redraws with the same 10 seconds leave it running: 4
  // seconds in, 6 remain. The action is looked up at zero, which is why the last one given runs.
  it('keeps counting through redraws and runs the end action given last', async () => {
    const first = jest.fn();
    const last = jest.fn();
    const view = await render(inHost(<Probe seconds={10} endAction={first} />));
    await advance(4000);
    await view.rerender(inHost(<Probe seconds={10} endAction={jest.fn()} />));
    await view.rerender(inHost(<Probe seconds={10} endAction={last} />));
    expect(shown()).toBe('00:06');
    await advance(6000);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('starts over when handed a new length', async () => {
    const view = await render(inHost(<Probe seconds={10} />));
    await advance(4000);
    await view.rerender(inHost(<Probe seconds={90} />));
    // The full new time shows at once, before any tick, because the stored time belongs to the old
    // length and is ignored.
    expect(shown()).toBe('01:30');
    await advance(1000);
    expect(shown()).toBe('01:29');
    // By now 14 seconds have passed in all, beyond the end of the first count, and the display
    // still follows the second: 90 - 10 = 80 seconds.
    await advance(9000);
    expect(shown()).toBe('01:20');
  });

  it('stops when removed, so nothing runs afterwards', async () => {
    const endAction = jest.fn();
    const view = await render(inHost(<Probe seconds={3} endAction={endAction} />));
    await advance(1000);
    await view.unmount();
    await advance(5000);
    expect(endAction).not.toHaveBeenCalled();
  });

  it('opens the given alert at zero when there is no end action, and else nothing', async () => {
    const alertProps = { title: { key: 'redemption.timeOver.title' } } as const;
    await render(inHost(<Probe seconds={1} alertProps={alertProps} />));
    await advance(1000);
    expect(opened).toEqual([alertProps]);
    await render(inHost(<Probe seconds={1} />));
    await advance(1000);
    // Still one alert: the second probe has no action to run, and the first has already cleared
    // its timer.
    expect(opened).toHaveLength(1);
  });
});

describe('Counter', () => {
  it('without an end action tells that the time is up; dismissing it leads back', async () => {
    // The alert options look up goBack at the moment of dismissal, so a spy set after the import
    // is still the one called.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    await render(inHost(<Counter seconds={2} />));
    expect(screen.getByText('00:02')).toBeOnTheScreen();
    await advance(2000);
    expect(opened).toMatchObject([
      {
        title: { key: 'dealsDiscovery.checkout.expiredTitle' },
        body: { key: 'dealsDiscovery.checkout.expiredMessage' },
      },
    ]);
    expect(goBack).not.toHaveBeenCalled();
    // The host only records options, so the dismissal has to be played by hand.
    opened[0]?.onDismiss?.();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Counter passes its time-over alert in every case; the empty list shows that an end action
  // takes precedence over it.
  it('runs its end action instead of the alert', async () => {
    const endAction = jest.fn();
    await render(
      inHost(<Counter seconds={1} endAction={endAction} caption={{ key: 'redemption.end' }} />),
    );
    await advance(1000);
    expect(endAction).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });
});

/*
 * Drives the rendered switch through layout, gesture and time, then checks what its owner is told
 * and where the handle ends. Most cases start in mount, which renders, lays out the track and lets
 * the first spring end; drag then plays a whole gesture and advances the fake clock. That order is
 * needed: the handle and its gesture exist only once the track has a width, and a report is sent
 * only from the callback of a finished spring.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { SwipeAction } from '../SwipeAction';

// A track of 300 gives a travel of 230 and a release midpoint of 116.
const WIDTH = 300;
const TRAVEL = 230;

const layOut = (width = WIDTH) =>
  act(async () =>
    fireEvent(screen.getByTestId('swipe-action'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } },
    }),
  );

/** A drag and release, then time for the handle's spring to end and the report to start. */
async function drag(translationX: number) {
  // The first active event runs onStart, which stores where the drag began; the second runs
  // onUpdate with the whole move. The end event then picks a side from the position reached.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('swipe-action-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
  await settle();
}

// The real animation library on the fake clock: springs run out as time passes.
jest.unmock('react-native-reanimated');

const settle = () => act(async () => jest.advanceTimersByTime(2_000));

const handleOffset = async () => {
  // Lets a spring still under way end, such as the return after a failed report; rounding absorbs
  // the fraction a spring may leave.
  await settle();
  const style = getAnimatedStyle(screen.getByTestId('swipe-action-handle')) as {
    transform: { translateX: number }[];
  };
  return Math.round(style.transform[0]!.translateX);
};

/**
 * The state prop stays as given whatever is reported, so a test sees the handle without an owner's
 * answer. With state on, settling first brings the handle to 230, where the next drag begins.
 */
async function mount(props: { state?: boolean; disabled?: boolean; onStateChange?: jest.Mock }) {
  const onStateChange = props.onStateChange ?? jest.fn(async () => undefined);
  const element = (
    <SwipeAction
      state={props.state ?? false}
      disabled={props.disabled}
      onStateChange={onStateChange}
    />
  );
  const view = await render(element);
  await layOut();
  await settle();
  return { onStateChange, ...view };
}

// The fake clock must be in place before a render, or settle would not advance the springs started
// by it.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('SwipeAction', () => {
  it.each([
    ['off', false, 0],
    ['on', true, 1],
  ])('tells the handle %s as the value of its two positions', async (_case, state, value) => {
    await mount({ state });
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ min: 0, max: 1, now: value });
  });

  it('draws no handle before the track is laid out', async () => {
    await render(<SwipeAction state={false} onStateChange={jest.fn()} />);
    expect(screen.queryByTestId('swipe-action-handle')).toBeNull();
    await layOut();
    expect(screen.getByTestId('swipe-action-handle')).toBeTruthy();
  });

  // The midpoint is (300 - 68) / 2 = 116 and must be exceeded: 116 springs back to 0, 117 goes on
  // to 230. Both releases are reported, even the one that changes nothing.
  it.each([
    ['exactly at the midpoint stays off', 116, false, 0],
    ['one unit past the midpoint goes on', 117, true, TRAVEL],
  ])('a release %s', async (_case, translationX, reported, offset) => {
    const { onStateChange } = await mount({});
    await drag(translationX);
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(onStateChange).toHaveBeenCalledWith(reported);
    // The owner kept the switch off: the handle stays where the release put it.
    expect(await handleOffset()).toBe(offset);
  });

  it('ignores a second release while the first is handled, with a spinner in the meantime', async () => {
    let finish: () => void = () => undefined;
    const onStateChange = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the report pending until the test calls finish.
          finish = resolve;
        }),
    );
    await mount({ onStateChange });
    await drag(200);
    expect(screen.getByTestId('swipe-action-busy')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();

    // Both drags start while the first report is pending, so they are not tracked: they neither
    // move the handle from 230 nor report.
    await drag(-200);
    await drag(200);
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(await handleOffset()).toBe(TRAVEL);

    await act(async () => finish());
    expect(screen.queryByTestId('swipe-action-busy')).toBeNull();
    expect(screen.getByText('Start')).toBeTruthy();
    // The handle still rests at 230, so this drag ends at 30, short of 116, and reports off.
    await drag(-200);
    expect(onStateChange).toHaveBeenLastCalledWith(false);
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an on-report returns to the left', false, 200, true, 0],
    ['an off-report returns to the right', true, -200, false, TRAVEL],
  ])('a failed report: %s', async (_case, state, translationX, reported, offset) => {
    // The rejection makes the switch spring back: after 0 + 200 the handle goes to 230, then to 0;
    // after 230 - 200 it goes to 0, then to 230.
    const onStateChange = jest.fn(async () => {
      throw new Error('refused');
    });
    await mount({ state, onStateChange });
    await drag(translationX);
    expect(onStateChange).toHaveBeenCalledWith(reported);
    expect(await handleOffset()).toBe(offset);
    expect(screen.queryByTestId('swipe-action-busy')).toBeNull();
  });

  it('while disabled stays put, is drawn faded and reports the side it rests on', async () => {
    const { onStateChange } = await mount({ state: true, disabled: true });
    // The drag leaves the handle at 230, which is past 116, so the release still reports on.
    await drag(-200);
    expect(onStateChange).toHaveBeenCalledWith(true);
    expect(await handleOffset()).toBe(TRAVEL);
    expect(StyleSheet.flatten(screen.getByTestId('swipe-action').props.style).opacity).toBe(0.4);
  });

  it('follows the owner: turned on, the handle moves right and the end texts show', async () => {
    const onStateChange = jest.fn();
    const view = await mount({ onStateChange });
    expect(screen.getByText('Swipe right to start the trip')).toBeTruthy();
    const turnedOn = <SwipeAction state onStateChange={onStateChange} />;
    await view.rerender(turnedOn);
    expect(await handleOffset()).toBe(TRAVEL);
    expect(screen.getByText('End')).toBeTruthy();
    expect(screen.getByText('Swipe left to end the trip')).toBeTruthy();
    expect(onStateChange).not.toHaveBeenCalled();
  });
});

/*
 * Drives the scratch layer through simulated gestures and checks when it reports its start and its
 * end. One test redraws between touches, the other sends a whole stroke before any redraw, because
 * the component must count correctly in both cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInLocale } from '@test-support/renderInLocale';

import { RawText } from '../../text';
import { ScratchView } from '../ScratchView';

async function scratchCard() {
  const onScratchStart = jest.fn();
  const onScratchDone = jest.fn();
  await render(
    <ScratchView
      color="#F6D7B0"
      maxPercent={30}
      onScratchStart={onScratchStart}
      onScratchDone={onScratchDone}
    >
      <RawText>You won</RawText>
    </ScratchView>,
  );
  // The layout event is fired by hand to give the layer its size. Before it arrives there is no
  // grid, and touches wipe nothing.
  await fireEvent(screen.getByTestId('scratch-surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
  });
  return { onScratchStart, onScratchDone };
}

/** One touch at each point, each drawn before the next. */
async function rub(points: [number, number][]) {
  for (const [x, y] of points) {
    // A separate `act` for each point redraws the component, so the next lookup finds the gesture
    // built from the latest state.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('scratch-pan'), [
        { state: State.BEGAN, x, y },
        { state: State.END, x, y },
      ]);
    });
  }
}

describe('the scratch surface', () => {
  it('covers its content until enough is rubbed away, then shows it whole', async () => {
    const { onScratchStart, onScratchDone } = await scratchCard();
    expect(screen.getByTestId('scratch-layer')).toBeOnTheScreen();
    // A circle with the brush radius of 24 covers about 1,810 of the 10,000 square units, or 18
    // percent, so one touch stays below the threshold of 30.
    await rub([[10, 10]]);
    expect(onScratchStart).toHaveBeenCalledTimes(1);
    expect(onScratchDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('scratch-layer')).toBeOnTheScreen();

    await rub([
      [25, 25],
      [75, 25],
      [25, 75],
      [75, 75],
    ]);
    // The four touches go well past 30 percent, yet the report comes once.
    expect(onScratchDone.mock.calls).toEqual([[true]]);
    // Nothing of the layer is left over the content, which now takes touches.
    expect(screen.queryByTestId('scratch-layer')).toBeNull();
    expect(onScratchStart).toHaveBeenCalledTimes(1);
  });

  it('counts every move of one stroke and reports the threshold once', async () => {
    const onScratchDone = jest.fn();
    // `testID` names both the surface and its gesture, so `layer` finds either one.
    await renderInLocale(
      <ScratchView testID="layer" color="#000" maxPercent={30} onScratchDone={onScratchDone} />,
    );
    await fireEvent(screen.getByTestId('layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 240 } },
    });
    // All moves arrive before the layer is drawn again, as a fast stroke's do.
    const moves = [20, 60, 100, 140, 180, 220].flatMap((y) =>
      [20, 60, 100, 140, 180, 220].map((x) => ({ state: State.ACTIVE, x, y })),
    );
    await act(async () =>
      fireGestureHandler(getByGestureTestId('layer'), [
        { state: State.BEGAN, x: 20, y: 20 },
        ...moves,
        { state: State.END, x: 220, y: 220 },
      ]),
    );
    // The threshold falls in the middle of the stroke, and later moves still reach the old
    // handler. A single call shows that the tracker, not the drawn state, remembers the report.
    expect(onScratchDone.mock.calls).toEqual([[true]]);
  });
});

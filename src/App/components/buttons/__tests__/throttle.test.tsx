/*
 * Presses drawn buttons under fake timers to check which presses run the action. The tests set the
 * gap between presses by moving the clock, then count the calls, with the throttle on, switched
 * off, or kept across a redraw. The haptic tick is counted apart from the action, through the
 * mocked native module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
// The native side of the haptics module, which the Expo test preset mocks.
import nativeHaptics from 'expo-haptics/src/ExpoHaptics';
import { View } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { Button, RectButton } from '..';

const LABEL = { key: 'alert.ok' } as const;

// The throttle compares Date.now() readings, which the fake timers move too, so a gap passes
// without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function tapTwice(gapMs: number) {
  const button = screen.getByRole('button', { name: 'OK' });
  await fireEvent.press(button);
  jest.advanceTimersByTime(gapMs);
  await fireEvent.press(button);
}

describe('press throttle', () => {
  // The window is 500 ms from the press that ran: 499 is still inside and drops the second tap,
  // 600 is outside. With throttling off, even 100 ms runs both.
  it.each([
    [100, false, 1],
    [499, false, 1],
    [600, false, 2],
    [100, true, 2],
  ])(
    'two taps %i ms apart (disableThrottling %p) run the action %i times',
    async (gap, disableThrottling, runs) => {
      const onPress = jest.fn();
      await render(
        <Button label={LABEL} onPress={onPress} disableThrottling={disableThrottling} />,
      );
      await tapTwice(gap);
      expect(onPress).toHaveBeenCalledTimes(runs);
    },
  );

  it.each([
    ['the same action', false],
    ['a new action', true],
  ])(
    'keeps its window when the button is drawn anew with %s between two taps',
    async (_case, newAction) => {
      const onPress = jest.fn();
      const { rerender } = await render(<Button label={LABEL} onPress={onPress} />);
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      jest.advanceTimersByTime(100);
      const next = newAction ? () => onPress() : onPress;
      await rerender(<Button label={LABEL} onPress={next} variant="secondary" />);
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // This brings the clock to 600 ms after the first press. The press dropped at 100 ms did not
      // record a run, so the window still counts from the first.
      jest.advanceTimersByTime(500);
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('ticks on every press, also on one whose action it drops', async () => {
    const onPress = jest.fn();
    await render(
      <RectButton onPress={onPress} useHapticFeedback accessibilityLabel="OK">
        <View />
      </RectButton>,
    );
    await tapTwice(100);
    expect(onPress).toHaveBeenCalledTimes(1);
    // hapticFeedback calls this function on iOS only, so the count relies on the tests running as
    // that platform.
    expect(nativeHaptics.selectionAsync).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a press without an action', async () => {
    await render(
      <RectButton onPress="not a function" accessibilityLabel="OK">
        <View />
      </RectButton>,
    );
    await expect(tapTwice(0)).resolves.toBeUndefined();
  });
});

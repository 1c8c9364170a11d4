/*
 * Checks the progress bar and the rolling claim by the styles they end up with. The bar is drawn
 * at a fixed progress value and needs no time to pass. The claim moves by a spring, so its tests
 * run the spring out under fake timers and draw once more before reading the shift. The spring's
 * mock keeps that motion on the JS side, where the test renderer can see it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FIT_MARGIN } from '@/App/components/text';

import { renderInLocale } from '@test-support/renderInLocale';

import { FONT_SIZE_FACTOR, MoreForYou, StoryProgressElement } from '..';

// The test renderer sees a value the native driver moves only where it started; the same
// spring on the JS side shows where it comes to rest.
jest.mock('@/App/components/animation/springMotion', () => {
  const actual = jest.requireActual('@/App/components/animation/springMotion');
  return {
    ...actual,
    // Passes the first three arguments on and forces the fourth to false, whatever the caller
    // asked for; the module's other exports stay real.
    springTo: (...args: Parameters<typeof actual.springTo>) =>
      actual.springTo(args[0], args[1], args[2], false),
  };
});

/**
 * Merges the style array into one object, with later entries winning as on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const progressAt = (value: number) => new Animated.Value(value);

describe('StoryProgressElement', () => {
  // Each bar covers one unit of progress: 1.25 fills bar 1 to 25%, while bar 2 at 1.4 has not
  // begun. The last case would read 250% without the clamp.
  it.each([
    ['a later page is empty', 1.4, 2, '0%'],
    ['the current page fills with its share', 1.25, 1, '25%'],
    ['the first page at the start', 0, 0, '0%'],
    ['a finished page is full, not wider', 3.5, 1, '100%'],
  ])('%s', async (_case, progress, index, width) => {
    await render(<StoryProgressElement progress={progressAt(progress)} index={index} />);
    expect(styleOf(`story-progress-fill-${index}`).width).toBe(width);
  });

  it('clips its fill at the end of the bar', async () => {
    await render(<StoryProgressElement progress={progressAt(0.5)} index={0} />);
    // The fill carries the test ID, so the bar is reached as its parent.
    const bar = screen.getByTestId('story-progress-fill-0').parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ height: 4, overflow: 'hidden' });
  });
});

describe('MoreForYou', () => {
  const WORDS = [
    { key: 'welcome.moreFor.shopping' },
    { key: 'welcome.moreFor.giftCards' },
    { key: 'welcome.moreFor.kovalo' },
    { key: 'welcome.moreFor.cashback' },
  ] as const;
  const claim = (index: number, fontSize?: number) => (
    <MoreForYou words={WORDS} index={index} fontSize={fontSize} />
  );
  // Negated because the words move up by a negative `translateY`; a shift of 72 means one word up
  // at size 48. It relies on the translation being the first transform.
  const shift = () => -(styleOf('claim-words').transform?.[0] as { translateY: number }).translateY;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * Draws the claim, lets its spring come to rest and draws it once more: the test renderer
   * shows the animated value as it stood at the last drawing.
   */
  async function drawSettled(
    element: ReactElement,
    view?: Awaited<ReturnType<typeof renderInLocale>>,
  ) {
    // With a view passed in, the same claim is updated and its spring starts from where it rests;
    // without one, a new claim is mounted.
    const shown = view ?? (await renderInLocale(element));
    if (view) await view.rerender(element);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The clone is a new element with equal props. React can skip drawing when handed the very
    // same element, and the old value would then be read.
    await shown.rerender(cloneElement(element));
    return shown;
  }

  it('draws the claim with every word in a clipped window', async () => {
    await renderInLocale(claim(0));
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('for you')).toBeTruthy();
    expect(screen.getByText('Loyalty')).toBeTruthy();
    // No size is passed, so this also checks the default of 48.
    expect(styleOf('claim-window')).toMatchObject({
      height: 48 * FONT_SIZE_FACTOR,
      overflow: 'hidden',
    });
  });

  it('starts at the first word on mount', async () => {
    // Time has not moved since mounting, so even a claim for word 3 still stands at the first
    // word.
    await renderInLocale(claim(3));
    expect(shift()).toBe(0);
  });

  // The shift is index × size × 1.5: 3 × 48 × 1.5 is 216, and 3 × 20 × 1.5 is 90. The window is
  // one such line high.
  it.each([
    [1, 48, 72],
    [3, 48, 216],
    [3, 20, 90],
  ])('shifts word %p at size %p up by %p points', async (index, fontSize, expected) => {
    await drawSettled(claim(index, fontSize));
    expect(shift()).toBeCloseTo(expected, 1);
    expect(styleOf('claim-window').height).toBe(fontSize * 1.5);
  });

  it('draws a word wider than the window smaller until it fits', async () => {
    await renderInLocale(claim(1));
    const row = screen.getAllByTestId('claim-word')[1]!;
    // The measuring copy is hidden from accessibility, and queries leave hidden elements out
    // unless asked.
    const measure = screen.getAllByTestId('claim-word-measure', {
      includeHiddenElements: true,
    })[1]!;
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 72 } } });
    // "Digital vouchers" is 441 points wide at 48 on a phone 390 wide.
    await act(async () => {
      fireEvent(measure, 'layout', layout(441));
      fireEvent(row, 'layout', layout(390));
    });
    // Searched within the row, so that the font size is read from the word in it. The size shrinks
    // by the ratio of the room, less the margin, to the measured 441.
    const shown = within(row).getByText('Digital vouchers');
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(
      (48 * (390 - FIT_MARGIN)) / 441,
      5,
    );
  });

  // The same view is reused, so the claim starts from 216 and must come back down to 72 instead of
  // going on upwards.
  it('rolls back when the index goes down, as at the start of a new loop', async () => {
    const view = await drawSettled(claim(3));
    await drawSettled(claim(1), view);
    expect(shift()).toBeCloseTo(72, 1);
  });
});

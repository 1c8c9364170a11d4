/*
 * Checks the punch card on two levels: the layout functions by plain calls, and the rendered card
 * through its tree, fake timers and spies on Reanimated. The rendered tests share a 360-wide
 * window and the CARD props, which single tests override. Time moves only when a test advances it,
 * so the banner's delay can be checked to the millisecond. Spies and real timers are restored
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { COLOR_MODE, colorModeSubject } from '@/App/components/theme';
import { contrastRatio, parseColor } from '@/App/components/theme/colorHelpers';

import { renderInLocale } from '@test-support/renderInLocale';

import { PunchCard, type PunchCardProps } from '../PunchCard';
import { pointDiameter, pointStates } from '../punchCardLayout';

const NARROW = { width: 360, height: 740, scale: 2, fontScale: 1 };
const CARD: PunchCardProps = {
  collected: 3,
  total: 10,
  color: '#2D6A4F',
  newlyCollectedPoints: 1,
  name: 'Kaffeekarte',
  reward: 'Ein Kaffee gratis',
};

/**
 * Draws one flag of all points as a string, so 3 of 10 filled reads "xxx.......".
 */
const flags = (points: ReturnType<typeof pointStates>, key: 'punched' | 'animate') =>
  points.map((point) => (point[key] ? 'x' : '.')).join('');

describe('punch card points', () => {
  // The columns are total, collected, newly collected, the filled points and the labels that
  // pulse. With 2 collected and 5 new the threshold is 2 - 5 = -3, so all six points carry the
  // animate flag, yet only the filled 1 and 2 may pulse.
  it.each([
    ['three of ten, one new', 10, 3, 1, 'xxx.......', ['3']],
    ['no new point', 10, 3, 0, 'xxx.......', []],
    ['more new points than collected', 6, 2, 5, 'xx....', ['1', '2']],
    ['a full card', 5, 5, 2, 'xxxxx', ['4', '5']],
  ])('%s', (_case, total, collected, newly, punched, pulsing) => {
    const points = pointStates(total, collected, newly);
    expect(points.map((point) => point.label)).toEqual(
      Array.from({ length: total }, (_, index) => String(index + 1)),
    );
    expect(flags(points, 'punched')).toBe(punched);
    // A point pulses only while it is filled as well.
    const pulses = points.filter((point) => point.punched && point.animate);
    expect(pulses.map((point) => point.label)).toEqual(pulsing);
  });

  it('fits five points to a row of a 360-wide window, never six', () => {
    const diameter = pointDiameter(360);
    // 360 - 4 * 16 - 5 * 8 leaves 256, a fifth of which is 51.2.
    expect(diameter).toBeCloseTo(51.2, 6);
    // The grid row: the window less the card's gaps and insets, plus its negative margin.
    const row = 360 - 4 * 16 + 8;
    // The row is 304 wide. Five points with their margins take 5 * 59.2 = 296, a sixth would make
    // it 355.2 and wrap.
    expect(5 * (diameter + 8)).toBeLessThanOrEqual(row);
    expect(6 * (diameter + 8)).toBeGreaterThan(row);
  });
});

describe('PunchCard', () => {
  let withRepeat: jest.SpyInstance;
  let withSpring: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers and the window size have to be in place before a render, since the card starts
    // its timer on mount and takes its diameter from the window.
    jest.useFakeTimers();
    Dimensions.set({ window: NARROW, screen: NARROW });
    withRepeat = jest.spyOn(Reanimated, 'withRepeat');
    withSpring = jest.spyOn(Reanimated, 'withSpring');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const points = () => screen.getAllByTestId('punch-card-point');

  it('draws filled points without numbers and outlined ones with them, sized for the window', async () => {
    await renderInLocale(<PunchCard {...CARD} />);
    expect(points()).toHaveLength(10);
    expect(points().map((point) => point.props.accessibilityState.checked)).toEqual([
      ...Array(3).fill(true),
      ...Array(7).fill(false),
    ]);
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    expect(points()[0]).toHaveStyle({ width: 51.2, height: 51.2 });
    // Points 4 to 10 carry the animate flag too, but they are not filled, so only the third starts
    // a pulse.
    expect(withRepeat).toHaveBeenCalledTimes(1);
  });

  it('tells each point as a read-only checkbox, collected or not, with no keyboard stop', async () => {
    await renderInLocale(<PunchCard {...CARD} />);
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((p) => p.props.accessibilityLabel),
    ).toEqual(['1', '2', '3']);
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(7);
    for (const point of points()) {
      expect(point.props).toMatchObject({ focusable: false, 'aria-readonly': true });
    }
  });

  it('stops the pulse when the point is no longer new', async () => {
    const { rerender } = await renderInLocale(<PunchCard {...CARD} />);
    // Spied on only after the first render, because the nine points that do not pulse cancel on
    // mount. In the second render only the third point changes, so its effect alone runs again and
    // cancels once.
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    await rerender(<PunchCard {...CARD} newlyCollectedPoints={0} />);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(withRepeat).toHaveBeenCalledTimes(1);
  });

  describe('keeps the numbers readable on the card', () => {
    // The colour mode lives in a shared subject that outlasts the test. The act covers a card that
    // is still mounted and renders again on the change.
    afterEach(() => act(() => colorModeSubject.next(COLOR_MODE.SYSTEM)));

    // The fourth column is the card's background in that mode; the last says whether the brand
    // colour is used as it is.
    it.each([
      ['a dark brown in dark mode is lightened', 'dark', '#6B3E26', '#232323', false],
      ['a light yellow in light mode is darkened', 'light', '#F2D16B', '#FFFFFF', false],
      ['a dark brown in light mode stays', 'light', '#6B3E26', '#FFFFFF', true],
      ['a light yellow in dark mode stays', 'dark', '#F2D16B', '#232323', true],
    ] as const)('%s', async (_case, mode, color, card, unchanged) => {
      colorModeSubject.next(mode);
      await renderInLocale(<PunchCard {...CARD} color={color} />);
      // The tenth point is not collected, so it has both an outline and a number to compare.
      const outline = StyleSheet.flatten(points()[9]!.props.style).borderColor as string;
      const number = StyleSheet.flatten(screen.getByText('10').props.style).color as string;
      expect(number).toBe(outline);
      expect(contrastRatio(parseColor(number)!, parseColor(card)!)).toBeGreaterThanOrEqual(4.5);
      expect(outline === color).toBe(unchanged);
    });
  });

  it('slides the full-card banner out 500 ms after it shows and redeems on a press', async () => {
    const onRedeem = jest.fn();
    await renderInLocale(
      <PunchCard {...CARD} numberOfFullCards={2} multipleCardsAllowed onRedeem={onRedeem} />,
    );
    expect(screen.getByText('2 full cards')).toBeTruthy();
    expect(screen.getByText('Redeem')).toBeTruthy();
    // Stopping one millisecond short and then taking the last one pins the delay at exactly 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(withSpring).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(withSpring).toHaveBeenCalledWith(64);

    // The whole banner is a single button, so its accessible name joins both texts.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '2 full cards Redeem' })),
    );
    expect(onRedeem).toHaveBeenCalledTimes(1);
  });

  it('starts the delay again when the count changes and drops it when the card goes', async () => {
    const { rerender, unmount } = await renderInLocale(
      <PunchCard {...CARD} numberOfFullCards={2} multipleCardsAllowed />,
    );
    await act(async () => jest.advanceTimersByTime(300));
    await rerender(<PunchCard {...CARD} numberOfFullCards={1} multipleCardsAllowed />);
    // 600 ms have passed since the first render, but only 300 since the count changed, so the
    // first timer must have been dropped. The next 200 complete the new delay.
    await act(async () => jest.advanceTimersByTime(300));
    expect(withSpring).not.toHaveBeenCalled();
    expect(screen.getByText('1 full card')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(withSpring).toHaveBeenCalledTimes(1);

    // The new count starts another timer and unmounting clears it, so the number of springs stays
    // at one however far time moves.
    await rerender(<PunchCard {...CARD} numberOfFullCards={3} multipleCardsAllowed />);
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(withSpring).toHaveBeenCalledTimes(1);
  });

  it('draws no banner and keeps no room for it when several cards are not allowed', async () => {
    const { toJSON } = await renderInLocale(<PunchCard {...CARD} numberOfFullCards={2} />);
    expect(screen.queryByTestId('full-card-banner')).toBeNull();
    expect(screen.queryByText('Redeem')).toBeNull();
    // The outermost view holds the bottom padding. Two full cards are waiting, yet it stays at 32
    // instead of the 96 kept for a banner.
    const outer = toJSON() as unknown as { props: { style: { paddingBottom: number } } };
    expect(outer.props.style.paddingBottom).toBe(32);
  });
});

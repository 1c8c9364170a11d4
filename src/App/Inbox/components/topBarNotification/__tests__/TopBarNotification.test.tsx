/*
 * Drives the banner host through the real event bus under fake timers and checks when each banner
 * slides in, slides out and gives way to the next. The slides are read from a spy on withTiming,
 * because the target offset and duration passed there show what the banner was told to do. Two
 * groups go below the host: one renders a single banner to watch its hide callback, the other
 * calls the queue functions directly. Times are checked one millisecond before and exactly at a
 * boundary, so a timer that is early or late fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { spacing } from '@/App/components/theme';
import { emitNotificationEvent, type NotificationRecord } from '@/service/events';

import { renderInLocale } from '@test-support/renderInLocale';

import { TopBarNotification, animationDuration, notificationDuration } from '..';
import { emptyBannerQueue, receiveBanner, releaseBanner } from '../bannerQueue';
import { BANNER_HEIGHT, NotificationItem } from '../NotificationItem';

/** Above the screen: the banner's height and the top inset, which never falls below 16. */
const hidden = -(BANNER_HEIGHT + spacing(2));

/**
 * Wraps a plain name in a translation record that shows it unchanged, which lets bannerFrom look
 * the banner up by that name.
 */
const title = (value: string) => ({ key: 'text.no.translation' as const, context: { value } });

/**
 * The message id is the same for each event on purpose or not, the queue tells banners apart by
 * its own ids. The async act lets the resulting render and effects finish before the test goes on.
 */
const emit = (name: string, extra: Partial<NotificationRecord> = {}) =>
  act(async () => emitNotificationEvent({ title: title(name), messageId: 7, ...extra }));
/**
 * The async form also lets promises settle between timers, and act applies the state changes that
 * the timers cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banners = () => screen.queryAllByTestId('top-bar-notification');
/**
 * The button's accessible name joins its two lines of text, the fixed "New message" and the title.
 */
const bannerFrom = (name: string) => screen.queryByRole('button', { name: `New message ${name}` });

/** The slides asked for so far, as [target offset, duration]. */
const slides = () =>
  jest
    .mocked(Reanimated.withTiming)
    .mock.calls.map(([to, config]) => [to, (config as { duration?: number }).duration]);

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real function, so the slides are recorded without being replaced. A
  // new spy for each test starts the list empty.
  jest.spyOn(Reanimated, 'withTiming');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the banner host', () => {
  it('shows banners one at a time in arrival order, each for the full time from its slide-in', async () => {
    await renderInLocale(<TopBarNotification />);
    await emit('Bäckerei Sonnenberg');
    await wait(300);
    await emit('Velo Luzern');
    await wait(300);
    await emit('Käserei Emmental');

    // Grows with the loop and is compared whole, so a surplus or missing slide of an earlier
    // banner also fails.
    let expectedSlides: unknown[][] = [];
    for (const name of ['Bäckerei Sonnenberg', 'Velo Luzern', 'Käserei Emmental']) {
      expect(banners()).toHaveLength(1);
      expect(bannerFrom(name)).toBeOnTheScreen();
      expectedSlides = [...expectedSlides, [0, animationDuration]];
      expect(slides()).toEqual(expectedSlides);

      // The first banner's time began before the others arrived.
      await wait(notificationDuration - (name === 'Bäckerei Sonnenberg' ? 600 : 0) - 1);
      // One millisecond before the end of the hold time. The first banner has already used 300 +
      // 300 ms, so 4399 ms more bring it to 4999; the later ones wait the full 4999.
      expect(slides()).toEqual(expectedSlides);
      await wait(1);
      expectedSlides = [...expectedSlides, [hidden, animationDuration]];
      expect(slides()).toEqual(expectedSlides);

      // It stays drawn while it slides up, and the next one waits for the slide to end.
      await wait(animationDuration - 1);
      expect(bannerFrom(name)).toBeOnTheScreen();
      await wait(1);
      // The hide timer fires at exactly 200 ms, and the next banner is in place when the loop
      // comes round, with no gap to wait for.
      expect(bannerFrom(name)).toBeNull();
    }
    expect(banners()).toHaveLength(0);
  });

  it('holds each banner for the stay it is given in place of the full time', async () => {
    await renderInLocale(<TopBarNotification stay={3 * notificationDuration} />);
    await emit('Bäckerei Sonnenberg');
    await wait(3 * notificationDuration - 1);
    // At 14999 ms the slide-in is still the only one, although the default time of 5000 ms is long
    // past.
    expect(slides()).toEqual([[0, animationDuration]]);
    await wait(1);
    expect(slides()).toEqual([
      [0, animationDuration],
      [hidden, animationDuration],
    ]);
  });

  it('runs the action of a pressed banner once, slides it out at once, then shows the next', async () => {
    const onPress = jest.fn();
    await renderInLocale(<TopBarNotification />);
    await emit('Bäckerei Sonnenberg', { onPress });
    await emit('Velo Luzern');
    await wait(1000);

    await fireEvent.press(bannerFrom('Bäckerei Sonnenberg')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // This slide comes 1000 ms into the hold time, so the press must have caused it and not the
    // timer.
    expect(slides().at(-1)).toEqual([hidden, animationDuration]);

    // A second press while it slides out neither runs the action again nor skips a banner.
    await wait(animationDuration - 1);
    // At 199 ms the banner is still drawn and can be pressed, but it is already leaving, so the
    // press returns early.
    await fireEvent.press(bannerFrom('Bäckerei Sonnenberg')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(bannerFrom('Velo Luzern')).toBeOnTheScreen();
    await wait(notificationDuration - 1);
    // The second banner is still there 4999 ms after it appeared: its time starts when it is
    // shown, not when it arrived.
    expect(bannerFrom('Velo Luzern')).toBeOnTheScreen();
  });

  it('drops the waiting banners with the host and shows nothing emitted after it went', async () => {
    const onPress = jest.fn();
    const { unmount } = await renderInLocale(<TopBarNotification />);
    await emit('Bäckerei Sonnenberg', { onPress });
    await emit('Velo Luzern', { onPress });
    await wait(1000);
    await act(async () => unmount());
    await emit('Käserei Emmental');
    // 15000 ms would be enough for both banners to run their course at 5200 ms each, so a queue
    // that survived the host would show itself.
    await wait(3 * notificationDuration);
    expect(banners()).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The two moments catch different timers: at 1000 ms the hold timer is pending, at 5050 ms the
  // one that ends the slide, 50 ms into its 200.
  it.each([
    ['while it is held', 1000],
    ['while it slides out', notificationDuration + 50],
  ])('leaves no running timer when the banner goes away %s', async (_moment, goneAt) => {
    const onNotificationHide = jest.fn();
    // Rendered without the host, so the hide callback is a mock that can be checked.
    const { unmount } = await renderInLocale(
      <NotificationItem
        notification={{ title: title('Bäckerei Sonnenberg') }}
        animationDuration={animationDuration}
        notificationDuration={notificationDuration}
        onNotificationHide={onNotificationHide}
      />,
    );
    await wait(goneAt);
    // One slide in the first case and two in the second; the count must not grow after the
    // unmount.
    const slidesSoFar = slides().length;
    await act(async () => unmount());
    await wait(3 * notificationDuration);
    expect(slides()).toHaveLength(slidesSoFar);
    expect(onNotificationHide).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a logo and its tile colour',
      { logo: 'https://img.zemlo.test/sonnenberg.png', logoBackgroundColor: '#F4D35E' },
      true,
    ],
    [
      'a logo record and its tile colour',
      { logo: { sourceUrl: 'https://img.zemlo.test/a.png' }, logoBackgroundColor: '#F4D35E' },
      true,
    ],
    ['a logo without a tile colour', { logo: 'https://img.zemlo.test/sonnenberg.png' }, false],
    ['a tile colour without a logo', { logoBackgroundColor: '#F4D35E' }, false],
  ])('with %s draws the logo tile: %s', async (_case, extra, drawn) => {
    await renderInLocale(<TopBarNotification />);
    await emit('Bäckerei Sonnenberg', extra);
    expect(screen.queryAllByTestId('top-bar-notification-logo')).toHaveLength(drawn ? 1 : 0);
  });
});

describe('the banner line', () => {
  it('ignores word of a banner that is no longer shown, so no waiting banner is skipped', () => {
    let queue = emptyBannerQueue<string>();
    for (const event of ['a', 'b', 'c']) queue = receiveBanner(queue, event);
    // The ids run 1, 2, 3 for a, b, c, so this is 1.
    const first = queue.shown!.id;
    queue = releaseBanner(queue, first);
    expect(queue.shown?.event).toBe('b');
    // Id 1 is released again while 2 is shown, so the queue comes back unchanged. Without the id
    // check c would take the place of b after no time at all.
    queue = releaseBanner(queue, first);
    expect(queue.shown?.event).toBe('b');
    expect(queue.waiting.map(({ event }) => event)).toEqual(['c']);
  });
});

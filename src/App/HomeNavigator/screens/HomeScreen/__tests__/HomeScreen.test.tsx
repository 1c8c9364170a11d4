/*
 * Renders the home screen against a fake backend and checks both what appears and which requests
 * go out. Every test starts from the same setup: a clock set to late morning, a reset store, fresh
 * answers for five endpoints and an empty set of app-state listeners. Tests that need something
 * else change the clock or the answers before they act. Most rendering goes through renderLoaded,
 * which returns only once the first load is over, so later request counts start from a settled
 * state. Two table tests call the greeting functions directly, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { homeStore } from '@/service/home';
import { firebaseAuth } from '@/service/identity';
import { navigate } from '@/service/navigation';
import { userSubject, type User } from '@/service/user';

import { fakeBackend } from '@test-support/fakeBackend';

import { CONFIRMED, renderHome } from '../../../__tests__/renderHome';
import { greetingKeyFor, greetingText } from '../greeting';
import { HomeScreen } from '../HomeScreen';

// Jest lifts this call above the imports, so the screen gets the replaced navigate too; the rest
// of the module stays real through requireActual.
jest.mock('@/service/navigation/navigationService', () => ({
  ...jest.requireActual('@/service/navigation/navigationService'),
  navigate: jest.fn(),
}));

const backend = fakeBackend();
const PROMOS = '/v2/mobile/home/promos';
const CAMPAIGNS = '/v2/mobile/marketing-campaigns';
const GIFT_CARDS = '/gift-card/v2/mobile/gift-card-lines';
const REFERRALS = '/referral/campaigns';
const REMINDER = '/v2/mobile/home/reminder';

const PROMO_RECORDS = [
  { id: 11, title: 'Velotour durchs Dreiland', template: 'DEFAULT', dealId: 2013 },
  { id: 12, title: 'Sonntagsbrunch am Limmatquai', template: 'HERO', dealId: 2007 },
];

/**
 * The delay holds back the promo answer alone; the other four come without one. Two unread
 * messages are the default, so the badge shows unless a test answers the reminder differently.
 */
function answerAll(delay = 0) {
  backend.on('GET', PROMOS, { body: PROMO_RECORDS, delay });
  backend.on('GET', CAMPAIGNS, { body: [] });
  backend.on('GET', GIFT_CARDS, { body: { content: [], totalElements: 0 } });
  backend.on('GET', REFERRALS, { body: { content: [] } });
  backend.on('GET', REMINDER, { body: { unreadMessages: 2 } });
}

const sentTo = (path: string) => backend.sentTo('GET', path).length;

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Plays the platform's part: hands the state to each listener caught by the AppState spy, inside
 * act so that resulting updates are flushed.
 */
const setAppState = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

/**
 * Waits for a promo and then for the refreshing flag to fall; a test that counts requests earlier
 * could mix the first load with the one it triggers.
 */
async function renderLoaded(user: User = CONFIRMED) {
  await renderHome(HomeScreen, user);
  await screen.findByRole('button', { name: /Sonntagsbrunch/ });
  await waitFor(() => expect(homeStore.getState().isRefreshing).toBe(false));
}

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  // The hour of 11 gives the day greeting. With advanceTimers the fake clock also moves along with
  // real time, so findBy and waitFor polling does not stall.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 11, 28, 11, 0) });
  // The store lives at module level and would otherwise carry sections and load times from one
  // test into the next.
  homeStore.getState().actions.reset();
  backend.reset();
  backend.install();
  answerAll();
  jest.mocked(navigate).mockReset();
  appStateListeners.clear();
  // Keeps the listeners in a set that setAppState can reach. The returned object offers only
  // remove, hence the cast.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The user subject outlives a test as well, so the last user is taken out of it.
  userSubject.next(undefined);
});

describe('the greeting', () => {
  // Covers both sides of each boundary: 9 is below 10 and gives morning, 10 and 18 give day, 19 is
  // above 18 and gives evening.
  it.each([
    [9, 'home.header.goodMorning'],
    [10, 'home.header.goodDay'],
    [18, 'home.header.goodDay'],
    [19, 'home.header.goodEvening'],
    [0, 'home.header.goodMorning'],
    [23, 'home.header.goodEvening'],
  ])('at hour %i is %s', (hour, key) => {
    expect(greetingKeyFor(hour)).toBe(key);
  });

  // An empty first name counts as missing, just like null, because the name is picked by
  // truthiness.
  it.each([
    ['the first name', { firstName: 'Anna', nickname: 'anna_m' }, 'Good day, Anna'],
    [
      'the nickname without a first name',
      { firstName: null, nickname: 'anna_m' },
      'Good day, anna_m',
    ],
    ['the greeting alone without either', { firstName: '', nickname: null }, 'Good day'],
  ])('greets with %s', (_, names, text) => {
    expect(greetingText('Good day', names)).toBe(text);
  });

  it.each([
    [new Date(2026, 11, 28, 18, 59), 'Good day, Anna'],
    [new Date(2026, 11, 28, 19, 0), 'Good evening, Anna'],
  ])('heads the page by the hour it opens at (%s)', async (now, title) => {
    // Must come before rendering, since the greeting is chosen when the page is created. One
    // minute separates hour 18 from hour 19.
    jest.setSystemTime(now);
    await renderLoaded();
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  });
});

describe('the header', () => {
  it('shows the user icon without an avatar and the badge while messages are unread', async () => {
    await renderLoaded();
    expect(screen.getByTestId('header-action-user')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('header-action-badge')).toBeOnTheScreen());
  });

  it.each([0, undefined])(
    'has no badge with %p unread messages, and the avatar',
    async (unread) => {
      backend.on('GET', REMINDER, { body: { unreadMessages: unread } });
      await renderLoaded({ ...CONFIRMED, avatar: 'https://bucket.example.ch/anna.png' });
      // Waits until the reminder was requested; otherwise the missing badge could be observed
      // before the screen had even asked.
      await waitFor(() => expect(sentTo(REMINDER)).toBe(1));
      expect(screen.getByTestId('header-action-picture')).toBeOnTheScreen();
      expect(screen.queryByTestId('header-action-badge')).toBeNull();
    },
  );
});

describe('the section list', () => {
  it('shows ten placeholders and no refresh indicator until the first load ends', async () => {
    // With promos held back for 1000 ms the first load stays open long enough to see the
    // placeholders; moving the clock by the same 1000 ms then releases it.
    answerAll(1000);
    await renderHome(HomeScreen);
    const list = await screen.findByTestId('home-screen');
    expect(screen.getAllByTestId('skeleton-header')).toHaveLength(10);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await screen.findByRole('button', { name: /Sonntagsbrunch/ });
    expect(screen.queryAllByTestId('skeleton-header')).toHaveLength(0);
  });

  it('draws the first content entry with the hero look, after the account set-up', async () => {
    await renderLoaded();
    const ratios = screen
      .getAllByTestId('promo-card')
      .map((card) => StyleSheet.flatten(card.props.style).aspectRatio);
    // The hero, then the other promo after the gift-card strip.
    expect(ratios).toEqual([1.5, 1.8]);
  });

  it('shows the refresh indicator on a later load and keeps the sections', async () => {
    await renderLoaded();
    answerAll(1000);
    await act(() => screen.getByTestId('home-screen').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('home-screen').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByRole('button', { name: /Sonntagsbrunch/ })).toBeOnTheScreen();
  });
});

describe('loading again', () => {
  it('on a return to the app only after more than five minutes', async () => {
    await renderLoaded();
    expect(sentTo(PROMOS)).toBe(1);
    // At 299 seconds the limit of 300 is not reached. The next step adds 2 and makes 301, which
    // passes only if the early return did not restart the count.
    jest.setSystemTime(Date.now() + 299_000);
    await setAppState('active');
    expect(sentTo(PROMOS)).toBe(1);
    jest.setSystemTime(Date.now() + 2_000);
    // A slow promo answer keeps the load running while the refreshing flag is read.
    answerAll(5_000);
    await setAppState('active');
    // A full load, shown by the pull-to-refresh indicator.
    expect(homeStore.getState().isRefreshing).toBe(true);
    await waitFor(() => expect(sentTo(PROMOS)).toBe(2));
  });

  it('for a new user record, not for the app going to the background', async () => {
    await renderLoaded();
    await setAppState('background');
    expect(sentTo(PROMOS)).toBe(1);
    await act(() => userSubject.next({ ...CONFIRMED, nickname: 'anna' }));
    await waitFor(() => expect(sentTo(PROMOS)).toBe(2));
  });

  it.each([
    [REFRESH_KEY.DEALS, PROMOS],
    [REFRESH_KEY.CARDS, PROMOS],
    [REFRESH_KEY.COUPONS, PROMOS],
    [REFRESH_KEY.MARKETING_CAMPAIGNS, CAMPAIGNS],
  ])('in part on the refresh "%s": only %s', async (key, path) => {
    await renderLoaded();
    // Remembers how many requests the first load made, so that slicing from here leaves just those
    // caused by the event. Reminder requests are filtered out before comparing.
    const before = backend.sent.length;
    await act(() => emitRefreshEvent(key));
    await waitFor(() => expect(backend.sent.length).toBeGreaterThan(before));
    const paths = backend.sent.slice(before).map((request) => request.path);
    expect(paths.filter((sent) => sent !== REMINDER)).toEqual([path]);
    expect(homeStore.getState().isRefreshing).toBe(false);
  });
});

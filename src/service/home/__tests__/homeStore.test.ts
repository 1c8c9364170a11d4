/*
 * Runs the home store against a fake backend and fake timers, and pins down the order of its
 * requests, its load flags, what a failed part leaves behind and what a change of user does to a
 * load under way. The store is one module-level object that the tests share, so a reset comes
 * before each of them. A test registers its answers first, then calls an action, lets the timers
 * run and reads the state back through small helpers. An answer with a delay keeps its request
 * open while the test does something else.
 */
import { act } from '@testing-library/react-native';

import { homeStore, type HomeState } from '@/service/home';
import { firebaseAuth } from '@/service/identity';
import { remoteConfig } from '@/service/remoteConfig';
import { userSessionMembers } from '@/service/user/userSession';

import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';

const backend = fakeBackend();
const { actions } = homeStore.getState();

const PROMOS = '/v2/mobile/home/promos';
const CAMPAIGNS = '/v2/mobile/marketing-campaigns';
const GIFT_CARDS = '/gift-card/v2/mobile/gift-card-lines';
const REFERRALS = '/referral/campaigns';

const PROMO_RECORDS = [{ id: 12, title: 'Kaffee im Glockenturm', template: 'HERO' }];
/**
 * For playing(2) the record's own id is 20 and marketingCampaignId is 2, so a mix-up of the two
 * ids shows in campaignIds.
 */
const playing = (id: number, fields: Record<string, unknown> = {}) => ({
  id: id * 10,
  marketingCampaignId: id,
  state: 'START_PLAYING',
  ...fields,
});
const CAMPAIGN_RECORDS = [
  playing(1),
  playing(2, { isGlobal: true }),
  playing(3, { state: 'PLAYED' }),
  playing(4, { state: 'PLAYED', isGlobal: true }),
];
/**
 * Five lines of twelve fill one page of three, so totalGiftCards (12) can be told from the number
 * of lines held (5).
 */
const GIFT_CARD_PAGE = {
  content: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Gutschein ${id}` })),
  totalElements: 12,
  totalPages: 3,
};
const REFERRAL_PAGE = { content: [{ id: 3, type: 'SWISSCARD', name: 'Karte empfehlen' }] };

/**
 * An override replaces the standard answer for its path. Tests call this again in mid-test to
 * change what the next load gets.
 */
function answerAll(overrides: Partial<Record<string, FakeAnswer | 'network-failure'>> = {}) {
  const routes: [string, FakeAnswer][] = [
    [PROMOS, { body: PROMO_RECORDS }],
    [CAMPAIGNS, { body: CAMPAIGN_RECORDS }],
    [GIFT_CARDS, { body: GIFT_CARD_PAGE }],
    [REFERRALS, { body: REFERRAL_PAGE }],
  ];
  for (const [path, answer] of routes) backend.on('GET', path, overrides[path] ?? answer);
}

const settle = () => act(() => jest.runAllTimersAsync());
const flags = () => {
  const { isLoading, isRefreshing, initialized } = homeStore.getState();
  return { isLoading, isRefreshing, initialized };
};
const campaignIds = () =>
  homeStore.getState().marketingCampaigns.map((campaign) => campaign.marketingCampaignId);
const setNotSwitzerland = (notSwitzerland: boolean) =>
  remoteConfig.next({ ...remoteConfig.getValue(), notSwitzerland });

/**
 * Repeats the store's INITIAL_DATA, which homeStore.ts does not export; a field added there with a
 * defined value has to be added here too.
 */
const EMPTY: Omit<HomeState, 'actions'> = {
  promos: [],
  marketingCampaigns: [],
  giftCards: [],
  totalGiftCards: undefined,
  referralCampaigns: [],
  isLoading: false,
  isRefreshing: false,
  initialized: false,
};
const data = () =>
  Object.fromEntries(Object.entries(homeStore.getState()).filter(([field]) => field !== 'actions'));

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

// The reset also raises the store's reset count, so a load left over from an earlier test can no
// longer write.
beforeEach(() => {
  jest.useFakeTimers();
  actions.reset();
  setNotSwitzerland(false);
  backend.reset();
  backend.install();
});

afterEach(() => jest.useRealTimers());

describe('fetchContent', () => {
  it('loads the four parts one after the other, in a fixed order, never two at once', async () => {
    const delayed = { delay: 100 };
    answerAll({
      [REFERRALS]: { ...delayed, body: REFERRAL_PAGE },
      [PROMOS]: { ...delayed, body: PROMO_RECORDS },
      [CAMPAIGNS]: { ...delayed, body: CAMPAIGN_RECORDS },
      [GIFT_CARDS]: { ...delayed, body: GIFT_CARD_PAGE },
    });
    void actions.fetchContent();
    const sentAt: string[][] = [];
    // With 100 ms for each answer, the referrals go out at 0 and the promos at 100, so the first
    // look already finds two requests. The campaigns follow at 200 and the gift cards at 300; at
    // 400 the last answer arrives and nothing new is sent.
    for (let step = 0; step < 4; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(100));
      sentAt.push(backend.sent.map((request) => request.path));
    }
    expect(sentAt).toEqual([
      [REFERRALS, PROMOS],
      [REFERRALS, PROMOS, CAMPAIGNS],
      [REFERRALS, PROMOS, CAMPAIGNS, GIFT_CARDS],
      [REFERRALS, PROMOS, CAMPAIGNS, GIFT_CARDS],
    ]);
    // size=5 is HOME_GIFT_CARD_COUNT, and the type parameter is repeated once for each provider
    // type.
    expect(backend.sentTo('GET', GIFT_CARDS)[0]?.search).toBe(
      '?type=BHN&type=EGUMA&type=OFFERZ&size=5&page=0',
    );
    expect(backend.sentTo('GET', REFERRALS)[0]?.query).toMatchObject({ active: 'true', page: '0' });
    expect(data()).toMatchObject({
      promos: PROMO_RECORDS,
      giftCards: GIFT_CARD_PAGE.content.map((line) => expect.objectContaining(line)),
      totalGiftCards: 12,
      referralCampaigns: REFERRAL_PAGE.content,
    });
  });

  it('shows the placeholders only on the first load and the refresh flag on every one', async () => {
    answerAll();
    void actions.fetchContent();
    // Read without waiting: loadContent sets the flags before its first await, so they are up as
    // soon as the call returns.
    expect(flags()).toEqual({ isLoading: true, isRefreshing: true, initialized: false });
    await settle();
    expect(flags()).toEqual({ isLoading: false, isRefreshing: false, initialized: true });
    void actions.fetchContent();
    expect(flags()).toEqual({ isLoading: false, isRefreshing: true, initialized: true });
    await settle();
    expect(flags()).toEqual({ isLoading: false, isRefreshing: false, initialized: true });
  });

  it('lets every part fail alone: the others load and the flags still end the load', async () => {
    // The first and the last part fail, so this covers both a failure with parts still to come and
    // one right before the flags are set.
    answerAll({ [REFERRALS]: 'network-failure', [GIFT_CARDS]: { status: 500, body: {} } });
    await act(() => actions.fetchContent());
    expect(data()).toEqual({
      ...EMPTY,
      promos: PROMO_RECORDS,
      marketingCampaigns: expect.any(Array),
      initialized: true,
    });
    expect(campaignIds()).toEqual([1, 2]);
  });

  it('keeps what a part showed when its reload fails', async () => {
    answerAll();
    await act(() => actions.fetchContent());
    answerAll({ [PROMOS]: { status: 503, body: {} } });
    await act(() => actions.fetchContent());
    expect(homeStore.getState().promos).toEqual(PROMO_RECORDS);
  });
});

describe('fetchMarketingCampaigns', () => {
  // Campaigns 3 and 4 are PLAYED and drop out in both rows. Campaign 2 is global, so it stays for
  // false and goes for true.
  it.each([
    [false, [1, 2]],
    [true, [1]],
  ])(
    'keeps only displayable campaigns, global ones only in Switzerland (away: %p)',
    async (away, ids) => {
      answerAll();
      await act(() => actions.fetchMarketingCampaigns(away));
      expect(campaignIds()).toEqual(ids);
    },
  );

  // fetchContent takes no argument for this; the store looks the value up when the campaigns' turn
  // comes.
  it('reads the remote value at the time of a full load', async () => {
    answerAll();
    setNotSwitzerland(true);
    await act(() => actions.fetchContent());
    expect(campaignIds()).toEqual([1]);
  });
});

describe('a single action', () => {
  // Only loadContent swallows a part's error. Called directly, the action rejects, and its
  // setState is never reached because it comes after the failed await.
  it('passes its failure to the caller and leaves the state alone', async () => {
    answerAll();
    await act(() => actions.fetchContent());
    const before = data();
    answerAll({ [PROMOS]: { status: 500, body: {} }, [CAMPAIGNS]: 'network-failure' });
    await expect(actions.fetchPromos()).rejects.toThrow();
    await expect(actions.fetchMarketingCampaigns(false)).rejects.toThrow();
    expect(data()).toEqual(before);
  });

  // The record fails the Array.isArray check; the list of texts passes that one and fails the
  // check of its entries.
  it.each([
    ['a record', { id: 1 }],
    ['a list of texts', ['promo']],
  ])('refuses promos that are %s instead of a list of records', async (_, body) => {
    backend.on('GET', PROMOS, { body });
    await expect(actions.fetchPromos()).rejects.toThrow(TypeError);
    expect(homeStore.getState().promos).toEqual([]);
  });
});

describe('reset', () => {
  it('empties the store for the next user and drops the answers the previous one asked for', async () => {
    answerAll();
    await act(() => actions.fetchContent());
    // The previous user's next load is under way when the user changes.
    answerAll({
      [REFERRALS]: { delay: 50, body: REFERRAL_PAGE },
      [PROMOS]: { delay: 50, body: [{ id: 99, title: 'Old user' }] },
    });
    void actions.fetchContent();
    const single = actions.fetchPromos();
    // Ten of the fifty milliseconds pass, so both requests are still open when the reset comes.
    await act(() => jest.advanceTimersByTimeAsync(10));
    actions.reset();
    expect(data()).toEqual(EMPTY);
    await settle();
    // The dropped answer is no error: the action resolves without writing.
    await single;
    expect(data()).toEqual(EMPTY);
  });
});

describe('the load at sign-in', () => {
  // The store joins the user session when its module loads, so the entry is looked up by name
  // here. Were it missing, the optional calls would do nothing and the flags check would fail.
  const member = () => userSessionMembers().find((entry) => entry.name === 'home');

  it('starts when the user is in, and the screen’s ask joins it: each part asked for once', async () => {
    answerAll({ [REFERRALS]: { delay: 50, body: REFERRAL_PAGE } });
    member()?.start?.({ isAnonymous: false });
    expect(flags()).toEqual({ isLoading: true, isRefreshing: true, initialized: false });
    void actions.fetchContent();
    await settle();
    // Sorted, because this is about how often each path was asked for; a load that did not join
    // would repeat paths.
    expect(backend.sent.map((request) => request.path).sort()).toEqual(
      [CAMPAIGNS, GIFT_CARDS, PROMOS, REFERRALS].sort(),
    );
    expect(flags()).toEqual({ isLoading: false, isRefreshing: false, initialized: true });
  });

  // The reset makes the running load's count differ from the present one, so the second ask starts
  // its own load. The first one stops after its referrals, and its cleanup leaves the second
  // load's entry in place because the promises differ.
  it('does not let the next user join the previous user’s load', async () => {
    answerAll({ [REFERRALS]: { delay: 50, body: REFERRAL_PAGE } });
    void actions.fetchContent();
    actions.reset();
    void actions.fetchContent();
    await settle();
    expect(backend.sentTo('GET', REFERRALS)).toHaveLength(2);
    expect(flags()).toEqual({ isLoading: false, isRefreshing: false, initialized: true });
  });
});

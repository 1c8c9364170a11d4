/*
 * Drives the loyalty store through its real actions against a fake backend, then checks the fields
 * held, the requests sent and the Kovalo id, which lives in a subject beside the store. Store and
 * backend are shared by the tests, so both are cleared before each one. Timers are fake: a test
 * that starts loads without awaiting them has to call settle before it reads the state. The cases
 * go from loading through the user's own changes to cleanup, then cover the hooks and the session
 * member that starts, refreshes and ends the store's data.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_KEY, emitRefreshEvent, type RefreshKey } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import {
  defaultInitialBalance,
  getBalance,
  kovaloIdSubject,
  loyaltyStore,
  type LoyaltyState,
  useKovaloIdState,
  useLoyaltyStore,
} from '@/service/loyalty';
import { userSessionMembers } from '@/service/user/userSession';

import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';

const backend = fakeBackend();
/**
 * Taken once and used throughout, which works only because cleanup keeps the same action set.
 */
const { actions } = loyaltyStore.getState();

const BALANCE = '/loyalty/v1/mobile/balance';
const INITIAL = '/loyalty/v1/initialbalance/configuration';
const CLAIM = '/loyalty/v1/transactions/zemlo/initialbalance';
const SETTINGS = '/swisscard/v1/mobile/signup-bonus';
const METHODS = '/worldline/v1/mobile/payment-methods';
const CAMPAIGNS = '/referral/campaigns';

const ANNA_BALANCE = { balance: 12.5, blockedBalance: 3, kovaloId: '7300111122223333' };
const OFFER = { value: 10, active: true, alreadyClaimed: false };
const SETTINGS_RECORD = { defaultApplyBonusAmount: 50 };
/**
 * The first record has a brand but no subBrand, while the loaded list is expected to hold subBrand
 * 'VISA': the records are not stored just as sent.
 */
const METHOD_RECORDS = [
  { id: 'pm-1', brand: 'VISA', maskedPan: '4000xxxxxxxx0002' },
  { id: 'pm-2', brand: 'TWINT', description: 'TWINT' },
];
const CAMPAIGN_PAGE = { content: [{ id: 3, type: 'SWISSCARD' }], pageable: { pageNumber: 0 } };

/** Every programme call answered, each with its own answer or this one. */
function answerAll(overrides: Partial<Record<string, FakeAnswer | 'network-failure'>> = {}) {
  const routes: [string, string, FakeAnswer][] = [
    ['GET', BALANCE, { body: ANNA_BALANCE }],
    ['GET', INITIAL, { body: OFFER }],
    ['GET', SETTINGS, { body: SETTINGS_RECORD }],
    ['GET', METHODS, { body: METHOD_RECORDS }],
    ['GET', CAMPAIGNS, { body: CAMPAIGN_PAGE }],
    ['POST', CLAIM, { status: 204 }],
  ];
  // An override replaces the answer of the row with its path. A path that is in no row is ignored,
  // which is why the deletion tests register their DELETE routes themselves.
  for (const [method, path, answer] of routes) backend.on(method, path, overrides[path] ?? answer);
}

/** Lets every started call answer. */
const settle = () => act(() => jest.runAllTimersAsync());

/**
 * The actions are left out so that whole states can be compared by value, and a field that was not
 * meant to change shows up as a difference.
 */
const data = () =>
  Object.fromEntries(
    Object.entries(loyaltyStore.getState()).filter(([field]) => field !== 'actions'),
  ) as Omit<LoyaltyState, 'actions'>;

const EMPTY = {
  userBalance: null,
  userBalanceError: null,
  swisscardSettings: null,
  initialBalance: defaultInitialBalance,
  initialBalanceSettled: false,
  swisscardReferralCampaigns: [],
  paymentMethods: [],
};

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  jest.useFakeTimers();
  actions.cleanup();
  backend.reset();
  backend.install();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initiate', () => {
  it('loads everything for a user with an account', async () => {
    answerAll();
    actions.initiate(false);
    await settle();
    expect(data()).toMatchObject({
      userBalance: ANNA_BALANCE,
      swisscardSettings: SETTINGS_RECORD,
      initialBalance: OFFER,
      initialBalanceSettled: true,
      swisscardReferralCampaigns: [{ id: 3, type: 'SWISSCARD' }],
      paymentMethods: [
        expect.objectContaining({ id: 'pm-1', subBrand: 'VISA' }),
        expect.objectContaining({ id: 'pm-2' }),
      ],
    });
    expect(kovaloIdSubject.getValue()).toBe('7300111122223333');
    expect(backend.sentTo('GET', CAMPAIGNS)[0]?.search).toBe('?active=true&type=SWISSCARD&page=0');
  });

  it('loads only the start bonus and the card-issuer settings for an anonymous user', async () => {
    answerAll();
    actions.initiate(true);
    await settle();
    // Both lists are sorted because the order in which the loads go out does not matter here. An
    // extra request, such as one for the balance, would still fail the comparison.
    expect(backend.sent.map((request) => request.path).sort()).toEqual([INITIAL, SETTINGS].sort());
    expect(data()).toEqual({
      ...EMPTY,
      initialBalance: OFFER,
      initialBalanceSettled: true,
      swisscardSettings: SETTINGS_RECORD,
    });
    expect(kovaloIdSubject.getValue()).toBeNull();
  });

  it('keeps the values it had when the loads fail, and forgets the Kovalo id', async () => {
    answerAll();
    actions.initiate(false);
    await settle();
    // Kept for the comparison after the second round, in which all five loads answer 500 and only
    // userBalanceError may differ. The Kovalo id is checked apart because it is not a field of the
    // store.
    const before = data();
    answerAll(
      Object.fromEntries(
        [BALANCE, INITIAL, SETTINGS, METHODS, CAMPAIGNS].map((path) => [
          path,
          { status: 500, body: { message: 'Down' } },
        ]),
      ),
    );
    actions.initiate(false);
    await settle();
    // The balance's failure is kept beside the balance, for the balance header to tell.
    expect(data()).toEqual({
      ...before,
      userBalanceError: expect.objectContaining({ message: 'Down' }),
    });
    expect(kovaloIdSubject.getValue()).toBeNull();
  });

  it('holds no Kovalo id after a balance answer without one', async () => {
    answerAll();
    await act(() => actions.fetchUserBalance());
    // This record has no kovaloId, so the id from the first answer must be cleared rather than
    // left standing. The record itself is replaced, not merged with the one before.
    answerAll({ [BALANCE]: { body: { balance: 4 } } });
    await act(() => actions.fetchUserBalance());
    expect(kovaloIdSubject.getValue()).toBeNull();
    expect(data().userBalance).toEqual({ balance: 4 });
  });
});

describe('the changes a user starts', () => {
  it('marks the start bonus claimed at once, keeping its value and state', async () => {
    answerAll();
    await act(() => actions.fetchInitialBalance());
    // The backend's offer still says alreadyClaimed false, so the true expected below can only
    // come from the store changing the offer it holds.
    await act(() => actions.claimInitialBalance());
    expect(data().initialBalance).toEqual({ ...OFFER, alreadyClaimed: true });
  });

  it('passes a failed claim on and keeps the offer', async () => {
    answerAll({ [CLAIM]: { status: 409, body: { message: 'Already claimed' } } });
    await act(() => actions.fetchInitialBalance());
    // Unlike a failed balance load, which resolves, a failed claim rejects, so the caller can
    // react to the status.
    await expect(actions.claimInitialBalance()).rejects.toMatchObject({ status: 409 });
    expect(data().initialBalance).toEqual(OFFER);
  });

  it.each([
    ['an enrolled method', 'pm-1', ['pm-2']],
    ['an id that is not in the list', 'pm-9', ['pm-1', 'pm-2']],
  ])('deletes %s on the backend and drops it from the list', async (_name, id, left) => {
    answerAll();
    backend.on('DELETE', `${METHODS}/${id}`, { status: 204 });
    await act(() => actions.fetchPaymentMethods());
    await act(() => actions.deletePaymentMethod(id));
    // The request goes out even for pm-9, which the list does not hold; the list then keeps both
    // entries.
    expect(backend.sentTo('DELETE', `${METHODS}/${id}`)).toHaveLength(1);
    expect(data().paymentMethods.map((method) => method.id)).toEqual(left);
  });

  it('passes a failed deletion on and keeps the list', async () => {
    answerAll();
    backend.on('DELETE', `${METHODS}/pm-1`, 'network-failure');
    await act(() => actions.fetchPaymentMethods());
    await expect(actions.deletePaymentMethod('pm-1')).rejects.toMatchObject({
      name: 'NetworkError',
    });
    expect(data().paymentMethods).toHaveLength(2);
  });
});

describe('cleanup and a change of user', () => {
  it('empties every field and the Kovalo id, keeping the action set', async () => {
    answerAll();
    actions.initiate(false);
    await settle();
    actions.cleanup();
    expect(data()).toEqual(EMPTY);
    expect(loyaltyStore.getState().actions).toBe(actions);
    expect(kovaloIdSubject.getValue()).toBeNull();
  });

  it("drops the first user's late answers once the next user is in", async () => {
    // Each answer for the first user takes 5 s and the clock is moved by only 1 s, so all five
    // loads are still open when cleanup runs.
    answerAll(
      Object.fromEntries(
        [BALANCE, INITIAL, SETTINGS, METHODS, CAMPAIGNS].map((path) => [
          path,
          { body: path === BALANCE ? ANNA_BALANCE : {}, delay: 5_000 },
        ]),
      ),
    );
    actions.initiate(false);
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    // The next user is anonymous: nothing of the programme's own loads for them.
    actions.cleanup();
    backend.reset();
    answerAll();
    actions.initiate(true);
    // Runs the timers that are left, so late answers get their chance to arrive. If one were taken
    // in, an empty body would replace the offer or the settings, or ANNA_BALANCE and its id would
    // appear for the anonymous user.
    await settle();

    expect(kovaloIdSubject.getValue()).toBeNull();
    expect(data()).toEqual({
      ...EMPTY,
      initialBalance: OFFER,
      initialBalanceSettled: true,
      swisscardSettings: SETTINGS_RECORD,
    });
  });

  it('drops a deletion answer that arrives after a cleanup', async () => {
    answerAll();
    backend.on('DELETE', `${METHODS}/pm-1`, { status: 204, delay: 2_000 });
    await act(() => actions.fetchPaymentMethods());
    const deletion = actions.deletePaymentMethod('pm-1');
    actions.cleanup();
    // The clock has to move before the deletion is awaited: its answer is 2 s away, and fake time
    // does not pass by itself. Writing back the old list without pm-1 would leave pm-2, so the
    // empty list shows that this did not happen.
    await settle();
    await deletion;
    expect(data().paymentMethods).toEqual([]);
  });
});

describe('reading the store', () => {
  it('re-renders a selector reader only when its value changes', async () => {
    answerAll();
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useLoyaltyStore(getBalance);
    });
    expect(result.current).toBe(0);
    // The count after mounting is the base, so the test does not depend on how often the hook
    // renders at first.
    const first = renders;
    // The settings change the store but not the selected balance, which stays 0 and so causes no
    // render. The later step from 0 to 12.5 must cost exactly one.
    await act(() => actions.fetchSwisscardSettings());
    expect(renders).toBe(first);
    await act(() => actions.fetchUserBalance());
    expect(result.current).toBe(12.5);
    expect(renders).toBe(first + 1);
  });

  it('gives the whole state without a selector, and the Kovalo id through its own hook', async () => {
    answerAll();
    const { result } = await renderHook(() => ({
      state: useLoyaltyStore(),
      id: useKovaloIdState()[0],
    }));
    await act(() => actions.fetchUserBalance());
    expect(result.current.state.actions).toBe(actions);
    expect(result.current.state.userBalance).toEqual(ANNA_BALANCE);
    expect(result.current.id).toBe('7300111122223333');
  });
});

describe("the user's session", () => {
  const member = () => userSessionMembers().find(({ name }) => name === 'loyalty');

  it.each([
    [REFRESH_KEY.KV_BALANCE, BALANCE],
    [REFRESH_KEY.KV_TRANSACTION, BALANCE],
    [REFRESH_KEY.VUZ_PAYMENT_METHODS, METHODS],
  ] as [RefreshKey, string][])('reloads on the refresh "%s" from %s only', async (key, path) => {
    answerAll();
    // The optional calls cannot hide a missing member or listener: nothing would be sent then, and
    // the check for the one path would fail. What listen returns ends the listening, so the same
    // event after stop must leave the count at 1.
    const stop = member()?.listen?.();
    emitRefreshEvent(key);
    await settle();
    expect(backend.sent.map((request) => request.path)).toEqual([path]);
    stop?.();
    emitRefreshEvent(key);
    await settle();
    expect(backend.sent).toHaveLength(1);
  });

  it('starts as initiate does and ends as cleanup does', async () => {
    answerAll();
    // The member must send the same two requests as initiate(true), leaving the balance, the
    // payment methods and the campaigns alone.
    member()?.start?.({ isAnonymous: true });
    await settle();
    expect(backend.sent.map((request) => request.path).sort()).toEqual([INITIAL, SETTINGS].sort());
    member()?.end();
    expect(data()).toEqual(EMPTY);
  });
});

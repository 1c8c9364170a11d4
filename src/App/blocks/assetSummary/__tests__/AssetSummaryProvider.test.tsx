/*
 * Covers the reminder summary from the pure merge of backend data and offline queue up to the
 * provider that publishes it. A small consumer inside the provider prints the context value as one
 * line of text, which the tests compare after each load. Loads run against a fake backend under
 * fake timers: a test registers the answers, mounts, emits refresh events and settles before it
 * looks. The offline queue is real stored state, so the test that fills it also empties it.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { RawText } from '@/App/components/text';
import { REFRESH_KEY, emitRefreshEvent, type RefreshKey } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { addOfflineRedeemedAssets, useOfflineRedeemedAssets } from '@/service/wallet';

import { fakeBackend } from '@test-support/fakeBackend';

import { AssetSummaryProvider, summaryWithoutOfflineDeals, useAssetSummary } from '..';

const backend = fakeBackend();
const REMINDER = '/v2/mobile/home/reminder';

/**
 * Prints "none" without a summary, otherwise the unread count and the deal ids, as in "3 deals:8".
 * With no deals the text ends at the colon, as in "1 deals:".
 */
function UnreadCount() {
  const { assetSummary } = useAssetSummary();
  const deals = assetSummary?.expiringDeals.map((deal) => deal.id).join(',');
  return (
    <RawText>
      {assetSummary ? `${assetSummary.unreadMessages ?? '-'} deals:${deals}` : 'none'}
    </RawText>
  );
}

/**
 * Runs the timers and the promises waiting between them until none are left, inside act so the
 * state updates are rendered. It relies on the fake timers from beforeEach.
 */
const settle = () => act(() => jest.runAllTimersAsync());

async function mount() {
  const view = await render(
    <AssetSummaryProvider>
      <UnreadCount />
    </AssetSummaryProvider>,
  );
  await settle();
  return view;
}

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  jest.useFakeTimers();
  backend.reset();
  backend.install();
});

afterEach(() => jest.useRealTimers());

describe('summaryWithoutOfflineDeals', () => {
  const deals = [{ id: 7 }, { id: 8 }];
  // Ids are compared as text, so '7' in the queue matches the deal 7. The type is checked first,
  // so a queued coupon 7 leaves the deal 7 in place.
  it.each([
    ['a deal redeemed offline is left out', [{ id: 7, type: 'DEAL' }], [8]],
    ['an id kept as text matches', [{ id: '7', type: 'DEAL' }], [8]],
    ['an empty queue leaves both', [], [7, 8]],
    ['a coupon of the same id is no deal', [{ id: 7, type: 'COUPON' }], [7, 8]],
  ])('%s', (_, queue, ids) => {
    const summary = summaryWithoutOfflineDeals(
      { expiringDeals: deals, expiringCoupons: [{ id: 7 }] },
      queue,
    );
    expect(summary.expiringDeals.map((deal) => deal.id)).toEqual(ids);
    // The coupon shares the id 7 with a deal that some rows remove; it must stay, because the
    // queue affects the deals list alone.
    expect(summary.expiringCoupons).toEqual([{ id: 7 }]);
  });

  // The queue is not empty here, so the filter also runs over a deals list that was absent.
  it('gives a summary without lists empty ones', () => {
    expect(summaryWithoutOfflineDeals({ unreadMessages: 2 }, [{ id: 1, type: 'DEAL' }])).toEqual({
      unreadMessages: 2,
      expiringDeals: [],
      expiringCoupons: [],
      fullCards: [],
    });
  });
});

describe('AssetSummaryProvider', () => {
  it('publishes the summary it loaded on mount, less the deals redeemed offline', async () => {
    // The queue must be filled before mounting, because the provider reads it as part of the load.
    await act(() => addOfflineRedeemedAssets([{ id: 7, type: 'DEAL' }]));
    backend.on('GET', REMINDER, {
      body: { unreadMessages: 3, expiringDeals: [{ id: 7 }, { id: 8 }] },
    });
    const view = await mount();
    expect(view.getByText('3 deals:8')).toBeTruthy();
    const { result } = await renderHook(() => useOfflineRedeemedAssets());
    // The second element of the hook's result is the setter; an empty list clears the stored queue
    // so that deal 7 does not stay redeemed for later tests.
    await act(() => result.current[1]([]));
  });

  it.each([
    REFRESH_KEY.HOME_SUMMARY,
    REFRESH_KEY.DEALS,
    REFRESH_KEY.MESSAGES,
    REFRESH_KEY.CARDS,
    REFRESH_KEY.COUPONS,
  ] as RefreshKey[])('loads again on the refresh "%s"', async (key) => {
    // The answers are used in order: the mount gets 1 and the reload gets 0. The changed text
    // together with exactly two requests shows that one event causes one reload.
    backend.on('GET', REMINDER, { body: { unreadMessages: 1 } }, { body: { unreadMessages: 0 } });
    const view = await mount();
    expect(view.getByText('1 deals:')).toBeTruthy();
    await act(() => emitRefreshEvent(key));
    await settle();
    expect(view.getByText('0 deals:')).toBeTruthy();
    expect(backend.sentTo('GET', REMINDER)).toHaveLength(2);
  });

  it('loads nothing on other refresh keys', async () => {
    backend.on('GET', REMINDER, { body: { unreadMessages: 1 } });
    await mount();
    await act(() => emitRefreshEvent(REFRESH_KEY.MARKETING_CAMPAIGNS));
    await settle();
    expect(backend.sentTo('GET', REMINDER)).toHaveLength(1);
  });

  it('keeps the earlier summary when a reload fails, and none before a first success', async () => {
    // The first load fails with nothing loaded before, so the consumer keeps showing "none".
    backend.on('GET', REMINDER, { status: 500, body: {} });
    const view = await mount();
    expect(view.getByText('none')).toBeTruthy();
    // Registered after the mount, so the next reload succeeds with 4 and the one after it fails.
    // The text must remain "4 deals:" after that failure.
    backend.on('GET', REMINDER, { body: { unreadMessages: 4 } }, 'network-failure');
    await act(() => emitRefreshEvent(REFRESH_KEY.MESSAGES));
    await settle();
    expect(view.getByText('4 deals:')).toBeTruthy();
    await act(() => emitRefreshEvent(REFRESH_KEY.MESSAGES));
    await settle();
    expect(view.getByText('4 deals:')).toBeTruthy();
  });

  // Without a provider the context default, an empty object, is returned, so consumers can read
  // assetSummary without a guard for the value itself.
  it('holds no summary outside the provider', async () => {
    const { result } = await renderHook(() => useAssetSummary());
    expect(result.current.assetSummary).toBeUndefined();
  });
});

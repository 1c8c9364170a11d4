/*
 * Checks the history's rules without rendering: the date and group an item falls under, its final
 * status, its key, the target it opens, and which stored coupons count as redeemed offline. Most
 * cases are tables of plain records passed straight to the functions. Navigation is mocked, so
 * opening an item is judged by the target handed over.
 */
import { historyStatus, openHistoryItem } from '@/App/WalletNavigator/components/HistoryListItem';
import { navigateTo } from '@/service/navigation';

import { getGroupLabel, historyDate, historyKey } from '../getGroupLabel';
import { offlineCouponsOf } from '../useOfflineHistoryItems';

jest.mock('@/service/navigation', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/service/navigation');
  return { ...actual, navigateTo: { ...(actual.navigateTo as object), walletAsset: jest.fn() } };
});

/**
 * A fixed clock at 08:00 UTC: 20 hours earlier is noon on 9 June, a different calendar day that
 * must still count as today.
 */
const NOW = new Date('2026-06-10T08:00:00Z');
const HOUR = 3_600_000;
const back = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();
/**
 * Returns the key itself, so the expected labels don't depend on any language.
 */
const translate = (key: string) => key;

describe('the history', () => {
  // A future date gives a negative difference, which is not at least 1 and so lands in today. The
  // last two rows sit on either side of the limit: under 8 days is this week, 8 days is older.
  it.each([
    ['20 hours back, the previous calendar day', back(20), 'messages.message.today'],
    ['in the future', back(-5), 'messages.message.today'],
    ['30 hours back', back(30), 'general.yesterday'],
    ['7 days and 23 hours back', back(7 * 24 + 23), 'messages.message.thisWeek'],
    ['8 days back', back(8 * 24), 'messages.message.previous'],
  ])('groups a date %s', (_when, date, label) => {
    expect(getGroupLabel(date, translate, NOW)).toBe(label);
  });

  // The letters stand in for dates; `historyDate` hands the chosen field back unparsed. The stamp
  // card carries a redemption date on purpose, to show that its kind is checked before its state.
  it.each([
    [
      'a redeemed coupon by its redemption',
      { assetType: 'COUPON', dealCollectState: 'REDEEMED', redeemDate: 'r', modified: 'm' },
      'r',
    ],
    [
      'an expired deal by its expiry',
      { assetType: 'DEAL', dealCollectState: 'EXPIRED', expirationDate: 'e', modified: 'm' },
      'e',
    ],
    [
      'an expired deal without expiry by its change',
      { assetType: 'DEAL', dealCollectState: 'EXPIRED', modified: 'm' },
      'm',
    ],
    [
      'a stamp card always by its change',
      { assetType: 'CARD', dealCollectState: 'REDEEMED', redeemDate: 'r', modified: 'm' },
      'm',
    ],
  ])('dates %s', (_case, item, date) => {
    expect(historyDate(item)).toBe(date);
  });

  // The cancelled stamp card still reads as redeemed: for cards the kind outweighs the state.
  it.each([
    [
      'stamp card',
      { assetType: 'CARD', dealCollectState: 'CANCELLED' },
      'wallet.history.asset.redeemed',
      'success',
    ],
    [
      'expired deal',
      { assetType: 'DEAL', dealCollectState: 'EXPIRED' },
      'wallet.history.asset.expired',
      'secondary',
    ],
    [
      'cancelled coupon',
      { assetType: 'COUPON', dealCollectState: 'CANCELLED' },
      'wallet.history.asset.cancelled',
      'error',
    ],
    [
      'purchased deal',
      { assetType: 'DEAL', dealCollectState: 'PURCHASED' },
      'wallet.history.asset.redeemed',
      'success',
    ],
  ])('shows a %s as its final status', (_case, item, key, tone) => {
    expect(historyStatus(item)).toEqual({ label: { key }, tone });
  });

  it('keys items by kind and id', () => {
    expect(historyKey({ assetType: 'DEAL', id: 123 })).toBe('DEAL-123');
  });

  // The deal's own id `x` gives way to its asset id 7, while the stamp card is passed on as it is.
  it.each([
    [
      'a deal on its collect screen under its asset id',
      { assetType: 'DEAL', id: 'x', assetId: 7 },
      { type: 'DEAL', params: { dealCollect: { assetType: 'DEAL', id: 7, assetId: 7 } } },
    ],
    [
      'a stamp card without its button',
      { assetType: 'CARD', id: 3 },
      { type: 'CARD', params: { card: { assetType: 'CARD', id: 3 }, showButton: false } },
    ],
  ])('opens %s', (_case, item, target) => {
    openHistoryItem(item);
    // Looks at the last call only, because the mock is not cleared between the rows.
    expect(navigateTo.walletAsset).toHaveBeenLastCalledWith(target);
  });
});

describe('the coupons redeemed offline', () => {
  // The plain text entry must be dropped before the others are turned into entities.
  const stored = [
    { assetId: 1, name: 'Gratis Kaffee', dealCollectState: 'PURCHASED' },
    { assetId: 2, name: 'Znüni', dealCollectState: 'PURCHASED' },
    'not a record',
  ];

  // The queue's id is the text `2` while the stored asset id is the number 2, and they still
  // match. Id 1 is queued as a deal, so coupon 1 stays out.
  it('are the stored coupons in the offline queue, marked redeemed', () => {
    const items = offlineCouponsOf(stored, [
      { id: '2', type: 'COUPON' },
      { id: 1, type: 'DEAL' },
    ]);
    expect(
      items.map((item) => [
        item.assetId,
        item.dealCollectState,
        (item as { offline?: boolean }).offline,
      ]),
    ).toEqual([[2, 'REDEEMED', true]]);
  });

  // A value that is not an array gives an empty result even with a coupon queued; undefined is
  // also what the hook passes on when reading storage fails.
  it.each([undefined, 'text', {}])('are none for a stored value %p', (value) => {
    expect(offlineCouponsOf(value, [{ id: 1, type: 'COUPON' }])).toEqual([]);
  });
});

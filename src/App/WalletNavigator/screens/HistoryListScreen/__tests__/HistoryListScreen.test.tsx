/*
 * Renders the history screen in a real navigation stack and compares the headings and row names,
 * top to bottom, with what the backend pages and the offline sources hold. Each test first sets
 * the offline sources with `offline`, then mounts with `openHistory`; the order matters because
 * the screen takes its offline rows once, on opening. The backend, the deals' provider and the
 * offline queue are mocked, while the coupons go through the storage service. The tests cover
 * paging, a failed load, a refresh and opening a row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';
import { navigateTo } from '@/service/navigation';
import { localStorageService } from '@/service/storage';
import {
  createDealCollectEntity,
  EMPTY_PROMO_VALUE,
  useDealAssets,
  useOfflineRedeemedAssets,
  walletApi,
} from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { HistoryListScreen } from '..';

// Jest hoists this call above the imports, so the factory fetches the actual module itself. Only
// `walletAsset` is replaced; the other navigation exports stay real.
jest.mock('@/service/navigation', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/service/navigation');
  return { ...actual, navigateTo: { ...(actual.navigateTo as object), walletAsset: jest.fn() } };
});
// Replaces the two hooks and the history request. The rest stays real, including the entity
// creation and the splitting rule that the offline rows pass through.
jest.mock('@/service/wallet', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/service/wallet');
  return {
    ...actual,
    useDealAssets: jest.fn(),
    useOfflineRedeemedAssets: jest.fn(),
    walletApi: { ...(actual.walletApi as object), getMyHistory: jest.fn() },
  };
});

const HOUR = 3_600_000;
/**
 * Counts back from the real clock, because the screen groups against the current time.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

type Row = Record<string, unknown>;
/**
 * `fields` is spread last, so a row can override any default, such as the change two hours ago
 * that would put it under Today.
 */
const row = (assetType: string, id: number, name: string, fields: Row = {}): Row => ({
  assetType,
  id,
  assetId: id,
  name,
  businessProfileName: 'Café Glockenturm',
  modified: ago(2),
  ...fields,
});

/**
 * The dates choose the groups: 1 and 3 hours back fall under Today, while 300 hours (12.5 days)
 * and 400 hours (over 16 days) fall under Older.
 */
const PAGES: Row[][] = [
  [
    row('DEAL', 11, 'Brunch klassisch', { dealCollectState: 'REDEEMED', redeemDate: ago(3) }),
    row('COUPON', 12, 'Znüni', { dealCollectState: 'CANCELLED', modified: ago(300) }),
    // The backend knows this offline redemption already: it shows once, as the backend's row.
    row('DEAL', 21, 'Kurs am Samstag', { dealCollectState: 'REDEEMED', redeemDate: ago(1) }),
  ],
  [row('CARD', 13, 'Kaffeekarte', { modified: ago(400) })],
];

/**
 * Page numbers start at 0, so with two pages the last one is number 1.
 */
const page = (index: number) =>
  Promise.resolve({
    items: PAGES[index]!,
    pageNumber: index,
    totalPages: PAGES.length,
    totalElements: 4,
  });

const offlineDeal = (id: number, name: string) =>
  createDealCollectEntity({
    assetType: 'DEAL',
    assetId: id,
    optionName: name,
    dealCollectState: 'REDEEMED',
    offline: true,
    modified: ago(1),
  });

/** The deals' provider holds two deals redeemed offline; the stored coupons one more. */
async function offline({ deals = true, coupons = true } = {}) {
  // Deal 21 is also on the backend's first page, deal 22 is not; together they show both a merged
  // row and an extra one.
  jest.mocked(useDealAssets).mockReturnValue({
    ...EMPTY_PROMO_VALUE,
    offlineItems: deals
      ? [offlineDeal(21, 'Kurs am Samstag'), offlineDeal(22, 'Probierpaket')]
      : [],
  } as never);
  // Stored under the key the offline hook reads. Coupon 32 is never put in the queue, so it must
  // not appear in the history.
  await localStorageService.setItem(REFRESH_KEY.COUPONS, [
    {
      assetType: 'COUPON',
      dealType: 'COUPON',
      assetId: 31,
      name: 'Gratis Gipfeli',
      modified: ago(1),
    },
    {
      assetType: 'COUPON',
      dealType: 'COUPON',
      assetId: 32,
      name: 'Nicht eingelöst',
      modified: ago(1),
    },
  ]);
  // The hook's first element is the queue. Without coupons it is an empty array rather than
  // undefined, since an undefined queue counts as not loaded and the screen would stay blank.
  jest
    .mocked(useOfflineRedeemedAssets)
    .mockReturnValue([coupons ? [{ id: 31, type: 'COUPON' }] : []] as never);
}

const Stack = createNativeStackNavigator();

async function openHistory() {
  await renderInLocale(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="History" component={HistoryListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending promises settle: the stored coupons must be read before the list mounts, and only
  // then is the first page requested.
  await act(async () => undefined);
}

/**
 * Matches whole texts only. It also lists the coupon that was not redeemed, so that if it appeared
 * it would turn up in `lines` and fail the comparison.
 */
const LINES =
  /^(Today|Yesterday|This week|Older|Nothing to show|Brunch klassisch|Znüni|Kurs am Samstag|Probierpaket|Gratis Gipfeli|Nicht eingelöst|Kaffeekarte)$/;
/** The headings and row names as they stand, top to bottom. */
const lines = () => screen.queryAllByText(LINES).map((node) => String(node.props.children));

// `clearAllMocks` drops recorded calls but keeps implementations, so the paged answer is set again
// here; otherwise a rejection set by one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(walletApi.getMyHistory).mockImplementation(page as never);
});

describe('the history screen', () => {
  it('shows the first page, then the offline rows, then the next page at the end', async () => {
    await offline();
    await openHistory();
    expect(walletApi.getMyHistory).toHaveBeenCalledTimes(1);
    // The rows due today stand together although the older coupon comes between them in the
    // backend's page. `Kurs am Samstag` appears once, though both sources hold it.
    expect(lines()).toEqual([
      'Today',
      'Brunch klassisch',
      'Kurs am Samstag',
      'Probierpaket',
      'Gratis Gipfeli',
      'Older',
      'Znüni',
    ]);

    await act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'endReached');
    });
    expect(jest.mocked(walletApi.getMyHistory).mock.calls.map(([index]) => index)).toEqual([0, 1]);
    // The stamp card from the second page joins the Older group already there, without a second
    // heading.
    expect(lines().slice(-3)).toEqual(['Older', 'Znüni', 'Kaffeekarte']);
  });

  it.each([
    [
      'the offline rows alone',
      { deals: true, coupons: true },
      ['Today', 'Kurs am Samstag', 'Probierpaket', 'Gratis Gipfeli'],
    ],
    ['the empty state without any', { deals: false, coupons: false }, ['Nothing to show']],
  ])('after a failed load shows %s, and no message', async (_case, held, expected) => {
    // With the backend failing, deal 21 now comes from the offline rows, which keep their order:
    // deals first, then coupons.
    await offline(held);
    jest.mocked(walletApi.getMyHistory).mockRejectedValue(new Error('offline'));
    await openHistory();
    expect(lines()).toEqual(expected);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reloads from the first page on the history refresh, keeping the offline rows', async () => {
    await offline({ deals: false, coupons: true });
    jest.mocked(walletApi.getMyHistory).mockRejectedValue(new Error('offline'));
    await openHistory();
    expect(lines()).toEqual(['Today', 'Gratis Gipfeli']);

    // Clears the calls of the failed first load, so the check below sees only the requests made by
    // the refresh.
    jest
      .mocked(walletApi.getMyHistory)
      .mockClear()
      .mockImplementation(page as never);
    await act(async () => emitRefreshEvent(REFRESH_KEY.HISTORY));
    expect(jest.mocked(walletApi.getMyHistory).mock.calls.map(([index]) => index)).toEqual([0]);
    expect(lines()).toEqual([
      'Today',
      'Brunch klassisch',
      'Kurs am Samstag',
      'Gratis Gipfeli',
      'Older',
      'Znüni',
    ]);
  });

  it('opens a stamp card of the history without its button', async () => {
    await offline({ deals: false, coupons: false });
    await openHistory();
    // The stamp card is on the second page, so the list's end has to be reached before it can be
    // pressed.
    await act(async () => {
      fireEvent(screen.getByTestId('history-list'), 'endReached');
    });
    // A row is named by the merchant and the name it shows.
    await fireEvent.press(screen.getByRole('button', { name: /(^| )Kaffeekarte( |$)/ }));
    expect(navigateTo.walletAsset).toHaveBeenCalledWith({
      type: 'CARD',
      params: { card: expect.objectContaining({ name: 'Kaffeekarte' }), showButton: false },
    });
  });
});

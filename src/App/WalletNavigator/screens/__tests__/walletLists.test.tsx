/*
 * Checks the wallet's list screens against stubbed asset hooks, so no list is really loaded.
 * Before each test all four hooks are set to an empty list; a test then overrides the one it needs
 * through the providing helper, renders the screen, and reads the texts or the recorded calls. The
 * signed-in user and the remote config are real subjects that the tests push values into, and
 * these values outlive a test, so a test that depends on one sets it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkError } from '@/service/api';
import { firebaseUserSubject } from '@/service/auth/account/firebaseUserSubject';
import { emitRefreshEvent } from '@/service/events';
import { navigate } from '@/service/navigation';
import { remoteConfig } from '@/service/remoteConfig';
import {
  EMPTY_PROMO_VALUE,
  useCardAssets,
  useCouponAssets,
  useDealAssets,
  useGiftCardAssets,
} from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import {
  WalletCouponsScreen,
  WalletDealsScreen,
  WalletGiftCardsScreen,
  WalletStampCardsScreen,
} from '..';
import { groupVouchers } from '../WalletGiftCardsScreen';

jest.mock('@/service/navigation', () => ({
  ...jest.requireActual<object>('@/service/navigation'),
  navigate: jest.fn(),
}));
// Only the four hooks are replaced; the rest stays real, including EMPTY_PROMO_VALUE, which the
// stubbed values are built on.
jest.mock('@/service/wallet', () => ({
  ...jest.requireActual<object>('@/service/wallet'),
  useCardAssets: jest.fn(),
  useDealAssets: jest.fn(),
  useCouponAssets: jest.fn(),
  useGiftCardAssets: jest.fn(),
}));

type Item = Record<string, unknown>;
/**
 * Makes a hook return one fixed value and hands that same object back, so a test can check the
 * spies the screen was given. The extra fields are spread last and therefore win over the
 * defaults, as loadError does in the failure tests.
 */
const providing = (hook: unknown, items: Item[], extra: object = {}) => {
  const value = {
    ...EMPTY_PROMO_VALUE,
    items,
    // Cards, deals and coupons here carry an assetId, while vouchers have only an id, so the key
    // falls back to it.
    keyExtractor: (item: Item) => (item.assetId ?? item.id) as number,
    getNextPage: jest.fn(async () => undefined),
    refresh: jest.fn(async () => undefined),
    ...extra,
  };
  jest.mocked(hook as () => typeof value).mockReturnValue(value);
  return value;
};

const card = {
  assetType: 'CARD',
  assetId: 1,
  name: 'Kaffeekarte',
  collectedPoints: 1,
  maxPoints: 8,
};
const voucher = (id: number, redeemed: boolean) => ({
  assetType: 'GIFT_CARD',
  id,
  name: `Gutschein ${id}`,
  amount: 20,
  redeemed,
});

/**
 * The value goes through the real subject inside act, so mounted subscribers update before the
 * test goes on.
 */
const signedIn = (isAnonymous: boolean) =>
  act(() => firebaseUserSubject.next({ uid: 'u1', isAnonymous, providerData: [] } as never));

// Clearing mocks keeps their return values, so without this loop the items of one test would show
// up in the next.
beforeEach(() => {
  jest.clearAllMocks();
  for (const hook of [useCardAssets, useDealAssets, useCouponAssets, useGiftCardAssets]) {
    providing(hook, []);
  }
});

describe('the wallet lists when empty', () => {
  // Each row holds the screen, its empty title, its button label and the explore screen the button
  // must open.
  it.each([
    [WalletStampCardsScreen, 'Open a new card', 'Add a new card', 'ExploreOfferings'],
    [WalletDealsScreen, 'Buy a deal', 'Explore deals', 'ExploreHome'],
    [
      WalletGiftCardsScreen,
      'Buy a digital voucher',
      'Explore digital vouchers',
      'ExploreGiftCards',
    ],
  ])(
    'show their empty state whose button leads to explore (%#)',
    async (Screen, title, button, target) => {
      await renderInLocale(<Screen />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(button));
      // The key is matched along with the name, so the target must be a screen in the nested
      // parameters and not just any text in them.
      expect(JSON.stringify(jest.mocked(navigate).mock.calls[0])).toContain(`"screen":"${target}"`);
      // For the deals this proves the caption is left out of an empty list; the other two screens
      // never draw one.
      expect(screen.queryByText('Expiration date')).toBeNull();
    },
  );

  it('of coupons shows only its icon and text: no subtitle, no button', async () => {
    await renderInLocale(<WalletCouponsScreen />);
    expect(screen.getByText('You currently have no coupons.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Expiration date')).toBeNull();
  });
});

describe('the wallet lists that did not load', () => {
  it.each([
    [WalletStampCardsScreen, useCardAssets, 'Open a new card'],
    [WalletDealsScreen, useDealAssets, 'Buy a deal'],
    [WalletCouponsScreen, useCouponAssets, 'You currently have no coupons.'],
    [WalletGiftCardsScreen, useGiftCardAssets, 'Buy a digital voucher'],
  ])('tell why instead of passing for empty, and load again (%#)', async (Screen, hook, empty) => {
    // No items together with an error is the one combination in which the failure replaces the
    // empty state.
    const value = providing(hook, [], { loadError: new NetworkError('offline') });
    await renderInLocale(<Screen />);
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The button must go through refresh, the same call the pull gesture makes on the voucher tab,
    // and do so exactly once.
    expect(value.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [WalletStampCardsScreen, useCardAssets, card, 'Kaffeekarte'],
    [WalletGiftCardsScreen, useGiftCardAssets, voucher(4, false), 'Gutschein 4'],
  ])(
    'show the stored list they hold after a failed load, not the failure (%#)',
    async (Screen, hook, item, shown) => {
      // The same error with one item in the list: the failure message belongs to the empty
      // component, so a held item keeps it away.
      providing(hook, [item], { loadError: new NetworkError('offline') });
      await renderInLocale(<Screen />);
      expect(screen.queryByText('No connection')).toBeNull();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );
});

describe('the stamp-card reminder', () => {
  // The first case meets both conditions, and each of the others breaks exactly one, so neither
  // check can be dropped unnoticed.
  it.each([
    ['an anonymous user with a card', true, [card], true],
    ['an anonymous user without cards', true, [], false],
    ['a registered user with a card', false, [card], false],
  ])('for %s shows: %p', async (_who, anonymous, items, shown) => {
    providing(useCardAssets, items);
    await signedIn(anonymous);
    await renderInLocale(<WalletStampCardsScreen />);
    // The query gives null when nothing matches, so comparing with null turns it into the boolean
    // the table holds.
    expect(screen.queryByText('Keep your points safe') !== null).toBe(shown);
  });

  it('leads to the e-mail registration', async () => {
    providing(useCardAssets, [card]);
    await signedIn(true);
    await renderInLocale(<WalletStampCardsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Register now' }));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'Auth',
      params: { screen: 'RegisterMail', params: {} },
    });
  });
});

describe('the lists with items', () => {
  // The counterpart of the empty cases above: a single item is enough to bring the caption.
  it.each([
    [WalletDealsScreen, useDealAssets, 'DEAL'],
    [WalletCouponsScreen, useCouponAssets, 'COUPON'],
  ])('show the expiration caption above the rows (%#)', async (Screen, hook, assetType) => {
    providing(hook, [{ assetType, assetId: 5, name: 'Znüni' }]);
    await renderInLocale(<Screen />);
    expect(screen.getByText('Expiration date')).toBeOnTheScreen();
    expect(screen.getByText('Znüni')).toBeOnTheScreen();
  });
});

describe('the voucher tab', () => {
  // Stands in for translate, so the grouping is tested as a plain function without rendering.
  const titles = (key: string) =>
    key === 'giftCards.egift.redeemed' ? 'Redeemed' : 'Not redeemed';

  // The second case starts with a redeemed voucher and so expects "Redeemed" first, which shows
  // that the order follows the items and is not fixed. The last one expects no sections for no
  // vouchers.
  it.each([
    [
      [voucher(1, false), voucher(2, true), voucher(3, false)],
      [
        ['Not redeemed', [1, 3]],
        ['Redeemed', [2]],
      ],
    ],
    [
      [voucher(1, true), voucher(2, false)],
      [
        ['Redeemed', [1]],
        ['Not redeemed', [2]],
      ],
    ],
    [[], []],
  ])('groups the vouchers by their first appearance (%#)', (items, sections) => {
    expect(
      groupVouchers(items, titles).map(({ title, data }) => [title, data.map((item) => item.id)]),
    ).toEqual(sections);
  });

  it('draws the sections and reloads its first page on REFRESH "eGift"', async () => {
    const value = providing(useGiftCardAssets, [voucher(1, false), voucher(2, true)]);
    await renderInLocale(<WalletGiftCardsScreen />);
    expect(screen.getByText('Not redeemed')).toBeOnTheScreen();
    expect(screen.getByText('Redeemed')).toBeOnTheScreen();
    // The event is written as a literal, so the test also fails if the key the screen subscribes
    // with takes another value.
    await act(async () => emitRefreshEvent('eGift'));
    // The argument true is what asks for the first page; the call for a further page passes false.
    expect(value.getNextPage).toHaveBeenCalledWith(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with gifting %p shows the gifted-vouchers row: %p, above the empty state too',
    async (on, shown) => {
      // Spreads the current config so that only the gifting flag changes.
      await act(() => remoteConfig.next({ ...remoteConfig.getValue(), enableGiftCardGifting: on }));
      await renderInLocale(<WalletGiftCardsScreen />);
      const row = screen.queryByText('Gifted digital vouchers');
      expect(row !== null).toBe(shown);
      // The list is empty here by default, so the row, being its header, must stand together with
      // the empty state.
      expect(screen.getByText('Buy a digital voucher')).toBeOnTheScreen();
      // With gifting off there is no row to press, and the check above has already confirmed that.
      if (row) {
        await fireEvent.press(row);
        expect(JSON.stringify(jest.mocked(navigate).mock.calls[0])).toContain(
          '"screen":"GiftedGiftCards"',
        );
      }
    },
  );
});

/*
 * Checks the wallet's asset row from outside: the texts each kind shows, where a press leads,
 * which kinds can be deleted, and the colour derived for a voucher. The fixtures at the top are
 * plain records that the cases vary by spreading. Navigation is replaced by mocks, so a press is
 * judged by the call it makes, while the event subject stays real, so a deletion is judged by the
 * refresh events it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventSubject } from '@/service/events';
import { navigate, navigateTo } from '@/service/navigation';
import { stampCardsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { AssetCard, deleteStampCard, voucherColor } from '../AssetCard';

// Jest hoists this call above the imports, so the factory fetches the real module itself. Only
// `navigate` and `walletAsset` are replaced; the remaining exports, the route tree among them,
// keep working.
jest.mock('@/service/navigation', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/service/navigation');
  return {
    ...actual,
    navigate: jest.fn(),
    navigateTo: { ...(actual.navigateTo as object), walletAsset: jest.fn() },
  };
});

/**
 * The expiry is counted from the moment of the run, so the fixture never goes stale: 60 hours are
 * 2.5 days, which the row is expected to show as "3 days left".
 */
const deal = {
  assetType: 'DEAL',
  assetId: 11,
  name: 'Zwei Gipfeli',
  businessProfileName: 'Bäckerei Sonnenberg',
  logo: 'https://example.test/logo.png',
  expirationDate: new Date(Date.now() + 60 * 3_600_000).toISOString(),
};
const coupon = { ...deal, assetType: 'COUPON', assetId: 12, name: 'Gratis Kaffee' };
/**
 * `numberOfFullCards` is 0 here, so the full-cards line stays away; the case that wants it
 * overrides the field with 2.
 */
const card = {
  assetType: 'CARD',
  assetId: 21,
  name: 'Kaffeekarte',
  businessProfileName: 'Café Aarblick',
  collectedPoints: 3,
  maxPoints: 10,
  numberOfFullCards: 0,
};
/**
 * 10:00 UTC falls on 4 May in every zone from UTC-10 to UTC+13, so the expected `05/04/2026` does
 * not hinge on where the tests run there.
 */
const voucher = {
  assetType: 'GIFT_CARD',
  id: 31,
  name: 'Buchhandlung Lindenhof',
  amount: 50,
  created: '2026-05-04T10:00:00Z',
  picture: { sourceUrl: 'https://example.test/v.png', mainColor: '#336699' },
};
const gifted = { ...voucher, assetType: 'EGIFT', recipient: { email: 'anna@example.ch' } };

/**
 * Records the key of each `REFRESH` event from the call onwards, so it has to run before the
 * action under test. The caller must call `stop`, or the subscription stays on the shared subject
 * after the test.
 */
const refreshes = () => {
  const keys: string[] = [];
  const subscription = eventSubject.subscribe((event) => {
    if (event.type === 'REFRESH') keys.push(String((event as { key: unknown }).key));
  });
  return { keys, stop: () => subscription.unsubscribe() };
};

// Clears recorded calls but keeps mock implementations, so a `deleteCard` spy is not undone here;
// each deletion test sets its own outcome.
beforeEach(() => jest.clearAllMocks());

describe('a wallet row', () => {
  it.each([
    ['deal', deal, ['Bäckerei Sonnenberg', '3 days left', 'Zwei Gipfeli']],
    ['coupon', coupon, ['Bäckerei Sonnenberg', 'Gratis Kaffee']],
    ['stamp card', card, ['Café Aarblick', 'Kaffeekarte', '3 / 10']],
    ['stamp card with full cards', { ...card, numberOfFullCards: 2 }, ['2 full cards']],
    ['voucher of 50', voucher, ['Buchhandlung Lindenhof', 'CHF 50.–', '05/04/2026']],
    ['voucher of 12.5', { ...voucher, amount: 12.5 }, ['CHF 12.50']],
    ['voucher without an amount', { ...voucher, amount: undefined }, ['CHF 0.–']],
    [
      'gifted voucher',
      gifted,
      ['anna@example.ch', 'Buchhandlung Lindenhof', '05/04/2026', 'CHF 50.–'],
    ],
  ])('of a %s shows its texts', async (_kind, asset, texts) => {
    await renderInLocale(<AssetCard asset={asset} />);
    // `getByText` throws when a text is missing or appears twice, so each one must be on the row
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['no full card', card, '2 full cards'],
    ['a deal without expiration date', { ...deal, expirationDate: undefined }, '3 days left'],
  ])('with %s leaves the line out', async (_case, asset, text) => {
    await renderInLocale(<AssetCard asset={asset} />);
    // `queryByText` returns null for an absent text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [
      'deal',
      deal,
      () =>
        expect(navigateTo.walletAsset).toHaveBeenCalledWith({
          type: 'DEAL',
          params: { dealCollect: deal },
        }),
    ],
    [
      'redeemed coupon',
      { ...coupon, dealCollectState: 'REDEEMED' },
      () =>
        expect(navigateTo.walletAsset).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'DEAL' }),
        ),
    ],
    [
      'stamp card',
      card,
      () => expect(navigateTo.walletAsset).toHaveBeenCalledWith({ type: 'CARD', params: { card } }),
    ],
    [
      'voucher',
      voucher,
      () =>
        expect(navigate).toHaveBeenCalledWith(
          'Root',
          expect.objectContaining({
            params: expect.objectContaining({
              screen: 'GiftCardCollect',
              params: { eGift: voucher },
            }),
          }),
        ),
    ],
  ])('of a %s opens its asset when pressed', async (_kind, asset, check) => {
    await renderInLocale(<AssetCard asset={asset} />);
    // The row is named by all it shows: the merchant, the dates and the name among them.
    const name = new RegExp(`(^| )${asset.name}( |$)`);
    // The name has to stand between spaces or at an end of the label. That also picks the row
    // itself on a stamp card, which has a second button named "Delete".
    await fireEvent.press(screen.getByRole('button', { name }));
    check();
  });

  it('of an unknown kind is an inert row without texts', async () => {
    await renderInLocale(<AssetCard asset={{ assetType: 'OTHER', name: 'Rätsel' }} />);
    expect(screen.queryByText('Rätsel')).toBeNull();
    // Without a name the query accepts a single button only, so this also shows that an unknown
    // kind gets no delete button.
    await fireEvent.press(screen.getByRole('button'));
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateTo.walletAsset).not.toHaveBeenCalled();
  });

  it.each([
    ['deal', deal, false],
    ['coupon', coupon, false],
    ['voucher', voucher, false],
    ['gifted voucher', gifted, false],
    ['stamp card', card, true],
  ])('of a %s offers the swipe-delete or not', async (_kind, asset, offered) => {
    await renderInLocale(<AssetCard asset={asset} />);
    // The comparison with null turns the query's result into a boolean to match `offered`; only
    // the stamp card expects true.
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(offered);
  });
});

describe('deleting a stamp card', () => {
  it('deletes it at the backend and then reloads the stamp cards', async () => {
    const deleteCard = jest.spyOn(stampCardsApi, 'deleteCard').mockResolvedValue(undefined);
    const events = refreshes();
    await renderInLocale(<AssetCard asset={card} />);
    // The async `act` lets the promise of the mocked deletion settle, so the refresh sent after it
    // has arrived before the assertions run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(deleteCard).toHaveBeenCalledWith(21);
    // Compares the whole list, so a second refresh or one with another key would fail as well.
    expect(events.keys).toEqual(['cards']);
    events.stop();
  });

  it('keeps the card and tells nothing when the backend refuses', async () => {
    jest.spyOn(stampCardsApi, 'deleteCard').mockRejectedValue(new Error('offline'));
    const events = refreshes();
    // The rejection is swallowed inside `deleteStampCard`, so callers need no catch of their own.
    // The empty list below shows that no reload is asked for when nothing was deleted.
    await expect(deleteStampCard(21)).resolves.toBeUndefined();
    expect(events.keys).toEqual([]);
    events.stop();
  });
});

describe('the voucher colour', () => {
  it.each([
    ['half again as light', { mainColor: '#336699' }, '#6699cc'],
    ['none without a colour', { sourceUrl: 'x' }, undefined],
    ['none without a picture', undefined, undefined],
  ])('is %s', (_case, picture, colour) => {
    // `#336699` has a lightness of 40 %; half again is 60 %, which with the same hue and
    // saturation gives `#6699cc`. Lowercasing makes the case of the hex digits irrelevant, and
    // `?.` lets undefined through for the cases without a colour.
    expect(voucherColor(picture)?.toLowerCase()).toBe(colour);
  });
});

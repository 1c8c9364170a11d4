/*
 * Tests the receipts at two levels: the row builder is called directly to compare row keys for
 * each mode, and the components are rendered to check which texts appear, which stay away and
 * which sheet a press opens. Purchases are built from one set of default fields that each case
 * overrides. Rendering goes through a sheet host whose opening function is a shared mock, so
 * opened sheets are recorded but their bodies are never drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { createDealCollectEntity } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { CouponCollectReceipt, DealCollectReceipt } from '..';
import { dealCollectRows, type DealReceiptModes } from '../DealCollectReceipt/dealCollectRows';

/**
 * Typed with the sheet options so that the recorded first argument can be inspected without a
 * cast.
 */
const openSheet = jest.fn<void, [SheetOptions]>();
const sheets = { openSheet, closeSheet: async () => undefined, isOpen: false };
const render = (element: ReactElement) =>
  renderInLocale(
    <BottomSheetContext.Provider value={sheets}>{element}</BottomSheetContext.Provider>,
  );

// The sheet test expects exactly one call in each of its cases; without clearing, the second case
// would count two.
beforeEach(() => openSheet.mockClear());

/** A user-basket purchase paid by card, to be redeemed, delivered by post. */
const deal = (fields: Record<string, unknown> = {}) =>
  createDealCollectEntity({
    dealType: 'DEAL',
    optionName: 'Fondue for two',
    price: 49.5,
    referenceNumber: 'UB-7731',
    userBasketId: 41,
    paymentType: 'VIS',
    dealCollectState: 'PURCHASED',
    expirationDate: '2027-03-05T10:00:00Z',
    redemptionType: 'DELIVERY',
    deliveryState: 'SENT',
    deliveryFromDate: '2027-01-04T10:00:00Z',
    deliveryToDate: '2027-01-08T10:00:00Z',
    ...fields,
  });

/**
 * Only the keys are returned, so the plain date formatter and the idle handlers do not affect the
 * result.
 */
const rowKeys = (fields: Record<string, unknown>, modes: DealReceiptModes) =>
  dealCollectRows(deal(fields), modes, (date) => String(date), {
    openReceiptBottomSheet: jest.fn(),
    openShoppingCartReceipt: jest.fn(),
    goToDetails: jest.fn(),
  }).map((row) => row.key);

/**
 * No flags set, so every mode falls back to false.
 */
const SCREEN = {};
/**
 * showDetails is what removes the receipt link here, although the default purchase is a basket
 * paid by card.
 */
const DEAL_CERTIFICATE = { certificateMode: true, showDetails: true };
/**
 * With detailsOnly added, just the name and the details link remain.
 */
const COUPON_CERTIFICATE = { certificateMode: true, detailsOnly: true, showDetails: true };

describe('the rows of a purchased deal', () => {
  // No case sets the source itself; it follows from the other fields when the entity is created.
  // The reference SC-2207 leads to the shop's receipt link even though the default basket id 41 is
  // still there, and a null basket id leads to no link.
  it.each<[string, Record<string, unknown>, DealReceiptModes, (string | undefined)[]]>([
    ['on the screen', {}, SCREEN, ['state', 'value', 'reference', 'delivery', 'basket-receipt']],
    [
      'as a deal certificate, even cancelled and delivered',
      { dealCollectState: 'CANCELLED', deliveryState: 'DELIVERED', paymentType: 'PMC' },
      DEAL_CERTIFICATE,
      ['name', 'value', 'reference', 'campaign', 'details'],
    ],
    ['as a coupon certificate', {}, COUPON_CERTIFICATE, ['name', 'details']],
    [
      'won in a campaign, without a receipt link',
      { paymentType: 'PMC', redemptionType: 'BARCODE' },
      SCREEN,
      ['state', 'value', 'reference', 'campaign'],
    ],
    ...['ZEMLO', 'DIN', undefined].map(
      (paymentType): [string, Record<string, unknown>, DealReceiptModes, string[]] => [
        `of a basket paid by ${paymentType}, without a receipt link`,
        { paymentType, redemptionType: 'BARCODE' },
        SCREEN,
        ['state', 'value', 'reference'],
      ],
    ),
    [
      'of the shop, with its receipt link whatever its payment',
      { referenceNumber: 'SC-2207', paymentType: 'DIN', redemptionType: 'BARCODE' },
      SCREEN,
      ['state', 'value', 'reference', 'cart-receipt'],
    ],
    [
      'of a campaign without a basket, without a receipt link',
      { userBasketId: null, redemptionType: 'BARCODE' },
      SCREEN,
      ['state', 'value', 'reference'],
    ],
  ])('%s', (_case, fields, modes, keys) => {
    // Compares order and length too, so an extra or moved row fails as much as a missing one.
    expect(rowKeys(fields, modes)).toEqual(keys);
  });
});

describe('the deal receipt', () => {
  // The columns are the overriding fields, the texts that must appear and those that must not.
  // Together the first three cases fix the precedence: a cancellation hides a redemption date, and
  // a redemption hides the expiry. Dates are month first, so 2027-01-02 reads 01/02/2027. An
  // explicit undefined price overrides the default 49.5 and is shown as CHF 0.–.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a cancelled deal names the cancellation alone',
      { dealCollectState: 'CANCELLED', redeemDate: '2027-01-02T10:00:00Z' },
      ['Deal cancelled'],
      ['Redeemed on ', 'Expiration date', '01/02/2027'],
    ],
    [
      'an expired deal that was redeemed shows the redemption',
      { dealCollectState: 'EXPIRED', redeemDate: '2027-01-02T10:00:00Z' },
      ['Redeemed on ', '01/02/2027'],
      ['Expiration date'],
    ],
    [
      'an expired deal shows when it expired',
      { dealCollectState: 'EXPIRED' },
      ['Expiration date', '03/05/2027'],
      ['Redeemed on '],
    ],
    [
      'a deal without a price is worth nothing, a sent one shows its delivery window',
      { price: undefined },
      ['CHF 0.–', 'UB-7731', 'Delivery between 01/04/2027 and 01/08/2027', 'Sent'],
      [],
    ],
    [
      'a delivered deal shows no delivery window',
      { deliveryState: 'DELIVERED' },
      ['CHF 49.50', 'Delivered'],
      ['Delivery between 01/04/2027 and 01/08/2027'],
    ],
    [
      'a deal won in a campaign says so',
      { paymentType: 'PMC' },
      ['Won in a campaign'],
      ['Receipt'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    await render(<DealCollectReceipt dealCollect={deal(fields)} />);
    // getByText throws on no match and on several, so each text must appear exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null for an absent text, where getByText would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the offer name in the certificate', async () => {
    await render(<DealCollectReceipt dealCollect={deal()} certificateMode showDetails />);
    expect(screen.getByText('Fondue for two')).toBeTruthy();
  });

  // The last column is the scrollView option expected of the sheet: off for the basket's, on for
  // the shop's.
  it.each([
    ['a user basket', {}, false],
    ['the shop', { referenceNumber: 'SC-2207' }, true],
  ])('opens the receipt sheet of %s', async (_case, fields, scrolls) => {
    await render(<DealCollectReceipt dealCollect={deal(fields)} />);
    fireEvent.press(screen.getByLabelText('Receipt'));
    expect(openSheet).toHaveBeenCalledTimes(1);
    // A partial match, because the options also carry a render function that is not compared.
    expect(openSheet.mock.calls[0]![0]).toMatchObject({
      title: { key: 'general.receipt' },
      scrollView: scrolls,
    });
  });
});

describe('the coupon receipt', () => {
  // Both cases show the day added, so that row does not depend on the coupon's state.
  it.each([
    [
      'an open',
      { dealCollectState: 'PURCHASED' },
      ['Expiration date', '03/05/2027', 'Added on', '02/01/2027'],
    ],
    ['a cancelled', { dealCollectState: 'CANCELLED' }, ['Coupon cancelled', 'Added on']],
  ])('of %s coupon has its state and the day it was added', async (_case, fields, shown) => {
    // The two dates differ so that each row can be told by its own: 02/01/2027 is the day added
    // and 03/05/2027 the expiry.
    const coupon = createDealCollectEntity({
      dealType: 'COUPON',
      expirationDate: '2027-03-05T10:00:00Z',
      purchasedDate: '2027-02-01T10:00:00Z',
      ...fields,
    });
    await render(<CouponCollectReceipt dealCollect={coupon} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});

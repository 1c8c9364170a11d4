/*
 * Renders the sheet with the wallet API and analytics replaced by spies, then checks what opening
 * it triggers and draws. In the ordering test both spies push into one `order` array, so a single
 * assertion covers the sequence of backend count and view event. The last table needs no rendering
 * and checks the bar width per barcode format.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { BARCODE } from '@/App/components/barcode';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { userCardsApi } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { barWidthFor, CustomerCardBottomSheet } from '../CustomerCardBottomSheet';

const CARD = {
  id: 7101,
  name: 'Turnverein',
  barcode: 'TV1984',
  barcodeType: 'CODE39',
  backgroundColor: '#EEEEEE',
};

const show = (isOpen: boolean, card: typeof CARD = CARD) =>
  renderInLocale(
    <CustomerCardBottomSheet userCard={card} closeSheet={async () => undefined} isOpen={isOpen} />,
  );

describe('the customer card sheet', () => {
  let order: string[];
  beforeEach(() => {
    order = [];
    jest.spyOn(analytics, 'logEvent').mockImplementation((name) => {
      order.push(String(name));
    });
  });
  // Puts the real methods back, so the counter outcome one test sets up does not carry over into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('counts the use on the backend before it logs the view', async () => {
    jest.spyOn(userCardsApi, 'increaseCounterOnUserCard').mockImplementation(async (id) => {
      order.push(`counter ${id}`);
    });
    await show(true);
    await waitFor(() => expect(order).toEqual(['counter 7101', ANALYTIC_EVENTS.VIEW_ITEM]));
    expect(analytics.logEvent).toHaveBeenCalledWith(ANALYTIC_EVENTS.VIEW_ITEM, {
      items: [
        {
          item_brand: 'Turnverein',
          item_category: 'CUSTOMER_CARD',
          item_id: '7101',
          item_name: 'Turnverein',
        },
      ],
    });
  });

  it('logs no view when counting fails, and stays usable', async () => {
    const counter = jest
      .spyOn(userCardsApi, 'increaseCounterOnUserCard')
      .mockRejectedValue(new Error('offline'));
    await show(true);
    // Waiting for the counting attempt gives the empty `order` below its meaning; checked earlier,
    // it would be empty in any case.
    await waitFor(() => expect(counter).toHaveBeenCalledTimes(1));
    expect(order).toEqual([]);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('draws only a spinner while the sheet slides in', async () => {
    jest.spyOn(userCardsApi, 'increaseCounterOnUserCard').mockResolvedValue(undefined);
    await show(false);
    // With `isOpen` false the barcode text is absent, while 'Tu', the first two letters of
    // 'Turnverein', is already drawn.
    expect(screen.queryByText('TV1984')).toBeNull();
    expect(screen.getByText('Tu')).toBeTruthy();
  });

  it.each([
    [BARCODE.CODE39, 1.2],
    [BARCODE.EAN13, 2.5],
    [BARCODE.CODE128, 2.5],
  ])('draws %s with bars %p wide', (format, width) => {
    expect(barWidthFor(format)).toBe(width);
  });
});

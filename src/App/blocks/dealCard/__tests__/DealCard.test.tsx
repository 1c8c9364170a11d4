/*
 * Renders the tile and its price block in a fixed locale and checks the texts and test ids that
 * appear. The offers come from one available base deal that `deal`, `coupon` and `SOLD_OUT` vary,
 * so each table row names only the fields it is about. Ribbon and saved line are tested separately
 * although both show a percentage, because the tile itself hides the saved line.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { DealCard, type DealCardOffer } from '../DealCard';
import { DealPriceDisplay } from '../DealPriceDisplay';

const PICTURE = { sourceUrl: 'https://img.example.ch/zopf.jpg' };

/**
 * `fields` is spread last, so a row can replace a base value or blank it with an explicit
 * `undefined`. Left as it is, the base saves 3 of 10, which is the 30% the tests expect.
 */
const deal = (fields: Partial<DealCardOffer> = {}): DealCardOffer => ({
  dealType: 'DEAL',
  name: 'Sonntagszopf',
  businessProfileName: 'Bäckerei Aebi',
  price: 10,
  discountedPrice: 7,
  options: [{ id: 1, isValid: true, isSoldOut: false }],
  ...fields,
});

/**
 * Clears the base deal's options, so a coupon is not judged by them, but keeps both names, which
 * the coupon layout test relies on.
 */
const coupon = (discount: DealCardOffer['discount'], fields: Partial<DealCardOffer> = {}) =>
  deal({ dealType: 'COUPON', discount, options: undefined, ...fields });

/**
 * Replaces the whole options array: its only option is valid but sold out, which makes the deal
 * itself sold out.
 */
const SOLD_OUT = { options: [{ id: 1, isValid: true, isSoldOut: true }] };

describe('DealCard', () => {
  // Picture and logo are checked together in each row because one without the other must suppress
  // both, not just the missing one.
  it.each<[string, DealCardOffer, boolean]>([
    ['picture and logo', deal({ picture: PICTURE, logo: 'https://img.example.ch/aebi.png' }), true],
    ['picture without logo', deal({ picture: PICTURE }), false],
    ['logo without picture', deal({ logo: 'https://img.example.ch/aebi.png' }), false],
  ])('header with %s', async (_, offer, shown) => {
    await renderInLocale(<DealCard deal={offer} />);
    expect(screen.queryAllByTestId('deal-card-picture')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('deal-card-logo')).toHaveLength(shown ? 1 : 0);
  });

  // The sold-out rows reach that state by different routes, the deal through its options and the
  // coupon through a counter equal to its maximum. The rows for 7.40 and 38.20 use the same prices
  // as the saved-line table further down, so ribbon and price block are held to the same rounding.
  it.each<[string, DealCardOffer, boolean, string | null]>([
    ['a deal shows its percentage', deal(), false, '30%'],
    ['a coupon says coupon', coupon({ type: 'PERCENTAGE', value: 10 }), false, 'Coupon'],
    ['hideBadge hides a deal ribbon', deal(), true, null],
    ['hideBadge hides a coupon ribbon', coupon({ type: 'PERCENTAGE', value: 10 }), true, null],
    ['a sold-out deal has none', deal(SOLD_OUT), false, null],
    [
      'a sold-out coupon has none',
      coupon({ type: 'PERCENTAGE', value: 10 }, { currentMaxDeals: 5, currentCounter: 5 }),
      false,
      null,
    ],
    ['a deal with a full price of 0 has none', deal({ price: 0, discountedPrice: 0 }), false, null],
    ['a deal of 8.00 for 7.40 saves 8%', deal({ price: 8, discountedPrice: 7.4 }), false, '8%'],
    ['a deal of 40.00 for 38.20 saves 5%', deal({ price: 40, discountedPrice: 38.2 }), false, '5%'],
    [
      'a deal dearer than its price has none',
      deal({ price: 20, discountedPrice: 24 }),
      false,
      null,
    ],
    ['a deal without a full price has none', deal({ price: undefined }), false, null],
  ])('ribbon: %s', async (_, offer, hideBadge, label) => {
    await renderInLocale(<DealCard deal={offer} hideBadge={hideBadge} />);
    const badge = screen.queryByTestId('discount-badge');
    if (label === null) expect(badge).toBeNull();
    else expect(screen.getByTestId('discount-badge')).toHaveTextContent(label);
    // A full price of 0 or none could turn the division into NaN or Infinity; this catches such a
    // value anywhere on the tile, not only in the ribbon.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('veils a sold-out offer and still opens it', async () => {
    const onPress = jest.fn();
    await renderInLocale(<DealCard deal={deal(SOLD_OUT)} onPress={onPress} />);
    expect(screen.getByText('Sold out')).toBeOnTheScreen();
    // The press lands on the name and travels up to the card's handler, which shows that the veil
    // does not disable the card.
    fireEvent.press(screen.getByText('Sonntagszopf'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, DealCardOffer['discount'], string]>([
    [
      'a franc amount',
      { type: 'AMOUNT', value: 5, discountUnit: 'CHF', description: 'Ab CHF 30.–' },
      'CHF 5.– discount',
    ],
    ['a percentage', { type: 'PERCENTAGE', value: 15 }, '15% discount'],
    ['a custom text, untranslated', { type: 'CUSTOM', shortText: '2 für 1' }, '2 für 1'],
  ])('coupon layout with %s', async (_, discount, text) => {
    await renderInLocale(<DealCard deal={coupon(discount)} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The coupon still carries both names in its data, so their absence proves that the layout
    // leaves them out.
    expect(screen.queryByText('Bäckerei Aebi')).toBeNull();
    expect(screen.queryByText('Sonntagszopf')).toBeNull();
    // Only the franc row has a description; the other rows skip this check.
    if (discount?.description) expect(screen.getByText(discount.description)).toBeOnTheScreen();
  });

  it('shows the deal layout with both prices and no saved line', async () => {
    await renderInLocale(<DealCard deal={deal()} />);
    expect(screen.getByText('Bäckerei Aebi')).toBeOnTheScreen();
    expect(screen.getByText('CHF 7.–')).toBeOnTheScreen();
    expect(screen.getByText('CHF 10.–')).toBeOnTheScreen();
    // The 30% is still on the ribbon here, so the test looks for the word of the saved line rather
    // than for the number.
    expect(screen.queryByText(/saved/)).toBeNull();
  });

  // The counter row works out as 10 − 7 = 3, and 0.05 becomes 5%.
  it.each<[string, DealCardOffer, string[]]>([
    ['no chips', deal(), []],
    [
      'items left from the maximum',
      deal({ currentMaxDeals: 10, currentCounter: 7 }),
      ['Only 3 left'],
    ],
    ['a maximum of 0 gives no items left', deal({ currentMaxDeals: 0, currentCounter: 0 }), []],
    [
      'cashback and place',
      deal({ cashbackPercent: 0.05, locationLabel: 'Bern' }),
      ['5% Cashback', 'Bern'],
    ],
  ])('chips: %s', async (_, offer, labels) => {
    await renderInLocale(<DealCard deal={offer} />);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    // For a row without labels the loop above asserts nothing, so this is its only check.
    if (labels.length === 0) expect(screen.queryByText(/left|Cashback/)).toBeNull();
  });
});

describe('DealPriceDisplay saved line', () => {
  // In the first row 0.5 of 8 is 6.25%, shown as 6. In the second 0.01 of 3 is about 0.33%, which
  // gives 0, and the line is still drawn: only an undefined share removes it.
  it.each<[string, number | undefined, number, boolean, string | null]>([
    ['rounds half up', 8, 7.5, false, '6% saved'],
    ['rounds down below the half', 3, 2.99, false, '0% saved'],
    ['whole share', 10, 7, false, '30% saved'],
    // Exactly 7.5 % and 4.5 %, which the binary quotients put a hair below the half.
    ['rounds an exact half up', 8, 7.4, false, '8% saved'],
    ['rounds another exact half up', 40, 38.2, false, '5% saved'],
    ['a reduced price above the price has none', 20, 24, false, null],
    ['a full price of 0 has none', 0, 0, false, null],
    ['no full price has none', undefined, 5, false, null],
    ['hidden full price has none', 10, 7, true, null],
  ])('%s', async (_, price, discountedPrice, hidePrice, text) => {
    await renderInLocale(
      <DealPriceDisplay price={price} discountedPrice={discountedPrice} hidePrice={hidePrice} />,
    );
    if (text === null) expect(screen.queryByText(/saved/)).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    // The full-price element depends on `hidePrice` alone. In the row without a full price it is
    // still present, with empty text.
    if (hidePrice) expect(screen.queryByTestId('deal-full-price')).toBeNull();
    else expect(screen.getByTestId('deal-full-price')).toBeOnTheScreen();
  });
});

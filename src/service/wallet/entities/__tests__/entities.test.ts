/*
 * Plain backend records go into the offer classes and the factory functions here, and the tests
 * check the fields, getters and texts that come out. The first half covers offers: default option,
 * discount, user limit, the reading of malformed fields and stock. The second half covers discount
 * texts, the choice of class for a record, purchased assets and the analytics items. The tests
 * share no state; the `option` builder is their one common helper, and most rules are written as
 * tables whose rows pair an input with its result.
 */
import {
  Coupon,
  CouponCollectNew,
  CouponMsg,
  CouponMsgCollectNew,
  Deal,
  DealCollectNew,
  Discount,
  createAssetEntity,
  createDealCollectEntity,
  createExploreDealEntity,
  getDealCollectItem,
  getDiscount,
  getOfferItem,
  isSoldOut,
} from '@/service/wallet';

/**
 * An option that is valid and in stock unless told otherwise. `fields` is spread last, so a test
 * overrides only what it is about. The prices 50 and 40 differ from the 100 and 75 of the record
 * in the next test, which shows whose prices were taken.
 */
const option = (id: number, fields: object = {}) => ({
  id,
  price: 50,
  discountedPrice: 40,
  isValid: true,
  isSoldOut: false,
  ...fields,
});

describe('Deal', () => {
  // A single option counts as the default even without a flag. Among several, the first flagged
  // one wins: options 2 and 3 both carry the flag, and the deal takes 80 and 60 from option 2.
  // Without a flagged option, or with an empty list, the record's own 100 and 75 stay.
  it.each([
    ['one option, not flagged', [option(1, { price: 20, discountedPrice: 15 })], 20, 15],
    [
      'the first flagged of several',
      [
        option(1),
        option(2, { isDefault: true, price: 80, discountedPrice: 60 }),
        option(3, { isDefault: true }),
      ],
      80,
      60,
    ],
    ['several, none flagged: the record keeps its prices', [option(1), option(2)], 100, 75],
    ['no options', [], 100, 75],
  ])('takes the default option: %s', (_name, options, price, discountedPrice) => {
    const deal = new Deal({ price: 100, discountedPrice: 75, options });
    expect([deal.price, deal.discountedPrice]).toEqual([price, discountedPrice]);
  });

  // A limit of 0 or none means unlimited and gives null, which must stay distinct from 0, nothing
  // left. Otherwise the counter is subtracted: 3 - 1 leaves 2, and a missing counter counts as 0,
  // leaving 3.
  it.each([
    [{ userLimit: 0, userCounter: 2 }, null],
    [{}, null],
    [{ userLimit: 3, userCounter: 3 }, 0],
    [{ userLimit: 3, userCounter: 1 }, 2],
    [{ userLimit: 3 }, 3],
  ])('gives %p the amount left %p', (limits, left) => {
    expect(new Deal(limits).userAmountLeft).toBe(left);
    expect(new Coupon(limits).userAmountLeft).toBe(left);
  });

  // The percentage is (price - reduced) / price, rounded to a whole number and given as text: 10 /
  // 30 gives '33', and 0.6 / 8 is 7.5 and gives '8'. The pair 40 and 38.2 guards the rounding: 40
  // - 38.2 in floating point falls just below 1.8, so rounding that quotient directly would give
  // 4, not 5. Equal prices give '0', while a raised price, a price of 0 or a missing price gives
  // undefined.
  it.each([
    [100, 75, '25'],
    [30, 20, '33'],
    [40, 40, '0'],
    [8, 7.4, '8'],
    [40, 38.2, '5'],
    ['40.00', '38.20', '5'],
    [20, 24, undefined],
    [0, 0, undefined],
    [0, 5, undefined],
    [undefined, 5, undefined],
    [50, undefined, undefined],
  ])('priced %p and reduced to %p has the discount %p', (price, discountedPrice, value) => {
    const deal = new Deal({ price, discountedPrice });
    expect(deal.discountValue).toBe(value);
    // For a deal, `getDiscount` returns the same bare number text, without a percent sign.
    expect(getDiscount(deal)).toBe(value);
  });

  it('counts available options and knows when it has a choice', () => {
    // Option 2 is sold out and option 3 is not valid, so one of three is available. `hasOptions`
    // is still true: it goes by the options listed, not by those available, and a single option is
    // no choice.
    const deal = new Deal({
      options: [option(1), option(2, { isSoldOut: true }), option(3, { isValid: false })],
    });
    expect(deal.numberOfAvailableOptions).toBe(1);
    expect(deal.hasOptions).toBe(true);
    expect(new Deal({ options: [option(1)] }).hasOptions).toBe(false);
  });

  it('replaces the record kind with its own and keeps every other field', () => {
    // The record claims to be a collected coupon, but the class decides the kind. `terms` stands
    // for the fields the class does not read, which must survive.
    const deal = new Deal({ dealType: 'COUPON', isDealCollect: true, terms: 'Only on Sundays' });
    expect(deal).toMatchObject({
      dealType: 'DEAL',
      assetType: 'DEAL',
      isDealCollect: false,
      terms: 'Only on Sundays',
    });
  });

  // A field of the wrong kind is dropped, not converted: the text '3' is no valid `userLimit`. One
  // bad field does not spoil the rest of the record, and null is kept apart from undefined. In a
  // list, entries that are no records vanish, so of 'broken', null and option '4' only the last
  // remains.
  it.each<[string, object, object]>([
    [
      'ids, prices and the basket id as numbers or text, unread fields passing',
      { id: '12', price: '40.00', discountedPrice: 30, userBasketId: 'UB-1', terms: ['Sundays'] },
      { id: '12', price: '40.00', discountedPrice: 30, userBasketId: 'UB-1', terms: ['Sundays'] },
    ],
    [
      'fields of another kind read as absent, nulls kept',
      { name: 5, userLimit: '3', offline: 'yes', businessProfileId: null, redemptionToken: 7 },
      {
        name: undefined,
        userLimit: undefined,
        offline: undefined,
        businessProfileId: null,
        redemptionToken: undefined,
      },
    ],
    [
      'a discount value as text kept, a unit of another kind as absent',
      { discount: { type: 'AMOUNT', value: '2.5', discountUnit: 5, note: 'Cash' } },
      { discount: { type: 'AMOUNT', value: '2.5', discountUnit: undefined, note: 'Cash' } },
    ],
    [
      'options that are no records left out, their flags of another kind as absent',
      { options: ['broken', null, { id: '4', isSoldOut: 'yes', price: 20 }] },
      { options: [{ id: '4', isSoldOut: undefined, price: 20 }] },
    ],
    [
      'options and a discount of another kind as absent',
      { options: { id: 4 }, discount: 'PERCENTAGE' },
      { options: undefined, discount: undefined },
    ],
  ])('reads an offer by its shape: %s', (_case, record, read) => {
    expect(new CouponMsg(record)).toMatchObject(read);
    // The same reading must hold for both coupon classes; `Coupon` also sets its own deal type.
    expect(new Coupon(record)).toMatchObject({ ...read, dealType: 'COUPON' });
  });

  it('reads a coupon whose record is no record as one of no fields', () => {
    // Spreading copies the own fields into a plain object, so the class itself is not compared.
    // `toStrictEqual` also tells a missing key from one set to undefined: the fields that were not
    // sent must not appear at all.
    expect({ ...new Coupon(['broken']) }).toStrictEqual({
      dealType: 'COUPON',
      assetType: 'COUPON',
      isDealCollect: false,
      userAmountLeft: null,
    });
  });

  it('keeps a field named "__proto__" a field, and one named like a getter beside it', () => {
    // `JSON.parse` makes "__proto__" an ordinary own field, which an object literal would not.
    // Copied by plain assignment, it would replace the prototype of the deal, and `polluted` would
    // then be found on it.
    const record = JSON.parse('{"__proto__": {"polluted": true}, "hasOptions": "yes"}') as object;
    const deal = new Deal(record);
    expect(Object.getPrototypeOf(deal)).toBe(Deal.prototype);
    expect((deal as { polluted?: unknown }).polluted).toBeUndefined();
    // The record's own field hides the getter of the same name. A plain assignment would throw
    // here in strict mode, as a getter without a setter cannot be assigned to.
    expect(deal.hasOptions).toBe('yes');
  });
});

describe('isSoldOut', () => {
  // Leaves the `options` key out altogether when no list is given, so that a missing list and an
  // empty one are tested apart.
  const deal = (options?: object[]) => new Deal(options ? { options } : {});
  // Without an option id, a deal is sold out when no option is left, which includes an empty or
  // missing list. With an id only that option counts, and an id that matches none gives false.
  // Coupons go by their counters: a maximum of 0 means unlimited, so 40 taken changes nothing,
  // while 10 of 10 is sold out and 9 of 10 is not.
  it.each([
    [
      'a deal whose options are all sold out',
      deal([option(1, { isSoldOut: true }), option(2, { isSoldOut: true })]),
      undefined,
      true,
    ],
    [
      'a deal with one option left',
      deal([option(1, { isSoldOut: true }), option(2)]),
      undefined,
      false,
    ],
    ['a deal with an empty option list', deal([]), undefined, true],
    ['a deal without an option list', deal(), undefined, true],
    [
      'the option asked for, not sold out',
      deal([option(1, { isSoldOut: true }), option(2)]),
      2,
      false,
    ],
    ['the option asked for, sold out', deal([option(1, { isSoldOut: true }), option(2)]), 1, true],
    ['an option id that matches none', deal([option(1, { isSoldOut: true })]), 9, false],
    [
      'a coupon of unlimited stock',
      new Coupon({ currentMaxDeals: 0, currentCounter: 40 }),
      undefined,
      false,
    ],
    [
      'a coupon whose stock is gone',
      new Coupon({ currentMaxDeals: 10, currentCounter: 10 }),
      undefined,
      true,
    ],
    [
      'a coupon with some left',
      new Coupon({ currentMaxDeals: 10, currentCounter: 9 }),
      undefined,
      false,
    ],
  ])('%s', (_name, offer, optionId, soldOut) => {
    expect(isSoldOut(offer, optionId)).toBe(soldOut);
  });

  it('is a coupon getter too', () => {
    expect(new Coupon({ currentMaxDeals: 1, currentCounter: 1 }).isSoldOut).toBe(true);
  });
});

describe('discount texts', () => {
  // Each row holds the discount, its text on cards, its text from `getDiscount` and its
  // translation entry. Whole numbers show no decimals, others two: 12.5 becomes 12.50. Francs have
  // a form of their own on cards, 'CHF 5.–', but not per unit, where it is '2 CHF/kg'. A custom
  // discount shows its short text and ignores the value 9, under a key for untranslated text. A
  // percentage that cannot be read shows as 0.
  it.each([
    [
      { type: 'PERCENTAGE', value: 12.5 },
      '12.50%',
      '12.50 %',
      { key: 'deal.discountValue', context: { value: '12.50%' } },
    ],
    [
      { type: 'PERCENTAGE', value: '10' },
      '10%',
      '10 %',
      { key: 'deal.discountValue', context: { value: '10%' } },
    ],
    [
      { type: 'AMOUNT', value: 5, discountUnit: 'CHF' },
      'CHF 5.–',
      '5 CHF',
      { key: 'deal.discountValue', context: { value: 'CHF 5.–' } },
    ],
    [
      { type: 'AMOUNT', value: 3, discountUnit: 'EUR' },
      '3 EUR',
      '3 EUR',
      { key: 'deal.discountValue', context: { value: '3 EUR' } },
    ],
    [
      { type: 'AMOUNT_PER_UNIT', value: 2, discountUnit: 'CHF', unit: 'kg' },
      '2 CHF/kg',
      '2 CHF/kg',
      { key: 'deal.discountValue', context: { value: '2 CHF/kg' } },
    ],
    [
      { type: 'CUSTOM', shortText: '2 for 1', value: 9 },
      '2 for 1',
      '2 for 1',
      { key: 'text.no.translation', context: { value: '2 for 1' } },
    ],
    [
      { type: 'PERCENTAGE', value: 'lots' },
      '0%',
      '0 %',
      { key: 'deal.discountValue', context: { value: '0%' } },
    ],
  ])('%p: %p on cards, %p from getDiscount', (discount, text, asText, display) => {
    const coupon = new Coupon({ discount });
    expect(coupon.discountText).toBe(text);
    expect(getDiscount(coupon)).toBe(asText);
    expect(new Discount(discount).discountDisplayText).toEqual(display);
  });

  it('gives the number 0 for a value that is no number, and the object of value and unit', () => {
    // A coupon's `discountValue` is a number here, where a deal's is text, so code handling both
    // kinds must not assume one type.
    const coupon = new Coupon({ discount: { type: 'AMOUNT', value: 'n/a', discountUnit: 'CHF' } });
    expect(coupon.discountValue).toBe(0);
    expect(coupon.getDiscountObject()).toEqual({ value: 0, unit: 'CHF' });
  });
});

describe('createExploreDealEntity', () => {
  // Only COUPON selects the coupon class in these rows; an unknown type such as GREEN, or none,
  // falls back to `Deal`.
  it.each([
    ['COUPON', Coupon],
    ['DEAL', Deal],
    ['GREEN', Deal],
    [undefined, Deal],
  ])('makes a %s record a %p', (dealType, kind) => {
    expect(createExploreDealEntity({ id: 1, dealType })).toBeInstanceOf(kind);
  });
});

describe('purchased assets', () => {
  // The reference is looked at before the basket: 'SC-2041' gives SHOPPING_CART although basket 17
  // is set, while 'R-881' with the same basket gives USER_BASKET. With neither a reference nor a
  // basket id, null or undefined, the asset came from a campaign.
  it.each([
    ['SC-2041', 17, 'SHOPPING_CART'],
    [undefined, undefined, 'MARKETING_CAMPAIGN'],
    [undefined, null, 'MARKETING_CAMPAIGN'],
    ['R-881', 17, 'USER_BASKET'],
  ])('with reference %p and basket %p came from %s', (referenceNumber, userBasketId, source) => {
    const asset = createDealCollectEntity({ assetId: 5, referenceNumber, userBasketId });
    expect(asset.source).toBe(source);
  });

  it('takes the wallet id, the option name, and the record kind over the class', () => {
    // The record has two ids, and `assetId` 9001 must win over 300, since later calls address the
    // purchased asset. The option name likewise replaces the deal name. The discount still comes
    // from the prices: 20 / 80 is 25 percent.
    const deal = createDealCollectEntity({
      id: 300,
      assetId: 9001,
      dealType: 'DEAL',
      name: 'Brunch for two',
      optionName: 'Sunday brunch',
      price: 80,
      discountedPrice: 60,
    });
    expect(deal).toBeInstanceOf(DealCollectNew);
    expect(deal).toMatchObject({
      id: 9001,
      name: 'Sunday brunch',
      isDealCollect: true,
      assetType: 'DEAL',
    });
    expect(deal.discountValue).toBe('25');

    // Here the record's COUPON_MSG must survive, whereas an offer class overwrites the kind it is
    // given.
    const message = createDealCollectEntity({
      assetId: 4,
      dealType: 'COUPON_MSG',
      assetType: 'COUPON',
    });
    expect(message).toBeInstanceOf(CouponMsgCollectNew);
    expect(message).toMatchObject({ dealType: 'COUPON_MSG', assetType: 'COUPON' });

    // The user limit works on purchased coupons as on offers: 2 - 1 leaves 1.
    const coupon = createDealCollectEntity({
      assetId: 3,
      dealType: 'COUPON',
      userLimit: 2,
      userCounter: 1,
    });
    expect(coupon).toBeInstanceOf(CouponCollectNew);
    expect(coupon).toMatchObject({ id: 3, userAmountLeft: 1, isDealCollect: true });
  });

  it.each(['CARD', 'GIFT_CARD', 'EGIFT'])('passes a %s wallet record unchanged', (assetType) => {
    const record = { id: 1, assetId: 2, assetType };
    // `toBe` compares identity, so the very same object must come back, not an equal copy.
    expect(createAssetEntity(record)).toBe(record);
  });

  it('describes offers and purchased assets to analytics', () => {
    // A reduced price of 0 leads to no price in the item. The numeric id is sent as text, and an
    // offer fills both of the first two categories with its kind.
    const offer = new Deal({
      id: 7,
      name: 'Pizza',
      businessProfileName: 'Forno Lago',
      dealCategory: 'FOOD',
      discountedPrice: 0,
    });
    expect(getOfferItem(offer)).toEqual({
      item_brand: 'Forno Lago',
      item_category: 'DEAL',
      item_category2: 'DEAL',
      item_category3: 'FOOD',
      item_id: '7',
      item_name: 'Pizza',
      quantity: 1,
    });
    // Missing names become empty text instead of being left out. The kind gets the suffix
    // _COLLECT, which keeps purchased assets apart from offers, and the price of 12 is passed on.
    const asset = createDealCollectEntity({ assetId: 9, dealType: 'COUPON', discountedPrice: 12 });
    expect(getDealCollectItem(asset)).toEqual({
      item_brand: '',
      item_category: 'COUPON_COLLECT',
      item_category2: '',
      item_id: '9',
      item_name: '',
      price: 12,
      quantity: 1,
    });
  });
});

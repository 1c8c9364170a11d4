/*
 * Tests the gift-card models by themselves, then the line calls, the e-gift calls and the list
 * analytics. An API case registers an answer per method and path, makes the call, and checks both
 * the model built from the answer and the request kept in `backend.sent`. The fake backend is
 * shared by the whole file, so it is reset and installed again before each case. The spy on
 * `analytics.logEvent` is set there too, and the last case reads its calls.
 */
import analytics from '@/service/analytics';
import {
  Egift,
  GiftCard,
  GiftCardLine,
  GiftCardLineBase,
  egiftApi,
  giftCardLineApi,
  giftCardListAnalytics,
} from '@/service/giftCards';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
/**
 * The services name their paths from `/mobile` on; what stands before it shows up only in the
 * request that is sent.
 */
const ROOT = '/gift-card/v2/mobile';

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  jest.spyOn(analytics, 'logEvent');
});

/**
 * The `analyticsItem` here is a trap: copied onto the instance it would hide the class's getter of
 * that name, so the models must skip it and compute `item_id` '7' from the id.
 */
const LINE_RECORD = {
  id: 7,
  name: 'Buchhandlung Seefeld',
  analyticsItem: { item_id: 'sent by the server' },
  giftCards: [
    { id: 71, isVariable: false, baseValue: 50 },
    { id: 72, isVariable: true, baseValue: 10, maxValue: 200, suggestedValues: [20, 50] },
  ],
};

describe('the gift-card models', () => {
  it('builds a line with its cards, each linked to a plain copy of the line', () => {
    const line = new GiftCardLine(LINE_RECORD);
    expect(line.analyticsItem).toEqual({
      item_category: 'GIFT_CARD',
      item_id: '7',
      item_name: 'Buchhandlung Seefeld',
    });
    // The cards arrive as plain records, and the line's constructor turns each into a `GiftCard`.
    expect(line.giftCards.map((card) => card instanceof GiftCard)).toEqual([true, true]);
    // A `GiftCardLine` is also a `GiftCardLineBase`, so this check alone would accept a full line;
    // the next one rules that out. A card therefore points to a copy without the computed
    // analytics item, not back to the line that holds it.
    expect(line.giftCards[0]?.giftCardLine).toBeInstanceOf(GiftCardLineBase);
    expect(line.giftCards[0]?.giftCardLine).not.toBeInstanceOf(GiftCardLine);
    expect(new GiftCardLine({ id: 8 }).giftCards).toEqual([]);
  });

  // Card 71 is fixed, so its base value 50 becomes the price, and its missing suggestions read as
  // an empty list. Card 72 is variable: its base value 10 is only a lower bound and must not
  // appear as a price.
  it.each([
    [
      'a fixed card has its base value as price',
      LINE_RECORD.giftCards[0],
      { item_variant: '71', price: 50, quantity: 1 },
      [],
    ],
    [
      'a variable card has no price',
      LINE_RECORD.giftCards[1],
      { item_variant: '72', quantity: 1 },
      [20, 50],
    ],
  ])('%s', (_case, record, item, suggested) => {
    const card = new GiftCard(record, new GiftCardLineBase(LINE_RECORD));
    expect(card.analyticsItem).toEqual({
      item_category: 'GIFT_CARD',
      item_id: '7',
      item_name: 'Buchhandlung Seefeld',
      ...item,
    });
    expect(card.suggestedValues).toEqual(suggested);
  });

  // The type is given only when there is exactly one entry and the format table knows it: CA128
  // becomes CODE128, QR is not in the table and gives null, and two known entries give null
  // because neither is preferred.
  it.each([
    ['one CA128 entry', [{ barCodeSubType: 'CA128' }], 'CODE128'],
    ['one PDF417 entry', [{ barCodeSubType: 'PDF417' }], 'PDF417'],
    ['one entry of another kind', [{ barCodeSubType: 'QR' }], null],
    ['two entries', [{ barCodeSubType: 'CA128' }, { barCodeSubType: 'PDF417' }], null],
    ['no entries', [], null],
    ['none at all', undefined, null],
  ])('an e-gift with %s has the barcode type %s', (_case, barCodeCharacteristics, type) => {
    expect(new Egift({ id: 1, barCodeCharacteristics }).barcodeType).toBe(type);
  });

  // Zero and a missing amount both give the empty text, so a voucher of no amount is never logged
  // with the price 0.
  it.each([
    [30, 30],
    [0, ''],
    [undefined, ''],
  ])('an e-gift of amount %s has the analytics price %j', (amount, price) => {
    expect(new Egift({ id: 4, name: 'Kino', amount }).analyticsItem).toEqual({
      item_category: 'EGIFT',
      item_id: '4',
      item_name: 'Kino',
      price,
      quantity: 1,
    });
  });
});

describe('giftCardLineApi', () => {
  // The search is merged over the default parameters, so naming only `search` keeps the three
  // provider types, sent as one `type` entry each.
  it('asks for a page of the three providers with the given search', async () => {
    backend.on('GET', `${ROOT}/gift-card-lines`, {
      body: { content: [LINE_RECORD], totalElements: 1, totalPages: 1, number: 2, size: 10 },
    });
    const page = await giftCardLineApi.getGiftCardLines(2, { search: 'buch' });
    expect(page).toMatchObject({ totalElements: 1, totalPages: 1, pageNumber: 2, size: 10 });
    expect(page.items[0]).toBeInstanceOf(GiftCardLine);
    expect(backend.sent[0]?.search).toBe('?type=BHN&type=EGUMA&type=OFFERZ&search=buch&page=2');
  });

  it('reads a page without content as an empty page', async () => {
    backend.on('GET', `${ROOT}/gift-card-lines`, { body: { totalElements: 0, totalPages: 0 } });
    await expect(giftCardLineApi.getGiftCardLines(0)).resolves.toMatchObject({
      items: [],
      pageNumber: 0,
    });
  });

  // The page's own number wins, 3 over the pageable 1. The text '3' reads as absent, so the
  // pageable 1 is used; with neither, the page is 0. A total that is negative or missing counts as
  // 0, and an answer that is a list gives an empty page, not an error.
  it.each([
    ['its number', { number: 3, pageable: { pageNumber: 1 }, totalPages: 4 }, 3, 4],
    ['the pageable number without its own', { pageable: { pageNumber: 1 }, totalPages: 4 }, 1, 4],
    ['a number as text, then the pageable one', { number: '3', pageable: { pageNumber: 1 } }, 1, 0],
    ['no number of either kind', { number: null, pageable: 'first', totalPages: -1 }, 0, 0],
    ['a list as the whole answer', [LINE_RECORD], 0, 0],
  ])('reads a page with %s', async (_case, body, pageNumber, totalPages) => {
    backend.on('GET', `${ROOT}/gift-card-lines`, { body });
    await expect(giftCardLineApi.getGiftCardLines(0)).resolves.toMatchObject({
      items: [],
      pageNumber,
      totalPages,
      totalElements: 0,
    });
  });

  // The lookup by card uses the same path as the paged list, but its answer is read as one line;
  // only the `giftCardId` query tells the two requests apart.
  it('looks a line up by its id and by one of its cards', async () => {
    backend.on('GET', `${ROOT}/gift-card-lines/7`, { body: LINE_RECORD });
    backend.on('GET', `${ROOT}/gift-card-lines`, { body: LINE_RECORD });
    await expect(giftCardLineApi.getGiftCardLine(7)).resolves.toBeInstanceOf(GiftCardLine);
    await expect(giftCardLineApi.getGiftCardLineByGiftCardId(72)).resolves.toMatchObject({
      id: 7,
    });
    expect(backend.sent.map(({ path, search }) => path + search)).toEqual([
      `${ROOT}/gift-card-lines/7`,
      `${ROOT}/gift-card-lines?giftCardId=72`,
    ]);
  });
});

describe('egiftApi', () => {
  // Reading and changing an e-gift share one path and differ by method; only the PATCH carries a
  // body, the changes exactly as given.
  it('loads one e-gift, its redemption data and changes its used mark', async () => {
    backend.on('GET', `${ROOT}/egifts/4`, { body: { id: 4, amount: 30 } });
    backend.on('GET', `${ROOT}/egifts/4/redemption`, { body: { accountNumber: '6001' } });
    backend.on('PATCH', `${ROOT}/egifts/4`, { body: { id: 4, redeemed: true } });
    await expect(egiftApi.getEgift(4)).resolves.toBeInstanceOf(Egift);
    await expect(egiftApi.getEgiftRedemption(4)).resolves.toMatchObject({ accountNumber: '6001' });
    await expect(egiftApi.updateEgift(4, { redeemed: true })).resolves.toMatchObject({
      redeemed: true,
    });
    expect(backend.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', `${ROOT}/egifts/4`, undefined],
      ['GET', `${ROOT}/egifts/4/redemption`, undefined],
      ['PATCH', `${ROOT}/egifts/4`, { redeemed: true }],
    ]);
  });
});

describe('giftCardListAnalytics', () => {
  // Three calls are made but two events expected: an empty impression returns before logging. Both
  // events carry their item in a list and repeat the list name inside it.
  it('logs impressions as the list event and a press as the select event', () => {
    const line = new GiftCardLine(LINE_RECORD);
    giftCardListAnalytics.logImpression([]);
    giftCardListAnalytics.logImpression([line]);
    giftCardListAnalytics.logSelect(line);
    const item = {
      item_category: 'GIFT_CARD',
      item_id: '7',
      item_name: 'Buchhandlung Seefeld',
      item_list_name: 'explore_list_gift_cards',
    };
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
      ['view_item_list', { item_list_name: 'explore_list_gift_cards', items: [item] }],
      ['select_item', { item_list_name: 'explore_list_gift_cards', items: [item] }],
    ]);
  });
});

/*
 * Pins down the requests of the wallet, card, deal-collect and gift-voucher endpoints and the way
 * their answers are read. The tests call the api objects directly against a fake backend, without
 * the actions or any screen. Subscriptions made once for the file write the key of each announced
 * refresh to `refreshed`, which is emptied before each test, so a test can state exactly which
 * lists a call causes to reload.
 */
import { ProblemApiError, UnsendableIdError, apiRoots } from '@/service/api';
import { getRefreshSubject } from '@/service/events';
import { getEgifts } from '@/service/giftCards';
import { firebaseAuth } from '@/service/identity';
import {
  CouponCollectNew,
  cardCollectsApi,
  codeCollectsApi,
  dealCollectsApi,
  stampCardsApi,
  userCardsApi,
  walletApi,
} from '@/service/wallet';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
/**
 * The prefix is read from the configuration the code itself uses, so the token tests stay right if
 * it changes.
 */
const PREFIX = apiRoots.tokenPrefix;
/**
 * Paged wallet answers carry their position in headers, and header values are text. The readers
 * have to turn them back into numbers.
 */
const paging = (page: number, pages: number, total: number) => ({
  'page-number': String(page),
  'total-pages': String(pages),
  'total-elements': String(total),
});

let refreshed: string[] = [];
/**
 * The callback looks up `refreshed` at the time of the event, so the new array assigned before
 * each test is the one it fills.
 */
const subscriptions = ['deals', 'coupons', 'cards', 'userCards'].map((key) =>
  getRefreshSubject(key).subscribe(() => refreshed.push(key)),
);
afterAll(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  refreshed = [];
});

describe('wallet pages', () => {
  it('pages the wallet by kind, coupons as entities keyed by their wallet id', async () => {
    backend.on('GET', '/v2/mobile/wallet', {
      body: [{ id: 70, assetId: 9001, assetType: 'COUPON', dealType: 'COUPON' }],
      headers: paging(1, 3, 21),
    });
    const page = await walletApi.getMyAssets(1, 'COUPON');
    expect(backend.sent[0]?.search).toBe('?type=COUPON&pageNumber=1');
    expect(page).toMatchObject({ pageNumber: 1, totalPages: 3, totalElements: 21 });
    expect(page.items[0]).toBeInstanceOf(CouponCollectNew);
    // The entity's id is the `assetId`, 9001, and not the row's own `id`, 70. Later calls such as
    // redeeming put this id in their path.
    expect(page.items[0]).toMatchObject({ id: 9001 });
  });

  it('passes stamp cards through as they came', async () => {
    // Here `id` stays 4 although `assetId` is 40. The change of id made for coupons is not applied
    // to stamp cards.
    const card = { id: 4, assetId: 40, assetType: 'CARD', collectedPoints: 3 };
    backend.on('GET', '/v2/mobile/wallet', { body: [card], headers: paging(0, 1, 1) });
    expect((await walletApi.getMyAssets(0, 'CARD')).items).toEqual([card]);
  });

  // The two card lists are called without a page and ask for page 0, so the first page has the
  // number 0.
  it.each([
    ['history', () => walletApi.getMyHistory(2), '/v2/mobile/wallet/history', '?pageNumber=2'],
    [
      'stamp cards',
      () => stampCardsApi.getMyCards('LOYALTY'),
      '/v2/mobile/cards',
      '?cardType=LOYALTY&pageNumber=0',
    ],
    [
      'customer cards',
      () => userCardsApi.getMyUserCards(),
      '/v2/mobile/user-cards',
      '?pageNumber=0',
    ],
  ])('pages the %s', async (_name, call, path, search) => {
    backend.on('GET', path, { body: [], headers: paging(0, 0, 0) });
    await expect(call()).resolves.toMatchObject({ items: [] });
    expect(backend.sentTo('GET', path)[0]?.search).toBe(search);
  });

  it('refuses a paged answer without a body', async () => {
    // Page headers without a body are treated as an error and not as an empty page, so a broken
    // answer cannot pass for an empty wallet.
    backend.on('GET', '/v2/mobile/wallet', { status: 200, headers: paging(0, 1, 0) });
    await expect(walletApi.getMyAssets(0, 'DEAL')).rejects.toThrow(
      'Body should not be null for a paginated call.',
    );
  });
});

describe('gift vouchers', () => {
  // Gift vouchers page differently from the wallet: the counts and the page number stand in the
  // body, and the query parameter is `page`. Each item gains `assetType: 'GIFT_CARD'`, which the
  // backend did not send.
  it('reads the page object on the gift-card root and marks each voucher', async () => {
    backend.on('GET', '/gift-card/v2/mobile/egifts', {
      body: {
        content: [{ id: 5, amount: 50 }],
        totalPages: 2,
        totalElements: 11,
        pageable: { pageNumber: 1 },
      },
    });
    await expect(getEgifts(1)).resolves.toEqual({
      items: [{ id: 5, amount: 50, assetType: 'GIFT_CARD' }],
      totalPages: 2,
      totalElements: 11,
      pageNumber: 1,
    });
    expect(backend.sent[0]?.search).toBe('?page=1');
  });

  it.each([
    ['without pageable', { content: [], totalPages: 1, totalElements: 0 }],
    ['empty', undefined],
  ])('reads a page %s as page 0', async (_name, body) => {
    backend.on('GET', '/gift-card/v2/mobile/egifts', { status: body ? 200 : 204, body });
    // Page 3 was asked for, yet 0 comes back: the page number is taken from the answer alone and
    // never filled in from the request.
    await expect(getEgifts(3)).resolves.toMatchObject({ items: [], pageNumber: 0 });
  });
});

describe('customer cards and stamp cards by id', () => {
  // The last column lists the refresh keys. Creating, changing and deleting a customer card
  // announce `userCards`; counting an opening does not, and neither does deleting or loading a
  // stamp card, so a caller that needs a reload there must announce it.
  it.each([
    [
      'creating',
      () => userCardsApi.createUserCard({ name: 'Bibliothek' }),
      'POST',
      '/v2/mobile/user-cards',
      ['userCards'],
    ],
    [
      'changing',
      () => userCardsApi.updateUserCard(12, { name: 'B' }),
      'PUT',
      '/v2/mobile/user-cards/12',
      ['userCards'],
    ],
    [
      'deleting',
      () => userCardsApi.deleteUserCard('12'),
      'DELETE',
      '/v2/mobile/user-cards/12',
      ['userCards'],
    ],
    [
      'counting an opening of',
      () => userCardsApi.increaseCounterOnUserCard(12),
      'PUT',
      '/v2/mobile/user-cards/12/increase-counter',
      [],
    ],
    [
      'deleting a stamp card',
      () => stampCardsApi.deleteCard(40),
      'DELETE',
      '/v2/mobile/cards/40',
      [],
    ],
    ['loading a stamp card', () => stampCardsApi.getMyCard('40'), 'GET', '/v2/mobile/cards/40', []],
  ])('%s a card calls its path and refreshes its key', async (_name, call, method, path, keys) => {
    backend.on(method, path, { body: { id: 12 } });
    await call();
    // The exact count also rules out a call that is sent twice, which would matter for the
    // counter.
    expect(backend.sentTo(method, path)).toHaveLength(1);
    expect(refreshed).toEqual(keys);
  });
});

describe('deal collects', () => {
  it('creates a deal collect with the device id and reads the new id from the Location header', async () => {
    backend.on('POST', '/v2/mobile/deal-collects', {
      status: 201,
      body: { referenceNumber: 'R-2208' },
      headers: { location: 'https://api.local/v2/mobile/deal-collects/7712' },
    });
    // The body holds no id. It is the last part of the Location address, read as a number:
    // `.../deal-collects/7712` gives 7712.
    await expect(dealCollectsApi.createDealCollect({ dealId: 31 })).resolves.toEqual({
      dealCollectId: 7712,
      referenceNumber: 'R-2208',
    });
    expect(backend.sent[0]?.search).toMatch(/^\?dealId=31&deviceId=[\w-]+$/);
  });

  it('fails a creation whose answer has no Location header', async () => {
    backend.on('POST', '/v2/mobile/deal-collects', { status: 201, body: {} });
    // The request has already gone out when this fails, as the check of its query below shows. A
    // rejection here therefore does not mean that the backend created nothing.
    await expect(
      dealCollectsApi.createDealCollect({ dealId: 31, dealOptionId: 2 }),
    ).rejects.toThrow('Location not present in headers.');
    expect(backend.sent[0]?.search).toMatch(/^\?dealId=31&dealOptionId=2&deviceId=/);
  });

  // The prefix is cut only where the token begins with it. In `A:` followed by the prefix it
  // belongs to the code and is sent in full. An empty token counts as none and adds no parameter.
  it.each([
    ['a share link', `${PREFIX}Kx+9/a=`, '?token=Kx%2B9%2Fa%3D'],
    [
      'a bare code holding the prefix later',
      `A:${PREFIX}`,
      `?token=${encodeURIComponent(`A:${PREFIX}`)}`,
    ],
    ['no token', undefined, ''],
    ['an empty token', '', ''],
  ])('redeems with %s, prefix cut at the start only', async (_name, token, search) => {
    backend.on('PUT', '/v2/mobile/deal-collects/9001', {
      body: { assetId: 9001, dealType: 'COUPON', certificate: 'C-1' },
    });
    const redeemed = await dealCollectsApi.redeemDealCollect(9001, token);
    expect(redeemed).toBeInstanceOf(CouponCollectNew);
    expect(backend.sent[0]?.search).toBe(search);
    // The refresh is for `deals` even though a coupon was redeemed. `redeemDeal` relies on this
    // and adds the coupons' refresh itself.
    expect(refreshed).toEqual(['deals']);
  });

  it('deletes and loads a deal collect by its id', async () => {
    backend.on('DELETE', '/v2/mobile/deal-collects/5', { body: { ok: true } });
    backend.on('GET', '/v2/mobile/deal-collects/5', {
      body: { assetId: 5, dealType: 'DEAL', optionName: 'Menu' },
    });
    await expect(dealCollectsApi.deleteDealCollect('5')).resolves.toEqual({ ok: true });
    // The entity takes its `id` from `assetId` and, in this answer, its `name` from `optionName`.
    await expect(dealCollectsApi.getMyPurchasedDeal(5)).resolves.toMatchObject({
      id: 5,
      name: 'Menu',
    });
    // The single entry belongs to the deletion. Loading a deal collect announces nothing, which
    // keeps a screen that loads on a refresh from setting itself off again.
    expect(refreshed).toEqual(['deals']);
  });

  // Both fields are optional, and a missing one is left out of the query instead of being sent as
  // the text `undefined`. The second row therefore expects an empty query.
  it.each([
    ['token and time', { token: 'tk-1', redeemedAt: '2026-03-02T08:15:00.000Z' }],
    ['neither (carried over from an old version)', {}],
  ])('reports an offline redemption with %s', async (_name, fields) => {
    backend.on('PUT', '/v2/mobile/deal-collects/41/redeem-offline', { status: 204 });
    await dealCollectsApi.redeemDealCollectOffline({ dealCollectId: '41', ...fields });
    const [request] = backend.sentTo('PUT', '/v2/mobile/deal-collects/41/redeem-offline');
    expect(request?.query).toEqual(fields);
    expect(request?.headers.Authorization).toMatch(/^Bearer /);
  });

  it('passes the backend refusal on', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/41/redeem-offline', {
      status: 409,
      body: { title: 'Already redeemed', status: 409 },
      headers: { 'content-type': 'application/problem+json' },
    });
    // The content type `application/problem+json` is what selects this error class, so the header
    // in the reply above is part of the test.
    await expect(
      dealCollectsApi.redeemDealCollectOffline({ dealCollectId: 41 }),
    ).rejects.toBeInstanceOf(ProblemApiError);
  });
});

describe('ids in paths', () => {
  // The endpoints accept different id types. Declaring the parameter as `never` lets them share
  // one table, and the cast in the loop then lets any value through.
  const calls: [string, (id: never) => Promise<unknown>][] = [
    ['getMyPurchasedDeal', (id) => dealCollectsApi.getMyPurchasedDeal(id)],
    ['redeemDealCollect', (id) => dealCollectsApi.redeemDealCollect(id, 't')],
    ['deleteDealCollect', (id) => dealCollectsApi.deleteDealCollect(id)],
    [
      'redeemDealCollectOffline',
      (id) => dealCollectsApi.redeemDealCollectOffline({ dealCollectId: id }),
    ],
    ['getMyCard', (id) => stampCardsApi.getMyCard(id)],
    ['deleteCard', (id) => stampCardsApi.deleteCard(id)],
    ['updateUserCard', (id) => userCardsApi.updateUserCard(id, {})],
    ['deleteUserCard', (id) => userCardsApi.deleteUserCard(id)],
    ['increaseCounterOnUserCard', (id) => userCardsApi.increaseCounterOnUserCard(id)],
  ];
  // These cover numbers that are not positive and whole, text that would change the path or start
  // a query, a form with leading zeros, and a number beyond 2^53 - 1, the largest up to which
  // JavaScript keeps whole numbers exact.
  const malformed = [
    0,
    -3,
    1.5,
    '',
    '7/../../users/me',
    '12?token=x',
    '0012',
    'NaN',
    2 ** 60,
    null,
  ];

  it.each(calls)('%s refuses every malformed id before any request', async (_name, call) => {
    for (const id of malformed) {
      await expect(call(id as never)).rejects.toBeInstanceOf(UnsendableIdError);
    }
    // Checked after the loop, so a single request from any of the ids would make the test fail.
    expect(backend.sent).toEqual([]);
  });
});

describe('card and code collects', () => {
  // Token and location exclude each other, and the token wins: the first row passes location 3 as
  // well, but its query holds only the token. Without a token the location is sent, and with
  // neither both parameters are left out.
  it.each([
    [
      'a scanned token, prefix cut',
      { token: `${PREFIX}Zx+/=`, numberOfCards: 2, offeringId: 8, locationId: 3 },
      `?numberOfCards=2&offeringId=8&token=Zx%2B%2F%3D`,
    ],
    [
      'no token: the location instead',
      { numberOfCards: 1, offeringId: 8, locationId: 3 },
      '?numberOfCards=1&offeringId=8&locationId=3',
    ],
    ['neither', { numberOfCards: 1, offeringId: 8 }, '?numberOfCards=1&offeringId=8'],
  ])('redeems stamp cards with %s', async (_name, input, search) => {
    backend.on('POST', '/v2/mobile/card-collects', {
      body: { certificate: 'Q7', locationName: 'Bahnhofstrasse' },
    });
    await expect(cardCollectsApi.createCardCollect(input)).resolves.toEqual({
      certificate: 'Q7',
      locationName: 'Bahnhofstrasse',
    });
    expect(backend.sent[0]?.search).toBe(search);
  });

  // The certificate passes whatever its kind, even as an object. The place must be text or null,
  // so 5 reads as undefined while null stays. An answer that is no record gives `{}`, so
  // destructuring it does not fail.
  it.each([
    [
      'a place that is no text',
      { certificate: { code: 'Q7' }, locationName: 5 },
      { certificate: { code: 'Q7' }, locationName: undefined },
    ],
    [
      'no place',
      { certificate: 'Q7', locationName: null },
      { certificate: 'Q7', locationName: null },
    ],
    ['a list', [{ certificate: 'Q7' }], {}],
    ['nothing', undefined, {}],
  ])('reads a redemption answer with %s', async (_name, body, read) => {
    backend.on('POST', '/v2/mobile/card-collects', { body });
    const answer = await cardCollectsApi.createCardCollect({ numberOfCards: 1, offeringId: 8 });
    expect(answer).toStrictEqual(read);
  });

  // Unlike a redemption, collecting sends the share link with its prefix still on. A token that is
  // no text and an offering of null are both dropped, which leaves the query empty.
  it.each([
    ['a token, unchanged', { token: `${PREFIX}ab` }, `?token=${encodeURIComponent(`${PREFIX}ab`)}`],
    ['an offering and no token', { offeringId: 4 }, '?offeringId=4'],
    ['a token that is no text', { token: 12, offeringId: null }, ''],
  ])('collects a code with %s', async (_name, input, search) => {
    backend.on('POST', '/v2/mobile/code-collects', { body: { id: 1 } });
    await codeCollectsApi.createCodeCollect(input);
    expect(backend.sent[0]?.search).toBe(search);
  });
});

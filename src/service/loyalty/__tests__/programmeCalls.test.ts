/*
 * Pins down the requests of the loyalty, payment-method and referral calls, and how their answers
 * and failures are read. The tables of the first suite pair a call with the request it must
 * produce, while the second suite queues answers and compares what the call resolves or rejects
 * with. Both run against one fake backend, which is reset before a test so that its list of sent
 * requests starts empty. The anonymous sign-in happens once, ahead of them all.
 */
import { UnsendableIdError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';
import {
  VuzPaymentMethod,
  balanceApi,
  defaultInitialBalance,
  initialBalanceApi,
  swisscardApi,
  transactionsApi,
  vuzPaymentMethodsApi,
} from '@/service/loyalty';
import { CAMPAIGN_TYPE, referralApi } from '@/service/referral';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

/**
 * Asserts that exactly one request went out before returning it, so a call that sent a second,
 * unexpected request fails here instead of passing on its first.
 */
const only = () => {
  expect(backend.sent).toHaveLength(1);
  return backend.sent[0]!;
};

describe('what each programme call sends', () => {
  // A row holds the title, the call, the method, the path, the raw query string and, where it
  // matters, the body. The query is compared as text, so the order of its parameters counts: the
  // filter comes first and `page` last. Campaign lists start from `active=true`, which a filter
  // may replace, as `{ active: false, size: 5 }` on page 0 gives `?active=false&size=5&page=0`. In
  // the public code the `&` becomes `%26`; left as it is, it would start another parameter.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown?]>([
    ['balance', () => balanceApi.getUserBalance(), 'GET', '/loyalty/v1/mobile/balance', ''],
    [
      'start bonus',
      () => initialBalanceApi.get(),
      'GET',
      '/loyalty/v1/initialbalance/configuration',
      '',
    ],
    [
      'start-bonus claim',
      () => transactionsApi.createInitial(),
      'POST',
      '/loyalty/v1/transactions/zemlo/initialbalance',
      '',
    ],
    [
      'transactions, first page by default',
      () => transactionsApi.getPaginatedTransactions(),
      'GET',
      '/loyalty/v1/mobile/transactions',
      '?page=0',
    ],
    [
      'cash-out',
      () => transactionsApi.cashoutRequest(),
      'POST',
      '/loyalty/v1/mobile/transactions/cashout',
      '',
    ],
    [
      'payment methods',
      () => vuzPaymentMethodsApi.getPaymentMethods(),
      'GET',
      '/worldline/v1/mobile/payment-methods',
      '',
    ],
    [
      'payment-method deletion',
      () => vuzPaymentMethodsApi.deletePaymentMethod('pm-7'),
      'DELETE',
      '/worldline/v1/mobile/payment-methods/pm-7',
      '',
    ],
    [
      'sign-up bonus',
      () => swisscardApi.getSwisscardSettings(),
      'GET',
      '/swisscard/v1/mobile/signup-bonus',
      '',
    ],
    [
      'card-issuer campaigns',
      () => referralApi.campaigns.getList(1, { type: [CAMPAIGN_TYPE.SWISSCARD] }),
      'GET',
      '/referral/campaigns',
      '?active=true&type=SWISSCARD&page=1',
    ],
    [
      'campaigns, the filter replacing active',
      () => referralApi.campaigns.getList(0, { active: false, size: 5 }),
      'GET',
      '/referral/campaigns',
      '?active=false&size=5&page=0',
    ],
    ['one campaign', () => referralApi.campaigns.get(12), 'GET', '/referral/campaigns/12', ''],
    [
      'public campaign',
      () => referralApi.campaigns.getPublic('ANNA 24&x'),
      'GET',
      '/referral/campaigns/public',
      '?code=ANNA%2024%26x',
    ],
    [
      'campaign link',
      () => referralApi.campaigns.getLink(12),
      'GET',
      '/referral/campaigns/12/link',
      '',
    ],
    [
      'link creation',
      () => referralApi.links.create(12),
      'POST',
      '/referral/links',
      '',
      { campaignId: 12 },
    ],
    ['links', () => referralApi.links.getList(2), 'GET', '/referral/links', '?page=2'],
    [
      'referrals of a link',
      () => referralApi.links.getReferrals(31, 0),
      'GET',
      '/referral/links/31/referrals',
      '?page=0',
    ],
    [
      'referral with address',
      () => referralApi.referral.create('ANNA24', { city: 'Bern' }),
      'POST',
      '/referral/referrals',
      '',
      { code: 'ANNA24', address: { city: 'Bern' } },
    ],
    [
      'referral without address',
      () => referralApi.referral.create('ANNA24'),
      'POST',
      '/referral/referrals',
      '',
      { code: 'ANNA24' },
    ],
    [
      'referrals',
      () => referralApi.referral.getList(0, { size: 1000 }),
      'GET',
      '/referral/referrals',
      '?size=1000&page=0',
    ],
  ])('%s', async (...[_name, call, method, path, search, body]) => {
    // An empty record is answer enough, since only the request is examined here.
    backend.on(method, path, { status: 200, body: {} });
    await call();
    expect(only()).toMatchObject({ method, path, search });
    // Rows without a body leave it unchecked. Where one is given the comparison is exact, so a
    // referral created without an address must not send a null one.
    if (body !== undefined) expect(only().body).toEqual(body);
  });

  // Reserved characters in an id are percent-encoded, so `a/b?c` travels as `a%2Fb%3Fc`.
  // Unencoded, the slash would add a path segment and the question mark would begin the query.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a payment method',
      () => vuzPaymentMethodsApi.deletePaymentMethod('a/b?c'),
      '/worldline/v1/mobile/payment-methods/a%2Fb%3Fc',
    ],
    ['a campaign', () => referralApi.campaigns.get('7/../1'), '/referral/campaigns/7%2F..%2F1'],
    [
      'a campaign link',
      () => referralApi.campaigns.getLink('7#x'),
      '/referral/campaigns/7%23x/link',
    ],
    [
      'a referral link',
      () => referralApi.links.getReferrals('../admin', 0),
      '/referral/links/..%2Fadmin/referrals',
    ],
  ])('sends the id of %s as one path segment', async (_name, call, path) => {
    // The rows mix one deletion with reads and don't name their method, so the path is answered
    // for both.
    backend.on('GET', path, { body: {} }).on('DELETE', path, { body: {} });
    await call();
    expect(only().path).toBe(path);
  });

  // Percent-encoding leaves dots untouched, and URL resolution treats `.` and `..` as steps within
  // the path. Such ids therefore can't be made to fit by encoding and are refused before a request
  // is made.
  it.each(['', '.', '..'])('refuses the id %p, sending nothing', async (id) => {
    await expect(vuzPaymentMethodsApi.deletePaymentMethod(id)).rejects.toBeInstanceOf(
      UnsendableIdError,
    );
    await expect(referralApi.campaigns.get(id)).rejects.toBeInstanceOf(UnsendableIdError);
    // Covers both calls above: neither the deletion nor the read reached the backend.
    expect(backend.sent).toHaveLength(0);
  });
});

describe('what the programme calls make of the answers', () => {
  it('keeps the server order of the payment methods as entities, and an empty list as empty', async () => {
    // Two answers are queued for the same path: the first call below gets the two methods, the
    // second the empty list.
    backend.on(
      'GET',
      '/worldline/v1/mobile/payment-methods',
      {
        body: [
          { id: 'b', brand: 'VISA' },
          { id: 'a', brand: 'TWINT' },
        ],
      },
      { body: [] },
    );
    const methods = await vuzPaymentMethodsApi.getPaymentMethods();
    // The ids are deliberately out of alphabetical order, so sorting them on the way would show.
    expect(methods.map((method) => method.id)).toEqual(['b', 'a']);
    expect(methods[0]).toBeInstanceOf(VuzPaymentMethod);
    expect(await vuzPaymentMethodsApi.getPaymentMethods()).toEqual([]);
  });

  // Neither a missing body nor an array is taken for a configuration; both give the default offer
  // instead of an error.
  it.each([
    ['an empty body', undefined],
    ['a body that is no record', [1, 2]],
  ])('reads %s of the start bonus as no offer', async (_name, body) => {
    backend.on('GET', '/loyalty/v1/initialbalance/configuration', { body });
    expect(await initialBalanceApi.get()).toEqual(defaultInitialBalance);
  });

  // The page number comes from the answer and not from the requested 3: with an empty body it
  // stays undefined. `content` is renamed to `items`, and further fields such as `last` are passed
  // through.
  it.each([
    [
      'a full page, its further fields kept',
      { content: [{ id: 1 }], totalPages: 4, pageable: { pageNumber: 3 }, last: false },
      { items: [{ id: 1 }], pageNumber: 3, totalPages: 4, last: false },
    ],
    ['an empty body', undefined, { items: [], pageNumber: undefined }],
  ])('reads a transaction page: %s', async (_name, body, expected) => {
    backend.on('GET', '/loyalty/v1/mobile/transactions', { body });
    expect(await transactionsApi.getPaginatedTransactions(3)).toMatchObject(expected);
  });

  // Unlike a transaction page, a campaign page fills in what is missing: an empty object and an
  // empty body both become no items and zero counts, page number included. The comparison is
  // exact, so extra fields would fail it.
  it.each([
    [
      'a full page',
      { content: [{ id: 4 }], totalElements: 1, totalPages: 1, pageable: { pageNumber: 0 } },
      { items: [{ id: 4 }], totalElements: 1, totalPages: 1, pageNumber: 0 },
    ],
    ['an empty page object', {}, { items: [], totalElements: 0, totalPages: 0, pageNumber: 0 }],
    ['an empty body', undefined, { items: [], totalElements: 0, totalPages: 0, pageNumber: 0 }],
  ])('reads a campaign page: %s', async (_name, body, expected) => {
    backend.on('GET', '/referral/campaigns', { body });
    expect(await referralApi.campaigns.getList(0)).toEqual(expected);
  });

  // The caller can tell the two failures apart: an answer from the backend keeps its status, 503
  // here, while a lost connection is recognised by its error name.
  it.each([
    ['an answer of the backend', { status: 503, body: { message: 'Down' } }, { status: 503 }],
    ['a lost network', 'network-failure' as const, { name: 'NetworkError' }],
  ])('passes %s on as it failed', async (_name, answer, error) => {
    backend.on('POST', '/loyalty/v1/transactions/zemlo/initialbalance', answer);
    await expect(transactionsApi.createInitial()).rejects.toMatchObject(error);
  });
});

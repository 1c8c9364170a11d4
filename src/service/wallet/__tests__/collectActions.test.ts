/*
 * Checks the offline redemption call of collectActions against a fake backend: what goes out and
 * how it fails. One anonymous sign-in serves the whole file, while the backend is reset and
 * installed again before each test, which then registers its own answers. A refusal must surface
 * as ProblemApiError, an id unfit for the request path as UnsendableIdError.
 */
import { ProblemApiError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';
import { fakeBackend } from '@/service/user/__tests__/fakeBackend';
import { UnsendableIdError, collectActions } from '@/service/wallet/collectActions';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

describe('redeemDealCollectOffline', () => {
  it.each([
    ['token and time', { token: 'tk-1', redeemedAt: '2026-03-02T08:15:00.000Z' }],
    ['neither (carried over from an old version)', {}],
  ])('puts the redemption with %s as query parameters', async (_name, fields) => {
    backend.on('PUT', '/v2/mobile/deal-collects/41/redeem-offline', { status: 204 });
    await collectActions.redeemDealCollectOffline({ dealCollectId: '41', ...fields });
    const [request] = backend.sentTo('PUT', '/v2/mobile/deal-collects/41/redeem-offline');
    // In the second row fields is {}, so the query must be empty and not carry a token or time of
    // "undefined".
    expect(request?.query).toEqual(fields);
    expect(request?.headers.Authorization).toMatch(/^Bearer /);
  });

  it('rejects with the backend error of a refusal', async () => {
    backend.on('PUT', '/v2/mobile/deal-collects/41/redeem-offline', {
      status: 409,
      body: { title: 'Already redeemed', status: 409 },
      headers: { 'content-type': 'application/problem+json' },
    });
    await expect(
      collectActions.redeemDealCollectOffline({ dealCollectId: 41 }),
    ).rejects.toBeInstanceOf(ProblemApiError);
  });

  // Several of these would alter the path itself: '7/../../users/me' climbs out of it and
  // '12?token=x' opens a query. 2 ** 60 lies above Number.MAX_SAFE_INTEGER.
  it.each([0, -3, 1.5, '', '7/../../users/me', '12?token=x', '0012', 'NaN', 2 ** 60])(
    'refuses the id %p before any request',
    async (dealCollectId) => {
      await expect(
        collectActions.redeemDealCollectOffline({ dealCollectId }),
      ).rejects.toBeInstanceOf(UnsendableIdError);
      expect(backend.sent).toEqual([]);
    },
  );
});

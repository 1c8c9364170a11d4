/*
 * Runs the marketing campaign calls against a fake backend. A test registers an answer under a
 * method and path, makes the call, then checks both the result and the request recorded in
 * `backend.sent`. One anonymous sign-in serves the whole file, while the backend is reset before
 * each test, so `sent[0]` is the first request of the test at hand.
 */
import { UnsendableIdError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';
import { MarketingCampaign, marketingCampaignApi } from '@/service/marketingCampaigns';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
const ROOT = '/v2/mobile/marketing-campaigns';
/**
 * The two ids differ on purpose of the checks below: 42 belongs in the path, 9 in the query as
 * `marketingCampaignUserStateId`, so a mix-up of the two fails.
 */
const record = { id: 9, marketingCampaignId: 42, state: 'START_PLAYING' };

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

describe('the ongoing campaigns', () => {
  it('asks for the ongoing ones and makes each element a campaign', async () => {
    backend.on('GET', ROOT, { body: [record, { id: 10, marketingCampaignId: 43 }] });
    const campaigns = await marketingCampaignApi.getCampaignsForUser();
    expect(backend.sent[0]?.search).toBe('?state=ONGOING');
    expect(campaigns.map((campaign) => campaign.marketingCampaignId)).toEqual([42, 43]);
    expect(campaigns[0]).toBeInstanceOf(MarketingCampaign);
    // The state START_PLAYING gives false here; the second element has no state and would read
    // true.
    expect(campaigns[0]?.isOnlyCollect).toBe(false);
  });

  // An answer that is no list rejects rather than passing for an empty list, so a caller can tell
  // "no campaigns" from a broken answer.
  it.each([
    ['a record', { id: 1 }],
    ['no body', undefined],
  ])('fail on %s instead of a list', async (_case, body) => {
    backend.on('GET', ROOT, { body });
    await expect(marketingCampaignApi.getCampaignsForUser()).rejects.toThrow(TypeError);
  });
});

describe('one campaign', () => {
  it.each([
    ['its number', 42],
    ['its digits as text, as a link gives them', '42'],
  ])('is loaded by %s', async (_case, id) => {
    backend.on('GET', `${ROOT}/42`, { body: record });
    await expect(marketingCampaignApi.getCampaign(id)).resolves.toMatchObject(record);
    expect(backend.sent[0]?.search).toBe('');
  });

  // Loading a campaign may find nothing, so an empty answer resolves to undefined; the state
  // changes further down reject on the same 204.
  it('is nothing when the answer has no body', async () => {
    backend.on('GET', `${ROOT}/42`, { status: 204 });
    await expect(marketingCampaignApi.getCampaign(42)).resolves.toBeUndefined();
  });

  // An id must be a positive whole number, given as a number or as plain digits. '42abc' would
  // slip through a lenient parse, '4/../2' would change the path, and '42?x=1' would add a query.
  it.each(['42abc', '4/../2', '42?x=1', '', '-1', '0', 1.5, '%34%32'])(
    'refuses the id %p before any call',
    async (id) => {
      await expect(marketingCampaignApi.getCampaign(id)).rejects.toThrow(UnsendableIdError);
      await expect(marketingCampaignApi.participateInCampaign(id)).rejects.toThrow(
        UnsendableIdError,
      );
      // The 9 is a valid state id, so the refusal can only come from the campaign id.
      await expect(marketingCampaignApi.completeParticipation(id, 9)).rejects.toThrow(
        UnsendableIdError,
      );
      // Checked after all three calls, so it proves that none of them reached the backend before
      // rejecting.
      expect(backend.sent).toHaveLength(0);
    },
  );
});

describe('the calls of a game', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before the sign-in and the backend's installation have run.
  it.each([
    ['join', () => marketingCampaignApi.participateInCampaign(42), 'POST', '/participate', ''],
    [
      'complete',
      () => marketingCampaignApi.completeParticipation('42', 9),
      'PUT',
      '/complete-participation',
      '?marketingCampaignUserStateId=9',
    ],
    [
      'estimate',
      () =>
        marketingCampaignApi.estimateChallenge({
          marketingCampaignId: 42,
          marketingCampaignUserStateId: 9,
          estimationAnswer: '1234',
        }),
      'PUT',
      '/estimate',
      '?marketingCampaignUserStateId=9&estimationAnswer=1234',
    ],
  ])(
    '%s sends no body and answers with the updated campaign',
    async (_c, call, method, path, search) => {
      // The state differs from the one in `record`, so a match shows that the campaign was built
      // from this answer.
      const updated = { ...record, state: 'PLAYED' };
      backend.on(method, `${ROOT}/42${path}`, { body: updated });
      const campaign = await call();
      expect(campaign).toBeInstanceOf(MarketingCampaign);
      expect(campaign).toMatchObject(updated);
      expect(backend.sent[0]).toMatchObject({ method, search, body: undefined });
    },
  );

  // A state change has to bring back the updated campaign, so an empty answer counts as a failure
  // even with a success status.
  it('fails a state change answered without a record', async () => {
    backend.on('POST', `${ROOT}/42/participate`, { status: 204 });
    await expect(marketingCampaignApi.participateInCampaign(42)).rejects.toThrow(TypeError);
  });

  it.each([
    [
      'a fixed reward',
      { rewardId: 7, marketingCampaignUserStateId: 9, marketingCampaignId: 42 },
      '?rewardId=7&marketingCampaignUserStateId=9',
    ],
    [
      'a balance credit, without a reward id',
      { marketingCampaignUserStateId: 9, marketingCampaignId: 42 },
      '?marketingCampaignUserStateId=9',
    ],
    [
      'a deal prize with its option',
      { rewardId: 7, marketingCampaignUserStateId: 9, marketingCampaignId: 42, dealOptionId: 3 },
      '?rewardId=7&marketingCampaignUserStateId=9&dealOptionId=3',
    ],
  ])('select of %s leaves absent parameters out', async (_case, choice, search) => {
    // The body is there to show that select drops it and resolves to undefined. The campaign id
    // appears in the path alone, and the search is compared as one string, so the order of the
    // parameters counts as well as their absence.
    backend.on('POST', `${ROOT}/42/select`, { body: { ignored: true } });
    await expect(marketingCampaignApi.selectPrize(choice)).resolves.toBeUndefined();
    expect(backend.sent[0]?.search).toBe(search);
  });

  it('asks for the prizes around the centre and hands back the list as it comes', async () => {
    const prizes = [{ rewardEntity: { entityType: 'DEAL', entityId: 1 }, detail: { id: 1 } }];
    backend.on('GET', `${ROOT}/42/prizes`, { body: prizes });
    const answer = await marketingCampaignApi.getAvailablePrizesForCampaign({
      latCenter: 47.37,
      longCenter: 8.54,
      marketingCampaignId: 42,
      marketingCampaignUserStateId: 9,
    });
    // The prizes stay plain records, with no campaign or other class built from them.
    expect(answer).toEqual(prizes);
    expect(backend.sent[0]?.search).toBe(
      '?latCenter=47.37&longCenter=8.54&marketingCampaignUserStateId=9',
    );
  });

  it('hands a backend failure on unchanged', async () => {
    backend.on('POST', `${ROOT}/42/participate`, { status: 409, body: { message: 'Over' } });
    // The status has to survive on the error, so that a caller can tell a 409 from the TypeError
    // of an empty answer.
    await expect(marketingCampaignApi.participateInCampaign(42)).rejects.toMatchObject({
      status: 409,
    });
  });
});

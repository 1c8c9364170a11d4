/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer, type Caller } from './walletClient';

/**
 * The server is shared, but the tests create callers of their own. Games are kept per user, so a
 * campaign played in one test is still open in the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

/**
 * `id` and `marketingCampaignId` are different things. After joining, `id` is the user's own state
 * id, which later calls pass as `marketingCampaignUserStateId`, while the campaign id goes into
 * the path.
 */
type Campaign = {
  id: number;
  marketingCampaignId: number;
  state: string;
  isCollectable: boolean;
  isRetryable: boolean;
  isGlobal: boolean;
  reward?: { rewardEntity: { entityType: string; entityId?: number }; selectable: boolean };
  estimationChallenge?: { estimationAnswer?: number };
};

const ROOT = '/v2/mobile/marketing-campaigns';
/**
 * Two map centres as ready query strings. The prize test compares what is on offer around each.
 */
const ZURICH = 'latCenter=47.3769&longCenter=8.5417';
const BERN = 'latCenter=46.948&longCenter=7.4474';

const campaignsOf = async (caller: Caller): Promise<Campaign[]> =>
  (await caller.send('GET', `${ROOT}?state=ONGOING`)).json();

/** Joins and scratches the campaign, answering the completed record. */
async function play(caller: Caller, campaignId: number): Promise<Campaign> {
  // Joining creates the state record whose id the completion needs, so the two calls cannot be
  // swapped or run side by side.
  const joined: Campaign = (await caller.send('POST', `${ROOT}/${campaignId}/participate`)).json();
  const done = await caller.send(
    'PUT',
    `${ROOT}/${campaignId}/complete-participation?marketingCampaignUserStateId=${joined.id}`,
  );
  return done.json();
}

/**
 * The fields are optional because the entries depend on the type asked for: the tests read
 * `dealId` from deals and `collectedPoints` from cards.
 */
const walletOf = async (caller: Caller, type: string) =>
  (await caller.send('GET', `/v2/mobile/wallet?type=${type}`)).json() as Promise<
    { dealId?: number; offeringId?: number; collectedPoints?: number }[]
  >;

describe('the campaigns', () => {
  it('offer every kind of game, none joined yet and no result before joining', async () => {
    const caller = await newCaller(server);
    const campaigns = await campaignsOf(caller);
    expect(campaigns.every((campaign) => campaign.state === 'NOT_PLAYED')).toBe(true);
    // Before joining, a campaign must not give away its result, so `reward` has to be absent.
    expect(campaigns.every((campaign) => campaign.isRetryable && !campaign.reward)).toBe(true);
    const played = await Promise.all(
      campaigns.map((campaign) => play(caller, campaign.marketingCampaignId)),
    );
    // The order of the questions decides the kind: global and estimation campaigns are named as
    // such whatever reward they carry, and a selectable reward comes before its entity type. What
    // has no reward left at the end is `lost`.
    const kinds = played.map(({ reward, estimationChallenge, isGlobal }) =>
      isGlobal
        ? 'global'
        : estimationChallenge
          ? 'estimation'
          : reward?.selectable
            ? 'selectable'
            : (reward?.rewardEntity.entityType ?? 'lost'),
    );
    // Both lists are sorted because the order of the campaigns does not matter. Duplicates still
    // count, unlike in a set, so there must be exactly one campaign of each kind.
    expect(kinds.sort()).toEqual(
      ['COUPON', 'DEAL', 'KOVALO', 'ZEMLO', 'estimation', 'global', 'lost', 'selectable'].sort(),
    );
  });

  it('play once: join, complete, collect the deal into the wallet, and no second time', async () => {
    const caller = await newCaller(server);
    const played = await play(caller, 701);
    expect(played).toMatchObject({ state: 'PLAYED', isCollectable: true });
    const select = `${ROOT}/701/select?rewardId=2002&marketingCampaignUserStateId=${played.id}`;
    expect((await caller.send('POST', select)).statusCode).toBe(200);
    expect((await walletOf(caller, 'DEAL')).map((entry) => entry.dealId)).toEqual([2002]);
    // Once the reward is collected, selecting, joining and completing are all refused with 409.
    // Repeating a request can therefore not put the deal into the wallet twice.
    expect((await caller.send('POST', select)).statusCode).toBe(409);
    expect((await caller.send('POST', `${ROOT}/701/participate`)).statusCode).toBe(409);
    const again = `${ROOT}/701/complete-participation?marketingCampaignUserStateId=${played.id}`;
    expect((await caller.send('PUT', again)).statusCode).toBe(409);
  });

  it('keep each user their own game: the state id of another user is refused', async () => {
    const [caller, other] = [await newCaller(server), await newCaller(server)];
    const played = await play(caller, 702);
    const select = `${ROOT}/702/select?rewardId=2006&marketingCampaignUserStateId=${played.id}`;
    // The state id is real but belongs to `caller`. The answer is 404, the same as for an id that
    // does not exist.
    expect((await other.send('POST', select)).statusCode).toBe(404);
    expect((await campaignsOf(other)).find((c) => c.marketingCampaignId === 702)?.state).toBe(
      'NOT_PLAYED',
    );
  });

  it('credit stamp points and the cashback balance', async () => {
    const caller = await newCaller(server);
    const stamps = await play(caller, 703);
    await caller.send(
      'POST',
      `${ROOT}/703/select?rewardId=3001&marketingCampaignUserStateId=${stamps.id}`,
    );
    expect(await walletOf(caller, 'CARD')).toEqual([
      expect.objectContaining({ collectedPoints: 5 }),
    ]);
    const balance = async () =>
      ((await caller.send('GET', '/loyalty/v1/mobile/balance')).json() as { balance: number })
        .balance;
    // The balance is read before the game is played and compared as a difference, so the test does
    // not depend on what a new user starts with.
    const before = await balance();
    const credit = await play(caller, 704);
    // No `rewardId` here, unlike for deals and stamps: the credit goes to the balance and there is
    // no entity to name.
    const answer = await caller.send(
      'POST',
      `${ROOT}/704/select?marketingCampaignUserStateId=${credit.id}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(await balance()).toBe(before + 5);
  });

  it('offer the prizes near the centre and put the chosen one with its option in the wallet', async () => {
    const caller = await newCaller(server);
    const played = await play(caller, 705);
    expect(played.reward?.selectable).toBe(true);
    const prizes = async (centre: string) =>
      (
        (
          await caller.send(
            'GET',
            `${ROOT}/705/prizes?${centre}&marketingCampaignUserStateId=${played.id}`,
          )
        ).json() as { rewardEntity: { entityId: number } }[]
      ).map((prize) => prize.rewardEntity.entityId);
    const [zurich, bern] = [await prizes(ZURICH), await prizes(BERN)];
    expect(zurich).toEqual(expect.arrayContaining([2007, 2006, 3001]));
    // Deal 2009 is offered around Bern but not around Zurich, which shows that the centre really
    // filters the prizes.
    expect(zurich).not.toContain(2009);
    expect(bern).toEqual(expect.arrayContaining([2009, 2005, 3002]));
    const select = (query: string) =>
      caller.send('POST', `${ROOT}/705/select?${query}&marketingCampaignUserStateId=${played.id}`);
    // Deal 2002 is not among this campaign's prizes, and 20073 is not accepted as an option of
    // deal 2007. Both refusals leave the prize open, so the valid choice after them still
    // succeeds.
    expect((await select('rewardId=2002')).statusCode).toBe(400);
    expect((await select('rewardId=2007&dealOptionId=20073')).statusCode).toBe(400);
    expect((await select('rewardId=2007&dealOptionId=20071')).statusCode).toBe(200);
    // Exactly one entry: the two refused choices left nothing in the wallet.
    expect(await walletOf(caller, 'DEAL')).toEqual([expect.objectContaining({ dealId: 2007 })]);
  });

  it('take one whole-number estimate of at most nine digits', async () => {
    const caller = await newCaller(server);
    const played = await play(caller, 706);
    const estimate = (answer: string) =>
      caller.send(
        'PUT',
        `${ROOT}/706/estimate?marketingCampaignUserStateId=${played.id}&estimationAnswer=${answer}`,
      );
    // Ten digits, one more than allowed. Neither this nor the fraction below uses up the single
    // estimate, so `480` is still taken.
    expect((await estimate('1234567890')).statusCode).toBe(400);
    expect((await estimate('12.5')).statusCode).toBe(400);
    const answered = await estimate('480');
    expect(answered.json()).toMatchObject({ estimationChallenge: { estimationAnswer: 480 } });
    // 409 and not 400: the number is fine, but an estimate has already been given and cannot be
    // replaced.
    expect((await estimate('481')).statusCode).toBe(409);
  });

  it('leave a lost card without anything to collect', async () => {
    const caller = await newCaller(server);
    const lost = await play(caller, 707);
    expect(lost).toMatchObject({ state: 'PLAYED', isCollectable: false });
    expect(lost.reward).toBeUndefined();
    const select = await caller.send(
      'POST',
      `${ROOT}/707/select?marketingCampaignUserStateId=${lost.id}`,
    );
    // The game is complete, yet there is nothing to collect, so selecting conflicts with its
    // state.
    expect(select.statusCode).toBe(409);
  });

  // `1e3` is in the list because JavaScript's `Number` reads it as 1000. The id has to be written
  // in plain digits, and 0 is refused as well.
  it.each(['abc', '0', '1e3'])('refuse the campaign id %p', async (id) => {
    const caller = await newCaller(server);
    expect((await caller.send('GET', `${ROOT}/${id}`)).statusCode).toBe(400);
  });
});

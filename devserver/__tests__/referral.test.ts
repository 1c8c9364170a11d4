/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, seededCaller, startServer, type Caller } from './walletClient';

let server: DevServer;

// The server and its referrals are shared by all tests here. Tests that save or create something
// use new callers, so that the results do not depend on their order.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

/**
 * Signs in to an account that already has links and friends, which a caller made by newCaller does
 * not start with.
 */
const anna = () => seededCaller(server, 'anna.meier@example.ch');
/**
 * Builds the date from local time, as toISOString would give the UTC day, which differs around
 * midnight. Months count from 0, so 7 March becomes month 2 + 1, padded to "03", and the day "07".
 */
const today = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
const ADDRESS = {
  firstName: 'Anna',
  lastName: 'Meier',
  street: 'Limmatquai',
  number: '12',
  zip: '8001',
  city: 'Zürich',
  country: 'CH',
};

/**
 * Creating a link twice for the same campaign gives the same one, so this can be called again for
 * a caller without changing the code.
 */
async function codeOf(caller: Caller, campaignId: number): Promise<string> {
  return (await caller.send('POST', '/referral/links', { campaignId })).json().code;
}

describe('the referral campaigns', () => {
  it('include a card-issuer one, a postal prize, one ending today and an ended one', async () => {
    const caller = await newCaller(server);
    const { content } = (await caller.send('GET', '/referral/campaigns?page=0')).json();
    // Looked up by id, so the order in which the campaigns are listed is free.
    const byId = new Map(content.map((campaign: { id: number }) => [campaign.id, campaign]));
    expect(byId.get(31)).toMatchObject({ type: 'SWISSCARD', active: true });
    expect(byId.get(33)).toMatchObject({ active: false });
    expect(byId.get(34)).toMatchObject({ requiresAddress: true, active: true });
    expect(byId.get(35)).toMatchObject({ endDate: today() });
    for (const campaign of content) {
      expect(campaign).toEqual(
        expect.objectContaining({
          recipientMessage: expect.any(String),
          recipientName: expect.any(String),
          terms: expect.any(String),
        }),
      );
    }
  });
});

describe("a user's invitation links", () => {
  it('are created once per campaign and open the code screen through a short link', async () => {
    const caller = await newCaller(server);
    // Before the first creation there is no link to read. Reading must not create one by itself.
    expect((await caller.send('GET', '/referral/campaigns/34/link')).statusCode).toBe(404);
    const first = (await caller.send('POST', '/referral/links', { campaignId: 34 })).json();
    const again = (await caller.send('POST', '/referral/links', { campaignId: 34 })).json();
    expect(again).toEqual(first);
    expect(first).toMatchObject({
      code: expect.stringMatching(/^KOVALO-34-/),
      campaign: { id: 34 },
    });
    expect((await caller.send('GET', '/referral/campaigns/34/link')).json()).toEqual(first);
    // Takes the last part of the path and puts it behind the short-link host, so the test depends
    // on that part alone and not on the host the server wrote into the link.
    const suffix = new URL(first.link).pathname.split('/').at(-1)!;
    // The short link travels as a query value and is therefore encoded as a whole, or its own
    // slashes and colon would stand bare in the address.
    const resolved = await server.app.inject({
      url: `/__dynamic-links/v1/resolve?link=${encodeURIComponent(`https://link.dev.zemlo.ch/${suffix}`)}`,
    });
    const deepLink = new URL(resolved.json().url);
    // The comparison is exact, so an extra parameter fails it. The id is the text "34" because
    // query values are strings.
    expect(Object.fromEntries(deepLink.searchParams)).toEqual({
      action: 'REFERRAL',
      code: first.code,
      id: '34',
    });
  });

  it('of a seeded user carry friends in every status, some with avatars', async () => {
    const caller = await anna();
    const { content } = (await caller.send('GET', '/referral/links?page=0')).json();
    const friends = (await caller.send('GET', `/referral/links/${content[0].id}/referrals?page=0`))
      .json()
      .content.map((referral: { status: string; createdBy: { avatar?: unknown } }) => referral);
    // The set folds repeated statuses together: any number of friends will do as long as these
    // three statuses occur and no other.
    expect(new Set(friends.map((friend: { status: string }) => friend.status))).toEqual(
      new Set(['PENDING', 'CONFIRMED', 'DECLINED']),
    );
    expect(
      friends.filter((friend: { createdBy: { avatar?: unknown } }) => friend.createdBy.avatar),
    ).not.toHaveLength(0);
  });
});

describe('entering a code', () => {
  // A null code means that a new friend's code for campaign 34 is created inside the test, since
  // it cannot be known beforehand. The 409 row relies on data the seeded account starts with.
  it.each([
    ['an unknown code', 'KOVALO-99-ABCDEF', undefined, 404, undefined],
    ['a code already saved', 'KOVALO-31-ANNA01', undefined, 409, undefined],
    ['a postal prize without an address', null, undefined, 422, 'referral/address-required'],
  ])('refuses %s', async (_case, given, address, status, errorCode) => {
    const friend = await newCaller(server);
    const code = given ?? (await codeOf(friend, 34));
    // The address is undefined in every row and so drops out of the JSON payload.
    const response = await (await anna()).send('POST', '/referral/referrals', { code, address });
    expect(response.statusCode).toBe(status);
    // Only the missing address has an error code to check, which tells the app what to ask for.
    if (errorCode) {
      expect(response.headers['content-type']).toBe('application/problem+json');
      expect(response.json()).toMatchObject({ errorCode });
    }
  });

  it('saves a friend’s code, the postal prize with its address, and lists them', async () => {
    const friend = await newCaller(server);
    const caller = await newCaller(server);
    // The two codes belong to different campaigns: the first is accepted without an address, the
    // second only with one.
    const plain = await codeOf(friend, 31);
    const postal = await codeOf(friend, 34);
    expect(
      (await caller.send('POST', '/referral/referrals', { code: plain })).json(),
    ).toMatchObject({ status: 'PENDING', campaign: { id: 31, type: 'SWISSCARD' } });
    const withAddress = await caller.send('POST', '/referral/referrals', {
      code: postal,
      address: ADDRESS,
    });
    expect(withAddress.statusCode).toBe(201);
    const { content } = (await caller.send('GET', '/referral/referrals?page=0&size=1000')).json();
    // Exact equality in the order of saving: nothing else may be listed for this new caller, and
    // the older referral comes first.
    expect(
      content.map((referral: { referralLink: { code: string } }) => referral.referralLink.code),
    ).toEqual([plain, postal]);
  });
});

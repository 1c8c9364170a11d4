/** @jest-environment node */
import { isValidIban } from '../iban';
import type { DevServer } from '../server';
import { newCaller, seededCaller, startServer, type Caller } from './walletClient';

let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const BANK = '/v2/mobile/bank-accounts';
const CASHOUT = '/loyalty/v1/mobile/transactions/cashout';
const VALID_IBAN = 'CH93 0076 2011 6238 5295 7';
/**
 * A complete, valid form. Tests override single fields, or pass another IBAN, so a refusal can be
 * traced to the one value they changed.
 */
const form = (iban = VALID_IBAN) => ({
  firstName: 'Luca',
  lastName: 'Rossi',
  address: 'Via Nassa 5',
  zip: '6900',
  city: 'Lugano',
  iban,
});

/**
 * Every call signs in the same seeded user on the shared server, so the changes last from one test
 * to the next. The cash-out test needs the untouched balance and must be the first to pay it out.
 */
const luca = () => seededCaller(server, 'luca.rossi@example.ch');

/**
 * Registers a push token for the caller's device, so that pushes meant for the user are queued
 * under it. The device is created or found through the profile request, whose answer supplies the
 * id needed for the settings.
 */
async function withPushToken(caller: Caller): Promise<string> {
  const { token } = (
    await server.app.inject({ method: 'POST', url: '/__push/v1/tokens', payload: {} })
  ).json();
  const { currentDevice } = (await caller.send('GET', '/v2/users/me?deviceId=device-1')).json();
  await caller.send('PUT', `/notification/user-devices/${currentDevice.id}/notification-settings`, {
    pushToken: token,
    notificationEnabled: true,
  });
  return token;
}

describe('the IBAN check: digits and the country’s length', () => {
  // Lower case and missing blanks make no difference, and swapping the check digits from 93 to 39
  // is caught. Swiss IBANs have 21 characters, so the CH80 row with 20 and the CH15 row with 22
  // are refused, while the Norwegian one passes with only 15. An unknown country code has no
  // length to compare with and fails.
  it.each([
    [VALID_IBAN, true],
    ['ch9300762011623852957', true],
    ['GB82 WEST 1234 5698 7654 32', true],
    ['CH93 0076 2011 6238 5295 8', false],
    ['CH39 0076 2011 6238 5295 7', false],
    ['CH93', false],
    ['not an iban', false],
    // The check digits hold for each of these; the country's length decides.
    ['LI21 0881 0000 2324 013A A', true],
    ['DE89 3704 0044 0532 0130 00', true],
    ['NO93 8601 1117 947', true],
    ['CH80 0076 2011 6238 5295', false],
    ['CH30 0076 2011 6238 5295 7000 0000 0000', false],
    ['XX67 0076 2011 6238 5295 700', false],
    ['CH15 0483 5012 3456 7800 91', false],
    ['DE89 3704 0044 0532 0130 0', false],
    ['XX82 WEST 1234 5698 7654 32', false],
  ])('%s passes: %p', (iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });
});

describe('the bank account', () => {
  it('is one per user: none at first, created once, then changed by its id', async () => {
    const caller = await newCaller(server);
    // The form may carry the user's id, which the service compares with the signed-in user; it is
    // read from the profile because a new user's id is not known in advance.
    const { id: userId } = (await caller.send('GET', '/v2/users/me?deviceId=d')).json();
    expect((await caller.send('GET', BANK)).statusCode).toBe(404);
    const created = await caller.send('POST', BANK, { ...form(), userId });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    // A second create is refused instead of overwriting the account, so every later change has to
    // go through PUT with the id.
    expect((await caller.send('POST', BANK, { ...form(), userId })).statusCode).toBe(409);
    const changed = await caller.send('PUT', `${BANK}/${id}`, { ...form(), city: 'Bern', userId });
    expect(changed.json()).toMatchObject({ id, city: 'Bern', iban: VALID_IBAN });
    // Reading the account again shows that the change was stored and not just echoed in the
    // answer.
    expect((await caller.send('GET', BANK)).json()).toMatchObject({ id, city: 'Bern' });
  });

  it("keeps the seeded user's account and refuses another user's id or user", async () => {
    const anna = await seededCaller(server, 'anna.meier@example.ch');
    const stored = (await anna.send('GET', BANK)).json();
    // The seeded postcode is a number, whereas the form sends text. Clients must be ready for both
    // types in this field.
    expect(stored).toMatchObject({ firstName: 'Anna', zip: 8001, iban: VALID_IBAN });
    const other = await newCaller(server);
    // Another user's account id is treated like one that does not exist. Naming another user in
    // the body is refused differently, with 403, because there the caller's own identity is
    // contradicted.
    expect((await other.send('PUT', `${BANK}/${stored.id}`, form())).statusCode).toBe(404);
    expect((await other.send('POST', BANK, { ...form(), userId: 5001 })).statusCode).toBe(403);
  });

  // Two blanks have a length but no content, so the name has to be trimmed before it is checked.
  // The last IBAN has 20 characters where the country requires 21.
  it.each([
    ['a blank first name', { firstName: '  ' }],
    ['a postcode of three digits', { zip: '123' }],
    ['an IBAN with symbols', { iban: 'CH93-0076' }],
    ['an IBAN with wrong check digits', { iban: 'CH93 0076 2011 6238 5295 8' }],
    ['an IBAN too short for its country', { iban: 'CH93 0076 2011 6238 5295' }],
  ])('refuses %s', async (_, change) => {
    const caller = await newCaller(server);
    expect((await caller.send('POST', BANK, { ...form(), ...change })).statusCode).toBe(400);
    // The 404 afterwards proves that a refused form leaves no partly stored account.
    expect((await caller.send('GET', BANK)).statusCode).toBe(404);
  });
});

describe('the cash-out', () => {
  it('pays the cash-out-able balance, books it and pushes the changed activity', async () => {
    const caller = await luca();
    const token = await withPushToken(caller);
    // A cash-out needs a bank account to pay to; without one it is refused, as the last test of
    // this group shows.
    await caller.send('POST', BANK, form());
    const before = (await caller.send('GET', '/loyalty/v1/mobile/balance')).json();
    // Only 150 of the 182.40 can be paid out. The cash-out takes exactly that part, so 32.40 stays
    // in the balance and the payable share drops to 0.
    expect(before).toMatchObject({ balance: 182.4, cashoutableBalance: 150 });
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(204);
    const after = (await caller.send('GET', '/loyalty/v1/mobile/balance')).json();
    expect(after).toMatchObject({ balance: 32.4, cashoutableBalance: 0 });
    const [first] = (await caller.send('GET', '/loyalty/v1/mobile/transactions?page=0')).json()
      .content;
    // The newest entry comes first, and money leaving the balance is booked as a negative value.
    expect(first).toMatchObject({ type: 'CASHOUT', value: -150 });
    // The token is new to this test, so a queue of one means that the cash-out sent a single push.
    expect(server.push.tokens().find((entry) => entry.token === token)?.queued).toBe(1);
    // Nothing is left to pay out.
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(409);
  });

  it('refuses a change to an IBAN with wrong check digits, without repeating it', async () => {
    const caller = await luca();
    // The account was posted by the test before, on the same server; run alone, this test would
    // depend on what the seed provides.
    const stored = (await caller.send('GET', BANK)).json();
    const wrong = 'CH93 0076 2011 6238 5295 8';
    const answer = await caller.send('PUT', `${BANK}/${stored.id}`, form(wrong));
    expect(answer.statusCode).toBe(400);
    // The digits 5295 form one block of the wrong IBAN, so they would turn up whether the answer
    // repeated it with or without blanks.
    expect(answer.body).not.toContain('5295');
    expect((await caller.send('GET', BANK)).json()).toMatchObject({ iban: stored.iban });
  });

  it("books a card payment's cash back for a new user, which one cash-out then pays", async () => {
    const caller = await newCaller(server);
    const token = await withPushToken(caller);
    // The booking goes through a development route that names the user by uid, since a card
    // payment comes from a shop and not from the signed-in app.
    const book = (payload: object) =>
      server.app.inject({ method: 'POST', url: '/__dev/card-payments', payload });
    // Ten per cent of 1234.50 is 123.45, and all of it can be paid out at once. The later attempt
    // with 0.04 would give 0.004, less than a cent, and is refused.
    const payment = {
      uid: caller.uid,
      merchant: 'Velo Basilisk',
      amount: 1234.5,
      cashbackPercent: 10,
    };
    const booked = await book(payment);
    expect(booked.statusCode).toBe(201);
    expect(booked.json().balance).toMatchObject({ balance: 123.45, cashoutableBalance: 123.45 });
    // The booking alone has sent one push; the count is taken before the cash-out adds to the
    // queue.
    expect(server.push.tokens().find((entry) => entry.token === token)?.queued).toBe(1);
    const [first] = (await caller.send('GET', '/loyalty/v1/mobile/transactions?page=0')).json()
      .content;
    expect(first).toMatchObject({ type: 'WORLDLINE', title: 'Velo Basilisk', value: 123.45 });
    // Less than a cent of cash back is no booking.
    expect((await book({ ...payment, amount: 0.04 })).statusCode).toBe(409);

    await caller.send('POST', BANK, form());
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(204);
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(409);
    // The refused second cash-out has not pushed the balance below zero.
    expect((await caller.send('GET', '/loyalty/v1/mobile/balance')).json()).toMatchObject({
      balance: 0,
      cashoutableBalance: 0,
    });
  });

  // Both refusals answer 409 for different reasons: the newcomer has no bank account, while the
  // seeded user has one but too little to pay out.
  it('refuses a user without an account or below the threshold', async () => {
    const newcomer = await newCaller(server);
    expect((await newcomer.send('POST', CASHOUT)).statusCode).toBe(409);
    const anna = await seededCaller(server, 'anna.meier@example.ch');
    expect((await anna.send('POST', CASHOUT)).statusCode).toBe(409);
  });
});

describe('the activity and the referrals', () => {
  it('lists transactions of every type and status over several pages', async () => {
    const anna = await seededCaller(server, 'anna.meier@example.ch');
    // The pages are fetched at the same time, but Promise.all keeps the order of the requests, so
    // pages[0] is page 0 and the flattened list keeps the service's order.
    const pages = await Promise.all(
      [0, 1, 2].map(async (page) =>
        (await anna.send('GET', `/loyalty/v1/mobile/transactions?page=${page}`)).json(),
      ),
    );
    expect(pages[0].totalPages).toBe(3);
    const all = pages.flatMap((page) => page.content);
    // Comparing whole sets means that a missing type fails and so does one nobody expected.
    expect(new Set(all.map((entry: { type: string }) => entry.type))).toEqual(
      new Set([
        'WORLDLINE',
        'APIKEY',
        'AWIN',
        'SWISSCARD',
        'WEBSHOP',
        'ZEMLO',
        'REFERRAL',
        'CASHOUT',
      ]),
    );
    expect(new Set(all.map((entry: { status: string }) => entry.status))).toEqual(
      new Set(['CREDITED', 'BLOCKED', 'REFUNDED']),
    );
    const blockedCard = all.filter(
      (entry: { type: string; status: string }) =>
        entry.type === 'WORLDLINE' && entry.status === 'BLOCKED',
    );
    // There are two blocked card payments, in this order: one with a date on which the block ends
    // and one without. The app has to show both cases.
    expect(blockedCard.map((entry: { blockedUntil?: string }) => !!entry.blockedUntil)).toEqual([
      true,
      false,
    ]);
  });

  it("lists a user's referrals with an ended and a running card-issuer campaign", async () => {
    const { content } = (
      await (await luca()).send('GET', '/referral/referrals?page=0&size=1000')
    ).json();
    const now = Date.now();
    // A campaign runs from its start up to, but not including, its end. A missing date becomes an
    // empty string, which parses to NaN; every comparison with NaN is false, so such a campaign
    // does not count as running.
    const running = content.filter(
      ({
        referralLink: { campaign },
      }: {
        referralLink: { campaign: Record<string, string | undefined> };
      }) =>
        campaign.type === 'SWISSCARD' &&
        Date.parse(campaign.startDate ?? '') <= now &&
        Date.parse(campaign.endDate ?? '') > now,
    );
    // Two referrals in all and one of them running leaves the other as the ended case.
    expect(content).toHaveLength(2);
    expect(
      running.map((entry: { referralLink: { code: string } }) => entry.referralLink.code),
    ).toEqual(['KOVALO-32-LUCA01']);
  });

  it('points the application template at its own page, which keeps what it received', async () => {
    const caller = await newCaller(server);
    const { applicationUrl } = (
      await caller.send('GET', '/swisscard/v1/mobile/signup-bonus')
    ).json();
    // The URL constructor throws on a relative address, so this line also requires the template to
    // be absolute.
    const address = new URL(applicationUrl);
    expect(address.pathname).toBe('/__hosted/card-application');
    // The promo code is sent as A%26B, because a bare ampersand would start a new parameter. It is
    // decoded to A&B for the stored record and escaped again as A&amp;B in the page, so the text
    // cannot be read as markup.
    const page = await server.app.inject({
      url: '/__hosted/card-application?kovaloNumber=7300&promoCode=A%26B',
    });
    expect(page.body).toContain('promoCode: A&amp;B');
    const received = (await server.app.inject({ url: '/__dev/card-applications' })).json();
    // The record is the last in the list, as applications are kept in the order they arrive.
    expect(received.at(-1)).toEqual({ kovaloNumber: '7300', promoCode: 'A&B' });
  });
});

/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer } from './walletClient';

let server: DevServer;

// A new server for each test, each table row included, so that cards filled or codes used up in
// one case can't change the answer of the next.
beforeEach(async () => {
  server = await startServer();
});

afterEach(() => server.app.close());

const collect = (query: string) => `/v2/mobile/code-collects?${query}`;
/**
 * Encoding turns "+", "/" and "=" into "%2B", "%2F" and "%3D". Without it the server would read
 * the "+" as a blank and not find the code.
 */
const token = (code: string) => `token=${encodeURIComponent(code)}`;

describe('collecting by a merchant’s code', () => {
  it('adds the code’s points to the card of its offering, starting the card on the first scan', async () => {
    const caller = await newCaller(server);
    const first = await caller.send('POST', collect(token('GLK+Z1/kaffee=')));
    expect(first.statusCode).toBe(200);
    const card = first.json();
    expect(card).toMatchObject({
      offeringId: 3001,
      assetType: 'CARD',
      name: 'Kaffeekarte',
      businessProfileName: 'Café Glockenturm',
      collectedPoints: 1,
      maxPoints: 10,
      lastCardContribution: 1,
      redemptionType: 'ZEMLO',
    });
    expect(card.id).toBe(card.assetId);
    expect(card.cardId).toBe(card.id);
    // This code is worth 2 points, so the card goes from 1 to 3. The unchanged id shows that the
    // second scan found the card the first one had started.
    const second = (await caller.send('POST', collect(token('GLK:till:2/Q+w==')))).json();
    expect(second).toMatchObject({ id: card.id, collectedPoints: 3, lastCardContribution: 2 });
    // No merchant code ever leaves the server.
    expect(JSON.stringify(second)).not.toContain('GLK');
    // The exact array comparison also proves that two scans left one card in the wallet, not two.
    const wallet = await caller.send('GET', '/v2/mobile/wallet?type=CARD');
    expect(wallet.json()).toEqual([expect.objectContaining({ id: card.id, collectedPoints: 3 })]);
  });

  it('keeps full cards apart: several where the offering allows them, else no more points', async () => {
    const caller = await newCaller(server, 'full');
    // Kaffeekarte: 3 full cards and 4 of 10 points; two codes of 2 points roll one card over.
    for (let scan = 0; scan < 3; scan++) {
      // The scans run one after the other: 4 + 3 × 2 = 10 points complete the fourth card, with
      // nothing left over.
      await caller.send('POST', collect(token('GLK:till:2/Q+w==')));
    }
    // The single point of this code therefore lands on the next card, which gives 4 full cards and
    // 1 point.
    const coffee = (await caller.send('POST', collect(token('GLK+Z1/kaffee=')))).json();
    expect(coffee).toMatchObject({ numberOfFullCards: 4, collectedPoints: 1 });
    // Gipfelikarte: one full card, no second one allowed.
    const bakery = await caller.send('POST', collect(token('AAR/beck+8:zopf=')));
    expect(bakery.statusCode).toBe(409);
    expect(bakery.json()).toMatchObject({ status: 409, message: expect.any(String) });
  });

  it('takes a single-use code once per user', async () => {
    const caller = await newCaller(server);
    const once = token('GLK:once:7f+A/B=');
    expect((await caller.send('POST', collect(once))).statusCode).toBe(200);
    const again = await caller.send('POST', collect(once));
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ status: 409, field: 'token' });
    // The use of a single-use code is held against the user, not the code, so a second user can
    // still collect with it on the same server.
    const other = await newCaller(server);
    expect((await other.send('POST', collect(once))).statusCode).toBe(200);
  });

  it('opens an empty card by offering alone, as the brand screen does: points come from codes', async () => {
    const caller = await newCaller(server);
    const opened = await caller.send('POST', collect('offeringId=3001'));
    expect(opened.statusCode).toBe(200);
    expect(opened.json()).toMatchObject({ offeringId: 3001, collectedPoints: 0 });
    // However often it is asked, the offering alone neither stamps nor fills the card.
    for (let call = 0; call < 12; call++) await caller.send('POST', collect('offeringId=3001'));
    // With this call the offering has been sent 14 times, more than the 10 points a card holds.
    // Had each call stamped, the card would have filled.
    const again = await caller.send('POST', collect('offeringId=3001'));
    expect(again.json()).toMatchObject({ id: opened.json().id, collectedPoints: 0 });
    // The code is valid and belongs to the offering, so the 409 comes from the card having no full
    // one to redeem.
    const redeemed = await caller.send(
      'POST',
      `/v2/mobile/card-collects?offeringId=3001&${token('GLK+Z1/kaffee=')}`,
    );
    expect(redeemed.statusCode).toBe(409);
    // The refused redemption leaves the card in place: the stamp goes to the same id and counts as
    // its first point.
    const stamped = await caller.send('POST', collect(token('GLK+Z1/kaffee=')));
    expect(stamped.json()).toMatchObject({ id: opened.json().id, collectedPoints: 1 });
  });

  // Codes and offerings that match nothing answer 404, while queries that are malformed,
  // incomplete or carry extra parameters answer 400. The fourth parameter row pairs a real code
  // with the wrong offering, which counts as not found.
  it.each([
    ['an unknown code', 404, token('nope')],
    // An unencoded "+" reaches the server as a blank: the code is then another one.
    ['a code whose "+" was not encoded', 404, 'token=GLK+Z1/kaffee='],
    ['a code of another offering than named', 404, `${token('GLK+Z1/kaffee=')}&offeringId=3002`],
    ['an unknown offering', 404, 'offeringId=3999'],
    ['neither code nor offering', 400, ''],
    ['a repeated code', 400, `${token('a')}&${token('b')}`],
    ['an offering id that is no whole number', 400, 'offeringId=30x1'],
    ['an unknown parameter', 400, `${token('GLK+Z1/kaffee=')}&points=5`],
  ])('answers %s with %i and a problem body', async (_case, status, query) => {
    const caller = await newCaller(server);
    const answer = await caller.send('POST', collect(query));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });

  it('refuses a call without a sign-in', async () => {
    // The agent header is sent, so what this request lacks is the sign-in.
    const answer = await server.app.inject({
      method: 'POST',
      url: collect(token('GLK+Z1/kaffee=')),
      headers: { 'zemlo-agent': 'app' },
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('redeeming full stamp cards', () => {
  const redeem = (query: string) => `/v2/mobile/card-collects?${query}`;

  it('redeems a ZEMLO card by the merchant’s code, naming the shop of the code', async () => {
    const caller = await newCaller(server, 'full');
    // Two of the seeded 3 full cards are redeemed at once. The code both authorises the redemption
    // and decides the shop, as no location is sent.
    const answer = await caller.send(
      'POST',
      redeem(`offeringId=3001&numberOfCards=2&${token('GLK:till:2/Q+w==')}`),
    );
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({
      certificate: expect.stringMatching(/^ZC-[0-9A-F]{8}$/),
      locationName: 'Café Glockenturm Oerlikon',
      numberOfCards: 2,
    });
    // 3 − 2 = 1 full card remains, and the card now carries the certificate of this redemption.
    // Taking the first entry relies on this card leading the wallet list.
    const [card] = (await caller.send('GET', '/v2/mobile/wallet?type=CARD')).json();
    expect(card).toMatchObject({ numberOfFullCards: 1, certificate: answer.json().certificate });
    // The two cards redeemed together make one history entry with a count, not two entries.
    const history = (await caller.send('GET', '/v2/mobile/wallet/history')).json();
    expect(history[0]).toMatchObject({ assetType: 'CARD', offeringId: 3001, numberOfCards: 2 });
  });

  it('redeems a NONE card without a code, at the shop given', async () => {
    const caller = await newCaller(server, 'full');
    // With no merchant code to tell the shop, the location id supplies the name in the answer.
    const answer = await caller.send('POST', redeem('offeringId=3003&locationId=1032'));
    expect(answer.json()).toMatchObject({ locationName: 'Velo Basilisk Kleinbasel' });
  });

  // A code that can't redeem this offering answers 404, as an unknown one would; a card that is
  // there but not in a state to be redeemed answers 409. Four cards are asked for where 3 are
  // full, so the request is one too many.
  it.each([
    ['no code for a ZEMLO card', 400, 'offeringId=3001'],
    ['another brand’s code', 404, `offeringId=3001&${token('AAR/beck+8:zopf=')}`],
    ['a single-use code', 404, `offeringId=3001&${token('GLK:once:7f+A/B=')}`],
    ['more cards than are full', 409, `offeringId=3001&numberOfCards=4&${token('GLK+Z1/kaffee=')}`],
    ['two cards of an offering that keeps one', 409, 'offeringId=3003&numberOfCards=2'],
    ['a card redeemed outside the app', 409, 'offeringId=3004'],
    ['a shop of another brand', 404, 'offeringId=3003&locationId=1011'],
    ['an offering the user has no card of', 404, 'offeringId=3006'],
  ])('answers %s with %i', async (_case, status, query) => {
    // Each row starts from the full seed set, so a refusal comes from the query and not from a
    // lack of full cards.
    const caller = await newCaller(server, 'full');
    const answer = await caller.send('POST', redeem(query));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });
});

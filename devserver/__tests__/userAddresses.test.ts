/** @jest-environment node */
import { ADDRESS_ERRORS, MAX_ADDRESS_USES, checkSwissAddress } from '../routes/userAddresses';
import type { DevServer } from '../server';
import { newCaller, seededCaller, startServer, type Caller } from './walletClient';

let server: DevServer;

// One server serves the whole file, so address entries pile up across tests. The tests stay apart
// by using new callers, and the test that counts uses takes an address no other test here gives.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const ADDRESSES = '/v2/mobile/user-addresses';

type Entry = { id: number; type: string; validated: boolean; address: Record<string, string> };

/**
 * The given address is spread last, so a case can replace the street or the country as well as add
 * the postcode and town. Without a type the key is left out, which a change allows and a creation
 * refuses.
 */
const body = (address: Record<string, string>, type?: string) => ({
  firstName: 'Reto',
  lastName: 'Brunner',
  address: { street: 'Rathausgasse', streetNumber: '5', countryCode: 'CH', ...address },
  ...(type ? { type } : {}),
});

const listOf = async (caller: Caller) => (await caller.send('GET', ADDRESSES)).json() as Entry[];

describe('the Swiss address check', () => {
  // There are three outcomes. A known postcode with a matching town is validated, an unknown one
  // such as 3718 is accepted but not validated, and a known postcode with another town, such as
  // 8001 with Bern, is refused.
  it.each([
    ['a known postcode with its town', '3011', 'Bern', { ok: true, validated: true }],
    ['another name of the town', '1204', 'Genf', { ok: true, validated: true }],
    ['the town without accent or dot', '9000', 'st gallen', { ok: true, validated: true }],
    ['a postcode the backend does not know', '3718', 'Kandersteg', { ok: true, validated: false }],
    [
      'a town that is not the postcode',
      '8001',
      'Bern',
      { ok: false, code: ADDRESS_ERRORS.INVALID },
    ],
    ['five digits', '80010', 'Zürich', { ok: false, code: ADDRESS_ERRORS.INVALID }],
    ['a leading zero', '0800', 'Zürich', { ok: false, code: ADDRESS_ERRORS.INVALID }],
    ['letters', '80a1', 'Zürich', { ok: false, code: ADDRESS_ERRORS.INVALID }],
  ])('%s', (_case, zip, city, result) => {
    expect(checkSwissAddress({ zip, city })).toEqual(result);
  });
});

describe('the address book', () => {
  it('seeds a seeded user with their entries and a new account with none', async () => {
    const anna = await seededCaller(server, 'anna.meier@example.ch');
    const seeded = await listOf(anna);
    expect(seeded.map(({ type, validated }) => [type, validated])).toEqual([
      ['INVOICE', true],
      ['DELIVERY', true],
      ['DELIVERY', false],
    ]);
    // The third entry is the one not validated. Its empty house number shows that a stored address
    // may lack one.
    expect(seeded[2]?.address).toMatchObject({ streetNumber: '', countryCode: 'CH' });
    expect(await listOf(await newCaller(server))).toEqual([]);
  });

  it('creates, changes and deletes the caller’s own entries only', async () => {
    const [lea, tim] = [await newCaller(server), await newCaller(server)];
    const created = await lea.send(
      'POST',
      ADDRESSES,
      body({ zip: '3011', city: 'Bern' }, 'DELIVERY'),
    );
    expect(created.statusCode).toBe(201);
    const entry = created.json() as Entry;
    expect(entry).toMatchObject({ type: 'DELIVERY', validated: true, firstName: 'Reto' });

    // The body names no type, so the entry has to keep DELIVERY. The new postcode 3718 is unknown,
    // which turns validated from true to false: the check runs again on each change.
    const moved = await lea.send(
      'PUT',
      `${ADDRESSES}/${entry.id}`,
      body({ zip: '3718', city: 'Kandersteg' }),
    );
    expect(moved.json()).toMatchObject({ id: entry.id, type: 'DELIVERY', validated: false });
    // Another caller gets 404, the same answer as for an id that does not exist, so the reply does
    // not reveal that the entry is there.
    expect(
      (await tim.send('PUT', `${ADDRESSES}/${entry.id}`, body({ zip: '3011', city: 'Bern' })))
        .statusCode,
    ).toBe(404);
    expect((await tim.send('DELETE', `${ADDRESSES}/${entry.id}`)).statusCode).toBe(404);

    expect((await lea.send('DELETE', `${ADDRESSES}/${entry.id}`)).statusCode).toBe(204);
    expect(await listOf(lea)).toEqual([]);
    // Deleting is not repeatable: the second request finds nothing and answers 404, not 204.
    expect((await lea.send('DELETE', `${ADDRESSES}/${entry.id}`)).statusCode).toBe(404);
  });

  // The parcel station case fails on the first entry of a new caller, so the uses must be counted
  // over the entries of other users as well.
  it.each([
    ['a town that is not the postcode', { zip: '8001', city: 'Lugano' }, ADDRESS_ERRORS.INVALID],
    ['a postcode of six digits', { zip: '800100', city: 'Zürich' }, ADDRESS_ERRORS.INVALID],
    [
      'a parcel station many already give',
      { street: 'Bahnhofplatz', streetNumber: '1', zip: '3011', city: 'Bern' },
      ADDRESS_ERRORS.REPEATING,
    ],
  ])('refuses %s with its code', async (_case, address, code) => {
    const caller = await newCaller(server);
    const answer = await caller.send('POST', ADDRESSES, body(address, 'INVOICE'));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ errors: [code] });
    // A refused entry must not be stored, not even as an unvalidated one.
    expect(await listOf(caller)).toEqual([]);
  });

  it('refuses an address once too many entries give it, the entry under change aside', async () => {
    const home = { street: 'Hirschengraben', streetNumber: '3', zip: '6003', city: 'Luzern' };
    const callers = [];
    // Exactly MAX_ADDRESS_USES entries are accepted, each from a different caller, and the next
    // one is refused. Counting per caller would let the late one through.
    for (let i = 0; i < MAX_ADDRESS_USES; i += 1) {
      const caller = await newCaller(server);
      expect((await caller.send('POST', ADDRESSES, body(home, 'INVOICE'))).statusCode).toBe(201);
      callers.push(caller);
    }
    const late = await newCaller(server);
    expect((await late.send('POST', ADDRESSES, body(home, 'INVOICE'))).json()).toMatchObject({
      errors: [ADDRESS_ERRORS.REPEATING],
    });
    const [first] = await listOf(callers[0] as Caller);
    // The address is unchanged and already at its limit. If the entry under change counted itself,
    // even this new first name would be refused as REPEATING.
    const again = await (callers[0] as Caller).send('PUT', `${ADDRESSES}/${first?.id}`, {
      ...body(home),
      firstName: 'Lea',
    });
    expect(again.statusCode).toBe(200);
  });

  // Each body is meant to break one rule while the rest stays valid. Only the status is compared
  // here, not an error code.
  it.each([
    [
      'a country other than Switzerland',
      body({ zip: '8001', city: 'Zürich', countryCode: 'DE' }, 'INVOICE'),
    ],
    ['no type', body({ zip: '8001', city: 'Zürich' })],
    ['an unknown type', body({ zip: '8001', city: 'Zürich' }, 'OFFICE')],
    [
      'a field the form does not have',
      { ...body({ zip: '8001', city: 'Zürich' }, 'INVOICE'), note: 'x' },
    ],
    [
      'a line break in a name',
      { ...body({ zip: '8001', city: 'Zürich' }, 'INVOICE'), firstName: 'Reto\nX' },
    ],
    [
      'no street',
      {
        firstName: 'Reto',
        lastName: 'Brunner',
        type: 'INVOICE',
        address: { zip: '8001', city: 'Zürich', countryCode: 'CH' },
      },
    ],
  ])('refuses a body with %s', async (_case, sent) => {
    const caller = await newCaller(server);
    expect((await caller.send('POST', ADDRESSES, sent)).statusCode).toBe(400);
  });

  it('answers without a sign-in with 401', async () => {
    // Sent directly instead of through a caller, which would sign in. The agent header stays, so
    // the missing sign-in is what sets this request apart.
    const answer = await server.app.inject({
      method: 'GET',
      url: ADDRESSES,
      headers: { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' },
    });
    expect(answer.statusCode).toBe(401);
  });
});

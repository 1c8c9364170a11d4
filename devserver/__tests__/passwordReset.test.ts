/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const ANNA = 'anna.meier@example.ch';

type Mail = { channel: string; kind: string; to: string; code: string };

let server: DevServer;

// Each test gets its own server with one registered user. The outbox therefore starts empty, and
// the exact mail lists below hold only if the sign-up itself leaves no mail there.
beforeEach(async () => {
  server = await createDevServer();
  await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signUp',
    payload: { email: ANNA, password: 'Bergsee-2025' },
  });
});

afterEach(() => server.app.close());

/**
 * The query is passed raw, so a test can send none, a malformed one or a repeated parameter;
 * callers encode the address themselves where it needs it.
 */
const requestReset = (query: string) =>
  server.app.inject({
    method: 'GET',
    url: `/v2/users/request-password-reset?${query}`,
    headers: AGENT,
  });

const outbox = async () =>
  (await server.app.inject({ method: 'GET', url: '/__dev/outbox' })).json() as Mail[];

const checkCode = async (code: string) =>
  (
    await server.app.inject({
      method: 'POST',
      url: '/__identity/v1/checkActionCode',
      payload: { code },
    })
  ).json() as unknown;

describe('GET /v2/users/request-password-reset', () => {
  // The second row differs in capitals and outer blanks, yet the mail has to go to the registered
  // spelling. That shows the address is normalised before the lookup.
  it.each([
    ['as registered', ANNA],
    ['in other capitals and with blanks around it', ` Anna.Meier@Example.CH `],
  ])('mails one reset code to a known address given %s', async (_case, email) => {
    const answer = await requestReset(`email=${encodeURIComponent(email)}`);
    expect(answer.statusCode).toBe(204);

    const mails = await outbox();
    // toEqual on a list of one also fails on a second mail, so a single request may issue just one
    // code.
    expect(mails).toEqual([
      expect.objectContaining({ channel: 'email', kind: 'PASSWORD_RESET', to: ANNA }),
    ]);
    // Redeeming the mailed code ties the two services together: the code must be known to the
    // identity side and name the same user. With no mail the fallback is an empty code, so the
    // comparison fails instead of the property access.
    expect(await checkCode(mails[0]?.code ?? '')).toEqual({
      operation: 'PASSWORD_RESET',
      data: { email: ANNA },
    });
  });

  it('answers an unknown address as a known one and mails nothing', async () => {
    const known = await requestReset(`email=${ANNA}`);
    // The known address has just produced a mail. Clearing the outbox first makes the empty list
    // at the end speak for the unknown address alone.
    await server.app.inject({ method: 'DELETE', url: '/__dev/outbox' });

    const unknown = await requestReset('email=nobody%40example.ch');

    // Status and body are compared with the real answer for a known address rather than with
    // constants, so the two cannot drift apart and reveal which addresses are registered.
    expect(unknown.statusCode).toBe(known.statusCode);
    expect(unknown.body).toBe(known.body);
    expect(await outbox()).toEqual([]);
  });

  // The doubled parameter matters because a query parser may turn it into an array; it has to be
  // refused even though both values are the same valid address.
  it.each([
    ['no address', ''],
    ['an address without a domain', 'email=anna.meier%40'],
    ['the address given twice', `email=${ANNA}&email=${ANNA}`],
  ])('refuses %s and mails nothing', async (_case, query) => {
    const answer = await requestReset(query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400 });
    expect(await outbox()).toEqual([]);
  });
});

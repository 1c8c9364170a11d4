/** @jest-environment node */
import type { InjectOptions } from 'fastify';

import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

let server: DevServer;
let idToken: string;
let userId: number;
let deviceId: string;

// The order matters: call() sends idToken, so the sign-up comes before the profile request, whose
// answer supplies the user and device ids used in the URLs below.
beforeEach(async () => {
  server = await createDevServer();
  idToken = (
    await server.app.inject({ method: 'POST', url: '/__identity/v1/signUp', payload: {} })
  ).json().tokens.idToken;
  const me = (await call({ url: '/v2/users/me?deviceId=phone-1' })).json();
  userId = me.id;
  deviceId = me.currentDevice.id;
});

afterEach(() => server.app.close());

/**
 * The headers are merged after the options are spread. Otherwise a case that brings its own
 * content type would replace the whole set and lose the agent and the authorization.
 */
function call(options: InjectOptions) {
  return server.app.inject({
    ...options,
    headers: { ...AGENT, authorization: `Bearer ${idToken}`, ...options.headers },
  });
}

/**
 * The body is sent as ready-made text with its content type, so that override(null) really
 * transmits the JSON word null instead of no body.
 */
const json = (payload: string) => ({ payload, headers: { 'content-type': 'application/json' } });
const override = (body: unknown) =>
  call({ method: 'POST', url: '/__dev/overrides', ...json(JSON.stringify(body)) });

describe('refused input', () => {
  // Each case holds a function, not a request, because the table is built before beforeEach has
  // set the server, the token and the ids. A query key given twice reaches the handler as a list
  // rather than a text. The 900,000-character nickname is still below Fastify's default body limit
  // of 1 MiB, and its refusal must come as a 400 naming the field, not as a refusal of the body's
  // size.
  const cases: [string, () => Promise<{ statusCode: number; json(): unknown }>, string][] = [
    [
      'an e-mail address given twice',
      () => call({ method: 'PUT', url: '/v2/users/change-email?email=a@b.ch&email=b@b.ch' }),
      'email',
    ],
    [
      'a device id given twice',
      () => call({ url: '/v2/users/me?deviceId=a&deviceId=b' }),
      'deviceId',
    ],
    ['an override that is null', () => override(null), 'body'],
    [
      'an override whose method is a number',
      () => override({ method: 5, path: '/v2/x' }),
      'method',
    ],
    ['an override without a path', () => override({ status: 500 }), 'path'],
    [
      'an override with a status Node cannot send',
      () => override({ path: '/v2/mobile/config', status: 99 }),
      'status',
    ],
    [
      'an override with a line break in a header value',
      () => override({ path: '/v2/mobile/config', headers: { 'X-Trace': 'a\r\nSet-Cookie: x=1' } }),
      'headers.X-Trace',
    ],
    [
      'an override with a header name that is no token',
      () => override({ path: '/v2/mobile/config', headers: { 'X Trace': '1' } }),
      'headers.X Trace',
    ],
    [
      'an override that frames the answer itself',
      () => override({ path: '/v2/mobile/config', headers: { 'Content-Length': '1' } }),
      'headers.Content-Length',
    ],
    [
      'a nickname that is a record',
      () => call({ method: 'PUT', url: `/v2/users/${userId}`, payload: { nickname: { a: 1 } } }),
      'nickname',
    ],
    [
      'a nickname of 900 KB',
      () =>
        call({
          method: 'PUT',
          url: `/v2/users/${userId}`,
          payload: { nickname: 'x'.repeat(900_000) },
        }),
      'nickname',
    ],
    [
      'a gender that is a list',
      () => call({ method: 'PUT', url: `/v2/users/${userId}`, payload: { gender: ['FEMALE'] } }),
      'gender',
    ],
    [
      'a notification setting the service does not know',
      () =>
        call({
          method: 'PUT',
          url: `/notification/user-devices/${deviceId}/notification-settings`,
          payload: { pushToken: 'push-1', quietHours: '22-07' },
        }),
      'quietHours',
    ],
    [
      'a remote-configuration value that is no text',
      () =>
        call({ method: 'PUT', url: '/__dev/remote-config', payload: { enable_app_check: false } }),
      'enable_app_check',
    ],
  ];

  it.each(cases)('refuses %s with a problem naming the field', async (_case, send, field) => {
    const response = await send();
    expect(response.statusCode).toBe(400);
    // toEqual allows no further properties in the problem. The message must contain the field
    // exactly as listed, including the space in "headers.X Trace".
    expect(response.json()).toEqual({
      status: 400,
      field,
      message: expect.stringContaining(field),
    });
  });

  it('keeps answering a path after a refused override', async () => {
    // Node throws when asked to send status 99 or a header value with a line break. Had either
    // override been stored in spite of its refusal, the path would fail on the next request, so
    // the plain 200 shows that nothing was kept.
    await override({ path: '/v2/mobile/config', status: 99 });
    await override({ path: '/v2/mobile/config', headers: { 'X-Trace': 'a\r\nb' } });
    expect((await call({ url: '/v2/mobile/config' })).statusCode).toBe(200);
  });
});

describe('an override', () => {
  it('answers with exactly the content type it was given', async () => {
    // The override stays on this server for the path, and the new server of the next test starts
    // without it.
    await override({
      path: '/v2/mobile/config',
      status: 409,
      contentType: 'application/problem+json',
      body: { status: 409, title: 'Conflict' },
    });
    const response = await call({ url: '/v2/mobile/config' });
    expect(response.statusCode).toBe(409);
    // The comparison is exact, so a charset parameter appended to the type would fail it.
    expect(response.headers['content-type']).toBe('application/problem+json');
    expect(response.json()).toEqual({ status: 409, title: 'Conflict' });
  });
});

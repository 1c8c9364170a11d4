/** @jest-environment node */
import { createDevServer } from '../server';

/**
 * The `/v2` routes refuse calls without this header, as the 400 test below shows. Calls to the
 * `/__dev`, `/__app-check` and `/__remote-config` routes go without it.
 */
const agent = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

describe('local backend', () => {
  it('answers the app configuration with the seeded Swiss cities and categories', async () => {
    const { app } = await createDevServer();
    const response = await app.inject({ method: 'GET', url: '/v2/mobile/config', headers: agent });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.minMobileAppSupportedVersion).toBe('4.2.0');
    expect(body.configMap.checkout_timeout).toBe(900);
    // Other cities may be seeded beside Zürich, but its entry has to match in all four fields, so
    // one more defined field on it would fail here.
    expect(body.configMap.city_categories).toEqual(
      expect.arrayContaining([{ id: 1, name: 'Zürich', latitude: 47.3769, longitude: 8.5417 }]),
    );
    await app.close();
  });

  it('logs backend requests with masked credentials, and not its own test routes', async () => {
    const { app } = await createDevServer();
    await app.inject({
      method: 'GET',
      url: '/v2/mobile/config?lang=de',
      headers: {
        ...agent,
        authorization: 'Bearer secret-token',
        'accept-language': 'de',
        // The page a call comes from may carry a reset code in its address.
        referer: 'http://127.0.0.1:8787/root/auth/reset-password?token=Ab-9_x&email=a%40b.ch#x',
      },
    });
    // This first read of the log is there to be caught: if the server logged its own `/__dev`
    // routes, the second read would find two entries instead of one.
    await app.inject({ method: 'GET', url: '/__dev/requests' });
    const log = (await app.inject({ method: 'GET', url: '/__dev/requests' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/v2/mobile/config',
      query: { lang: 'de' },
    });
    // The scheme stays readable while the token is replaced, so the log still tells that a bearer
    // token was sent.
    expect(log[0].headers.authorization).toBe('Bearer <masked>');
    expect(log[0].headers['accept-language']).toBe('de');
    // Everything from the question mark on is cut, fragment included, which keeps the reset code
    // and the email address out of the log.
    expect(log[0].headers.referer).toBe('http://127.0.0.1:8787/root/auth/reset-password');
    await app.close();
  });

  it('keeps the crash reports and analytics the app hands over', async () => {
    const { app, telemetry } = await createDevServer();
    await app.inject({
      method: 'POST',
      url: '/__dev/crash-reports',
      payload: { text: 'Network request failed.\n', attributes: {}, userId: null },
    });
    // `telemetry` is read straight from the server object, without a request, so the report must
    // be stored by the time the POST is answered.
    expect(telemetry.crashReports).toEqual([
      { text: 'Network request failed.\n', attributes: {}, userId: null },
    ]);
    await app.close();
  });

  it('gives every server its own copy of the seeded data', async () => {
    const first = await createDevServer();
    // `pop` changes the first server's array in place. With shared seed data the second server
    // would start one offer short too, and both lengths would be equal.
    first.store.offers.pop();
    const second = await createDevServer();
    expect(second.store.offers.length).toBe(first.store.offers.length + 1);
    await Promise.all([first.app.close(), second.app.close()]);
  });

  it('refuses backend calls that do not carry the agent header', async () => {
    const { app } = await createDevServer();
    const response = await app.inject({ method: 'GET', url: '/v2/mobile/config' });
    expect(response.statusCode).toBe(400);
    await app.close();
  });

  it('answers as a test asked, as often as it asked', async () => {
    const { app } = await createDevServer();
    // The override is used up by one matching call: with `times: 1` the first request gets the 426
    // and the second falls through to the real route.
    await app.inject({
      method: 'POST',
      url: '/__dev/overrides',
      payload: {
        path: '/v2/mobile/config',
        status: 426,
        body: { message: 'Please update', link: 'https://zemlo.ch/app' },
        headers: { 'X-App-Min-Supported-Version': '9.0.0' },
        times: 1,
      },
    });
    const first = await app.inject({ method: 'GET', url: '/v2/mobile/config', headers: agent });
    expect(first.statusCode).toBe(426);
    // Node lower-cases header names, so the name is looked up in lower case although the override
    // gave it in mixed case.
    expect(first.headers['x-app-min-supported-version']).toBe('9.0.0');
    expect(first.json()).toEqual({ message: 'Please update', link: 'https://zemlo.ch/app' });
    const second = await app.inject({ method: 'GET', url: '/v2/mobile/config', headers: agent });
    expect(second.statusCode).toBe(200);
    await app.close();
  });

  it('accepts the attestation tokens it issued and refuses forged ones', async () => {
    const { app, requestLog } = await createDevServer();
    const { token } = (await app.inject({ method: 'POST', url: '/__app-check/v1/token' })).json();
    const call = (appCheck: string) =>
      app.inject({
        method: 'GET',
        url: '/v2/mobile/config',
        headers: { ...agent, 'x-firebase-appcheck': appCheck },
      });
    expect((await call(token)).statusCode).toBe(200);
    const [payload] = token.split('.');
    // The part before the dot stays genuine and just the rest is swapped, so the 401 proves that
    // the second part is checked against the first.
    expect((await call(`${payload}.forged`)).statusCode).toBe(401);
    // Two entries, not three: the request that issued the token is not logged, while the refused
    // call is, with its verdict.
    expect(requestLog.list().map((entry) => entry.appCheck)).toEqual(['valid', 'invalid']);
    await app.close();
  });

  it('serves the remote-configuration template as JSON texts, changeable by tests', async () => {
    const { app } = await createDevServer();
    await app.inject({
      method: 'PUT',
      url: '/__dev/remote-config',
      payload: { enable_app_check: 'false' },
    });
    const { parameters } = (
      await app.inject({ method: 'GET', url: '/__remote-config/v1/template' })
    ).json();
    // Parameters are texts that hold JSON, so the flag comes back as the string `'false'` and not
    // as a boolean.
    expect(parameters.enable_app_check).toBe('false');
    // A text parameter is JSON as well, with its own quotes. A bare link would make `JSON.parse`
    // throw.
    expect(JSON.parse(parameters.whatsapp_link)).toMatch(/^https:\/\//);
    await app.close();
  });
});

/** @jest-environment node */
import { createDevServer } from '../server';

describe('local backend', () => {
  it('answers the app configuration with the seeded Swiss cities and categories', async () => {
    const { app } = await createDevServer();
    const response = await app.inject({ method: 'GET', url: '/v2/mobile/config' });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.minMobileAppSupportedVersion).toBe('4.2.0');
    expect(body.configMap.checkout_timeout).toBe(900);
    expect(body.configMap.city_categories).toEqual(
      expect.arrayContaining([{ id: 1, name: 'Zürich' }]),
    );
    await app.close();
  });

  it('logs backend requests with masked credentials, and not its own test routes', async () => {
    const { app } = await createDevServer();
    await app.inject({
      method: 'GET',
      url: '/v2/mobile/config?lang=de',
      headers: { authorization: 'Bearer secret-token', 'accept-language': 'de' },
    });
    await app.inject({ method: 'GET', url: '/__dev/requests' });
    const log = (await app.inject({ method: 'GET', url: '/__dev/requests' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/v2/mobile/config',
      query: { lang: 'de' },
    });
    expect(log[0].headers.authorization).toBe('Bearer <masked>');
    expect(log[0].headers['accept-language']).toBe('de');
    await app.close();
  });

  it('keeps the crash reports and analytics the app hands over', async () => {
    const { app, telemetry } = await createDevServer();
    await app.inject({
      method: 'POST',
      url: '/__dev/crash-reports',
      payload: { text: 'Network request failed.\n', attributes: {}, userId: null },
    });
    expect(telemetry.crashReports).toEqual([
      { text: 'Network request failed.\n', attributes: {}, userId: null },
    ]);
    await app.close();
  });

  it('gives every server its own copy of the seeded data', async () => {
    const first = await createDevServer();
    first.store.deals.pop();
    const second = await createDevServer();
    expect(second.store.deals.length).toBe(first.store.deals.length + 1);
    await Promise.all([first.app.close(), second.app.close()]);
  });
});

/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer } from './walletClient';

/**
 * All tests of this file share one server that is started once. Apart from signing in callers,
 * only the last test writes to it, and it writes user cards rather than templates, so the tests
 * can run in any order.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

/**
 * Holds just the fields these tests read. A name is optional because the list has to contain a
 * template without one.
 */
type Template = { id: number; name?: string; logo?: string; disableScanner: boolean };

describe('the card templates', () => {
  it('lists every template, with the cases the add screen has to sort and route', async () => {
    const caller = await newCaller(server);
    const answer = await caller.send('GET', '/v2/mobile/card-templates');
    expect(answer.statusCode).toBe(200);
    const templates: Template[] = answer.json();
    // A template without a name becomes an empty string, which matches neither pattern below. It
    // can therefore not pass for one of the sorting cases and gets its own check.
    const names = templates.map((template) => template.name ?? '');
    expect(names.some((name) => /^[0-9]/.test(name))).toBe(true);
    // The pattern is case-sensitive on purpose: a plain string comparison puts a lower-case name
    // after every name that starts with A to Z.
    expect(names.some((name) => /^[a-z]/.test(name))).toBe(true);
    expect(templates.some((template) => template.name === undefined)).toBe(true);
    expect(templates.some((template) => template.disableScanner)).toBe(true);
    // Tests that the key is there, whatever its value; the type above doesn't declare it.
    expect(templates.some((template) => 'additionalBarcodeType' in template)).toBe(true);
    // Logos are addresses of this server, which the app can load.
    for (const { logo } of templates) if (logo) expect(logo).toMatch(/^https?:\/\/.+\/bucket\//);
  });

  it('answers the favourites and one template by id; an unknown id is a problem', async () => {
    const caller = await newCaller(server);
    const favourites: Template[] = (
      await caller.send('GET', '/v2/mobile/card-templates/favourite')
    ).json();
    // The comparison covers the order too, so the favourites must come as 301, 302, 306.
    expect(favourites.map((template) => template.id)).toEqual([301, 302, 306]);
    const one = await caller.send('GET', '/v2/mobile/card-templates/302');
    expect(one.json()).toMatchObject({ id: 302, additionalBarcodeType: 'QRCODE' });
    const missing = await caller.send('GET', '/v2/mobile/card-templates/999');
    expect(missing.statusCode).toBe(404);
    // A lenient parse would read 12 from this text. The 400, as opposed to the 404 above, shows
    // that the id is checked as a whole before it is looked up.
    const bad = await caller.send('GET', '/v2/mobile/card-templates/12abc');
    expect(bad.statusCode).toBe(400);
  });

  it('refuses a caller without a sign-in', async () => {
    // Goes past the caller helper, so the request carries the agent header but no credentials.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/v2/mobile/card-templates',
      headers: { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('gives a card made from a template the name, logo and colour of its shop', async () => {
    const caller = await newCaller(server);
    const created = await caller.send('POST', '/v2/mobile/user-cards', {
      cardTemplateId: 301,
      barcode: '7612345678900',
      barcodeType: 'EAN13',
    });
    expect(created.statusCode).toBe(201);
    // The request sent no name, colour or logo, so these values can only come from template 301.
    expect(created.json()).toMatchObject({
      cardTemplateId: 301,
      name: 'Bäckerei Sonnenberg',
      backgroundColor: '#8C4A2F',
      logo: expect.stringMatching(/\/bucket\/cardTemplates\/sonnenberg\.svg$/),
    });
    const custom = await caller.send('POST', '/v2/mobile/user-cards', {
      barcode: '42',
      barcodeType: 'CODE128',
      name: 'Eigene Karte',
      backgroundColor: '#C0392B',
    });
    // The key itself must be absent; a logo of null would fail here.
    expect(custom.json()).not.toHaveProperty('logo');
  });
});

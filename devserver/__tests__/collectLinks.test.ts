/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';

let server: DevServer;

beforeEach(async () => {
  server = await createDevServer();
});

afterEach(() => server.app.close());

/** The links of the page, with their texts. */
const linksOf = (html: string) =>
  [...html.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(([, href, label]) => ({
    href: href!.replaceAll('&amp;', '&'),
    label,
  }));

describe('the collect links page', () => {
  it('links each stamp code to the stamp card that collects it, the code intact', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/__dev/collect-links' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    const links = linksOf(response.body);
    // Codes without an offering are left out, since they have no stamp card to link to. The
    // comparison below then fixes the number of links and their order: brand by brand, code by
    // code.
    const codes = server.store.brands.flatMap((brand) =>
      brand.codes.filter((entry) => entry.offeringId !== undefined).map((entry) => entry.code),
    );
    // Search parameters decode a bare "+" as a blank, so a link that failed to encode it would
    // give back a different code. The base address just makes the relative links parseable.
    expect(links.map(({ href }) => new URL(href, 'http://app').searchParams.get('token'))).toEqual(
      codes,
    );
    expect(links.every(({ href }) => href.startsWith('/root/app/card?token='))).toBe(true);
    // In the first link "GLK+Z1/kaffee=" has become "GLK%2BZ1%2Fkaffee%3D".
    expect(links[0]).toEqual({
      href: '/root/app/card?token=GLK%2BZ1%2Fkaffee%3D',
      label: expect.stringMatching(/, 1 stamp$/),
    });
  });
});

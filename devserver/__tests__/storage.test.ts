/** @jest-environment node */
import { createDevServer } from '../server';

describe('cloud-storage stand-in', () => {
  let server: Awaited<ReturnType<typeof createDevServer>>;
  // The cases below send nothing but GET requests, so they can share one server, built once and
  // closed after the last case.
  beforeAll(async () => {
    server = await createDevServer();
  });
  afterAll(() => server.app.close());

  it.each([
    ['brands/cafe-luna.png', 'image/png'],
    ['brands/velo-zueri.svg', 'image/svg+xml'],
  ])('serves the metadata and the file of %s', async (fullPath, contentType) => {
    const metadata = await server.app.inject({ url: `/__storage/v1/metadata/${fullPath}` });
    expect(metadata.statusCode).toBe(200);
    expect(metadata.json()).toMatchObject({ fullPath, contentType });

    const file = await server.app.inject({ url: `/__storage/v1/files/${fullPath}` });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe(contentType);
    // The raw payload is counted in bytes, which is what the metadata's size has to match.
    // Measuring the decoded text instead would go wrong for a binary file such as the PNG.
    expect(file.rawPayload.length).toBe(metadata.json().size);
  });

  it.each(['en', 'de', 'fr', 'it', 'th'])(
    'serves the programme animation in %s at the public bucket address',
    async (locale) => {
      const response = await server.app.inject({
        url: `/bucket/mobile/animation/kovalo/${locale}.json`,
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/json');
      // Any numbers satisfy this match. The next expectation adds the lower bound, so an op of
      // 1200 fails and 1201 passes.
      expect(response.json()).toMatchObject({ fr: expect.any(Number), op: expect.any(Number) });
      expect(response.json().op).toBeGreaterThan(1200);
    },
  );

  // The slashes of the climbing paths are written as %2F. With plain slashes, URL parsing would
  // resolve the ".." segments first, and the route would not receive the climb that the case is
  // about.
  it.each([
    ['a missing file', '/__storage/v1/files/brands/missing.png'],
    ['a folder', '/__storage/v1/metadata/brands'],
    ['a path that climbs out of the bucket', '/__storage/v1/files/..%2F..%2Fserver.ts'],
    ['a public path that climbs out of the bucket', '/bucket/..%2F..%2Fserver.ts'],
    ['a missing public file', '/bucket/mobile/animation/kovalo/xx.json'],
  ])('answers 404 for %s', async (_case, url) => {
    const response = await server.app.inject({ url });
    expect(response.statusCode).toBe(404);
  });
});

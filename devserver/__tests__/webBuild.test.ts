/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createDevServer, type DevServer } from '../server';
import {
  PLAYER_POLICY,
  SERVICE_WORKER_POLICY,
  WEB_BUILD_POLICY,
  preferredEncoding,
} from '../webBuild';

const BUNDLE = '/_expo/static/js/web/index-8c15b2b1600a736f437cbe9b5767e9a5.js';
const FONT = '/assets/node_modules/icons/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf';
const ICON = '/assets/node_modules/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const script = `console.log(${JSON.stringify('zemlo '.repeat(2000))});`;

let webDir: string;
let server: DevServer;

beforeAll(() => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-web-'));
  const write = (file: string, content: string) => {
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), content);
  };
  write('index.html', `<!DOCTYPE html><html><body><script src="${BUNDLE}" defer></script>`);
  write(BUNDLE, script);
  write(FONT, 'font');
  write(ICON, 'icon');
  write('zxing_reader.wasm', 'wasm');
  write('sw.js', 'self.addEventListener("fetch", () => {});');
  write('animation-player/index.html', '<!DOCTYPE html><canvas></canvas>');
  write('animation-player/main.js', 'export {};');
  write('animation-player/dotlottie-player.wasm', 'wasm');
});

afterAll(() => rmSync(webDir, { recursive: true, force: true }));

beforeEach(async () => {
  server = await createDevServer({ webDir });
});

afterEach(() => server.app.close());

const get = (url: string, encoding?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: encoding ? { 'accept-encoding': encoding } : {},
  });

describe('the web build', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('goes out compressed with %s to a browser that accepts it', async (encoding, decompress) => {
    const response = await get(BUNDLE, encoding);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.rawPayload.length).toBeLessThan(script.length / 10);
    expect(decompress(response.rawPayload).toString()).toBe(script);
  });

  it('compresses a file once and serves the kept bytes again', async () => {
    const first = await get(BUNDLE, 'br');
    const again = await get(BUNDLE, 'br');
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(again.headers.vary).toMatch(/accept-encoding/i);
  });

  it.each([
    ['the hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed asset', FONT, 'public, max-age=31536000, immutable'],
    ['a hashed asset of a pixel density', ICON, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a page address of the app', '/settings/account', 'no-cache'],
    ['a file without a hash', '/zxing_reader.wasm', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
  ])('caches %s (%s) as %s', async (_case, url, cacheControl) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/', '/settings/account'])(
    'serves the page %s under its content policy',
    async (url) => {
      const response = await get(url);
      expect(response.headers['content-security-policy']).toBe(WEB_BUILD_POLICY);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      // The address may carry a one-time code; the app's calls name only the origin.
      expect(response.headers['referrer-policy']).toBe('strict-origin');
    },
  );

  it.each([
    ['the page', '/', WEB_BUILD_POLICY, undefined],
    ['the animation player page', '/animation-player/index.html', PLAYER_POLICY, undefined],
    ['a player script', '/animation-player/main.js', undefined, '*'],
    ['the player WASM', '/animation-player/dotlottie-player.wasm', undefined, '*'],
    ['a file of the app', '/zxing_reader.wasm', undefined, undefined],
    ['the service worker', '/sw.js', SERVICE_WORKER_POLICY, undefined],
  ])('serves %s with its own policy and sharing', async (_case, url, policy, sharing) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-security-policy']).toBe(policy);
    expect(response.headers['access-control-allow-origin']).toBe(sharing);
  });

  it('lets code be evaluated on the player page only, which loads nothing from elsewhere', () => {
    const directives = (policy: string) =>
      new Map(
        policy.split('; ').map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
      );
    const app = directives(WEB_BUILD_POLICY);
    const player = directives(PLAYER_POLICY);
    expect(app.get('script-src')).not.toContain("'unsafe-eval'");
    expect(player.get('script-src')).toContain("'unsafe-eval'");
    expect(player.get('default-src')).toEqual(["'none'"]);
    for (const name of ['script-src', 'connect-src', 'style-src']) {
      expect(player.get(name)?.filter((source) => !source.startsWith("'"))).toEqual([]);
    }
    expect(player.get('frame-ancestors')).toEqual(["'self'"]);
  });

  it('serves the service worker as a script', async () => {
    const response = await get('/sw.js', 'br');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript/);
  });

  it('keeps API paths out of the single-page fallback', async () => {
    const response = await get('/v2/nothing-here');
    expect(response.statusCode).not.toBe(200);
  });
});

describe('the encoding a browser asks for', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['identity', null],
    [undefined, null],
  ])('is %s → %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });
});

describe('a build without a service worker', () => {
  it('answers 404 for the worker rather than the app page', async () => {
    const bare = mkdtempSync(path.join(os.tmpdir(), 'zemlo-web-'));
    writeFileSync(path.join(bare, 'index.html'), '<!DOCTYPE html><html></html>');
    const plain = await createDevServer({ webDir: bare });
    try {
      const response = await plain.app.inject({ method: 'GET', url: '/sw.js' });
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).not.toMatch(/html/);
      expect((await plain.app.inject({ method: 'GET', url: '/wallet' })).statusCode).toBe(200);
    } finally {
      await plain.app.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });
});

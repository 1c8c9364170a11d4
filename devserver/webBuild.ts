// Serves the exported web build on the backend's origin, as a host of the app would: compressed
// once and kept, hashed files cached for good and the page revalidated, under a policy that lets only the
// build's own scripts and WASM run. Any page address that is not an API path gets the app.
import { ReadStream, existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendProblem } from './problems';
import { routedPath } from './requestPath';

/**
 * What the page may load: its own scripts and the WASM they compile (the code scanner), the
 * animation player's frame, the inline styles the web renderer injects, pictures it makes from data
 * and blobs, and calls to this origin only (and to the picture blobs it made).
 */
export const WEB_BUILD_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  // The picker hands over a picked picture as a blob address, which the upload reads.
  "connect-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
  // Whatever the policy refuses is reported back, where the browser tests look for it.
  'report-uri /__dev/csp-reports',
].join('; ');

/** The service worker that keeps the build for offline use (scripts/offlineBuild.mjs). */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The worker runs under a policy of its own: it only fetches the build's files and pages from
 * this origin, and loads no script.
 */
export const SERVICE_WORKER_POLICY = [
  "default-src 'none'",
  "connect-src 'self'",
  'report-uri /__dev/csp-reports',
].join('; ');

/** The folder of the animation player's page, which plays inside a sandboxed frame of the app. */
export const PLAYER_FOLDER = 'animation-player';

/**
 * The animation player's page alone may evaluate code: its WebAssembly glue builds functions
 * from text. The app embeds it sandboxed, with an origin of its own, so what runs there never
 * reaches the app's storage, cookies or page; it loads its own files and the app's pages alone
 * may frame it.
 */
export const PLAYER_POLICY = [
  "default-src 'none'",
  "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
  'report-uri /__dev/csp-reports',
].join('; ');

/**
 * The headers a file of the build goes out with, beside its caching. The sandboxed player page
 * fetches its scripts and WASM from an opaque origin, which only a public answer satisfies. The
 * app's address can carry a one-time code (the reset screen's), so its calls name only the
 * origin they come from.
 */
export function securityHeadersOf(file: string): Record<string, string> {
  const relative = file.replaceAll('\\', '/');
  const inPlayer = relative.startsWith(`${PLAYER_FOLDER}/`);
  if (relative === SERVICE_WORKER_FILE) {
    // Its scope is the whole app, the folder it is served from; browsers ask for it again at
    // every start (it goes out with no-cache), so a new build replaces it at once.
    return { 'content-security-policy': SERVICE_WORKER_POLICY };
  }
  if (relative.endsWith('.html')) {
    return {
      'content-security-policy': inPlayer ? PLAYER_POLICY : WEB_BUILD_POLICY,
      'referrer-policy': 'strict-origin',
    };
  }
  return inPlayer ? { 'access-control-allow-origin': '*' } : {};
}

/** Files whose name carries their content's hash never change under that name. */
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

export function cacheControlOf(file: string): string {
  return HASHED.test(file.replaceAll('\\', '/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|wasm|svg|ttf|otf|txt)$/i;
const compressors = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (data: Buffer) => promisify(gzip)(data),
};
type Encoding = keyof typeof compressors;

/** The encoding a browser asks for first among those served: brotli, else gzip. */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((entry) => entry.trim().toLowerCase().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name),
  );
  if (accepted.has('br')) return 'br';
  return accepted.has('gzip') ? 'gzip' : null;
}

/**
 * The build's files compressed once per server and kept, as a host keeps them precompressed:
 * the multi-megabyte bundle then costs its compression on the first load only.
 */
function serveCompressed(app: FastifyInstance, root: string) {
  const kept = new Map<string, Promise<Buffer>>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (!(payload instanceof ReadStream) || reply.statusCode !== 200) return payload;
    const file = String(payload.path);
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (!encoding || !file.startsWith(root + path.sep) || !COMPRESSIBLE.test(file)) return payload;
    const { mtimeMs, size } = await stat(file);
    const key = `${encoding}:${file}:${mtimeMs}:${size}`;
    let compressed = kept.get(key);
    if (!compressed) {
      compressed = readFile(file).then(compressors[encoding]);
      kept.set(key, compressed);
    }
    payload.destroy();
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return compressed;
  });
}

export async function registerWebBuild(
  app: FastifyInstance,
  webDir: string | undefined,
  isApiPath: (pathname: string) => boolean,
): Promise<void> {
  const root = webDir && path.resolve(webDir);
  if (!root || !existsSync(path.join(root, 'index.html'))) {
    app.setNotFoundHandler((_request, reply) => sendProblem(reply, 404, 'Not Found'));
    return;
  }
  serveCompressed(app, root);
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: 'index.html',
    cacheControl: false,
    setHeaders(response, file) {
      const relative = path.relative(root, file);
      response.setHeader('cache-control', cacheControlOf(relative));
      for (const [name, value] of Object.entries(securityHeadersOf(relative))) {
        response.setHeader(name, value);
      }
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const pathname = routedPath(request.url);
    // A build without a worker has none: the app's page in its place would be refused anyway.
    const isWorker = pathname === `/${SERVICE_WORKER_FILE}`;
    if (request.method === 'GET' && pathname !== null && !isApiPath(pathname) && !isWorker) {
      return reply.sendFile('index.html');
    }
    return sendProblem(reply, 404, 'Not Found');
  });
}

/** @jest-environment node */
// Every route of the local backend under generated input: no answer is a server failure, none
// shows a stack or a file path, no spelling of a path reaches a file outside the served folders,
// no encoding of a path slips past the gates, and only pictures are kept as avatars. The runs
// are fixed (FUZZ_RUNS raises them; FUZZ_SEED and FUZZ_PATH replay the seed and path a failure
// prints).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';
import type { InjectOptions } from 'fastify';

import { imageTypeOf } from '../routes/imageTypes';
import { createDevServer, type DevServer } from '../server';

/**
 * An unset, non-numeric or zero value falls back to 120 runs.
 */
const RUNS = Number(process.env.FUZZ_RUNS) || 120;
/**
 * Tested against undefined and not for truth, so that a seed of 0 can be replayed. Without a seed
 * fast-check picks one and prints it on failure.
 */
const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
const PATH = process.env.FUZZ_PATH;
/**
 * The path is passed on only if set. It leads fast-check to one particular failing case and makes
 * sense only together with the seed it was printed with.
 */
const settings = (numRuns = RUNS) => ({ numRuns, seed: SEED, ...(PATH ? { path: PATH } : {}) });

const REPO_ROOT = path.resolve(__dirname, '../..');
/**
 * Used for the script tag in the page and for the file on disk, which have to agree.
 */
const BUNDLE = '/_expo/static/js/web/index-8c15b2b1600a736f437cbe9b5767e9a5.js';

/** Ways of stepping out of a folder, as scanners try them. */
const TRAVERSAL = [
  '..',
  '../..',
  '%2e%2e',
  '%2E%2E%2F',
  '..%2f',
  '..%5c',
  '..\\',
  '%252e%252e%252f',
  '....//',
  '.%2e',
  '%c0%ae%c0%ae',
  '..;',
  '%00',
  '%2F',
  '//',
  './',
  '~',
];
/** Files outside every served folder, and a text each holds. */
const OUTSIDE = [
  ['package.json', '"devDependencies"'],
  ['devserver/fixtures/users.json', '"birthday"'],
  ['devserver/server.ts', 'createDevServer'],
  ['etc/passwd', 'root:x:0:'],
] as const;
/**
 * Each attempt to step out starts from one of these prefixes. The plain slash is among them, so
 * the web app's own files are tried as well.
 */
const SERVED_ROOTS = [
  '/__storage/v1/files/',
  '/__storage/v1/metadata/',
  '/bucket/avatars/',
  '/bucket/',
  '/',
  '/_expo/static/js/web/',
  '/assets/',
];

/**
 * These are filled in before the tests run, but the generators below are built while the module
 * loads. That is why the generators yield names such as "seeded", which requestOf turns into
 * tokens later.
 */
let webDir: string;
let server: DevServer;
let tokens: { anonymous: string; seeded: string };
let appCheckToken: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-fuzz-web-'));
  mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(
    path.join(webDir, 'index.html'),
    `<!DOCTYPE html><script src="${BUNDLE}"></script>`,
  );
  writeFileSync(path.join(webDir, BUNDLE), 'console.log("zemlo")');
  writeFileSync(path.join(webDir, 'zxing_reader.wasm'), 'wasm');

  server = await createDevServer({ webDir });
  const identity = async (operation: string, payload: object) =>
    (
      await server.app.inject({ method: 'POST', url: `/__identity/v1/${operation}`, payload })
    ).json().tokens.idToken as string;
  // The account object is sent as the sign-in payload as it is.
  const anna = server.store.testAccounts[0]!;
  tokens = {
    anonymous: await identity('signUp', {}),
    seeded: await identity('signInWithPassword', anna),
  };
  appCheckToken = (await server.app.inject({ method: 'POST', url: '/__app-check/v1/token' })).json()
    .token;
  for (const token of Object.values(tokens)) {
    await server.app.inject({
      method: 'GET',
      url: '/v2/users/me?deviceId=fuzz',
      headers: { 'zemlo-agent': 'app', authorization: `Bearer ${token}` },
    });
  }
});

afterAll(async () => {
  await server.app.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** What no answer may show: a stack frame or a path of this machine. */
function assertTells(body: string, status: number, request: InjectOptions) {
  const where = `${request.method} ${request.url} → ${status}`;
  // Throwing makes fast-check count the case as failed and shrink it. The body is cut to 500
  // characters to keep the message readable.
  if (status >= 500) throw new Error(`server failure: ${where}\n${body.slice(0, 500)}`);
  // Looks for a line that begins with white space and "at", the form of a stack frame in Node,
  // then for the absolute path of the repository and for the dependency folder. Client errors are
  // held to this just like successes.
  if (/\n\s+at\s/.test(body) || body.includes(REPO_ROOT) || body.includes('node_modules')) {
    throw new Error(`the answer shows the server's insides: ${where}\n${body.slice(0, 500)}`);
  }
}

/**
 * Made of whole graphemes, so it reaches accents and emoji but holds no lone surrogate, on which
 * encodeURIComponent would throw.
 */
const text = fc.string({ maxLength: 24, unit: 'grapheme' });
/**
 * Mixes known tricks, properly encoded text, raw characters where a percent sign may stand without
 * hex digits behind it, and plausible ids. The 300 zeros test an overlong value.
 */
const segment = fc.oneof(
  fc.constantFrom(...TRAVERSAL),
  text.map(encodeURIComponent),
  fc.stringMatching(/^[A-Za-z0-9._~!$&'()*+,;=:@%-]{0,16}$/),
  fc.constantFrom('5001', '1', 'me', 'index.html', '0'.repeat(300)),
);
/** Mostly the names the routes read, so that repeats and wrong kinds reach them. */
const queryKey = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      'deviceId',
      'email',
      'token',
      'deleted',
      'anonymousFirebaseId',
      'lang',
      'brand',
      'pageNumber',
      'page',
      'type',
      'dealId',
      'offeringId',
      'businessProfileId',
      'couponOnly',
      'categoryList',
    ),
  },
  { weight: 1, arbitrary: text.filter((key) => key !== '') },
);
const queryValue = fc.oneof(text, fc.constantFrom('', 'true', 'false', 'a@b.ch', '5001'));
/** Query pairs, each perhaps repeated: a repeated name arrives as a list. */
const query = fc
  .array(fc.tuple(queryKey, queryValue, fc.boolean()), { maxLength: 4 })
  .map((pairs) =>
    pairs.flatMap(([key, value, repeated]) => {
      // Key and value are encoded, so a generated "&" or "=" cannot split the pair. A repeated
      // pair gives, for instance, page=1&page=1.
      const pair = `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
      return repeated ? [pair, pair] : [pair];
    }),
  )
  .map((pairs) => (pairs.length ? `?${pairs.join('&')}` : ''));

/**
 * The same boundary has to stand in the body and in the content-type header, or the upload cannot
 * be taken apart.
 */
const BOUNDARY = 'fuzz-boundary';
/**
 * Builds an upload with one file field by hand. The empty line ends the part's headers, and the
 * closing boundary carries two more dashes. The data goes in as bytes, since turning it into text
 * would alter it.
 */
const multipart = (type: string, data: Uint8Array) =>
  Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="avatar"; filename="a.jpg"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    Buffer.from(data),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);

/**
 * The empty object means no body at all. Real JSON values stand beside arbitrary strings that
 * merely claim to be JSON, so both the parser's refusals and the handlers' own checks are reached.
 * The remaining types try the other body formats.
 */
const body = fc.oneof(
  fc.constant({}),
  fc
    .jsonValue({ maxDepth: 3 })
    .map((value) => ({ payload: JSON.stringify(value), type: 'application/json' })),
  fc.string().map((payload) => ({ payload, type: 'application/json' })),
  fc.string().map((payload) => ({ payload, type: 'text/plain' })),
  fc.uint8Array({ maxLength: 64 }).map((data) => ({
    payload: Buffer.from(data),
    type: 'application/octet-stream',
  })),
  fc
    .tuple(fc.constantFrom('image/jpeg', 'text/html'), fc.uint8Array({ maxLength: 64 }))
    .map(([type, data]) => ({
      payload: multipart(type, data),
      type: `multipart/form-data; boundary=${BOUNDARY}`,
    })),
  fc.string().map((payload) => ({ payload, type: 'application/csp-report' })),
  fc.string().map((payload) => ({ payload, type: 'application/x-www-form-urlencoded' })),
);

/** Mostly what the app sends, so that most requests get past the gates to the handlers. */
const usually = <T, U>(common: fc.Arbitrary<T>, rare: fc.Arbitrary<U>) =>
  fc.oneof({ weight: 5, arbitrary: common }, { weight: 1, arbitrary: rare });

const headers = fc.record({
  host: usually(
    fc.constantFrom('127.0.0.1:8787', 'localhost'),
    fc.constantFrom('[::1]:8787', 'rebound.example:8787'),
  ),
  agent: usually(fc.constant(true), fc.constant(false)),
  authorization: usually(
    fc.constantFrom('anonymous', 'seeded'),
    fc.constantFrom('none', 'Bearer a.b.c', 'Basic eA=='),
  ),
  appCheck: usually(fc.constantFrom('none', 'valid'), fc.constantFrom('forged.token', '...')),
});

/**
 * Describes the generated choices, not the final request: authorization and appCheck hold either a
 * name that requestOf replaces or a literal value to send.
 */
type Generated = {
  headers: { host: string; agent: boolean; authorization: string; appCheck: string };
  body: { payload?: string | Buffer; type?: string };
  remoteAddress: string;
};

/**
 * Turns the choices into a request: "anonymous" and "seeded" become real tokens, "none" leaves the
 * header out, and any other value is sent literally. "valid" for appCheck works the same way with
 * the token fetched at the start.
 */
function requestOf(method: string, url: string, input: Generated): InjectOptions {
  const sent: Record<string, string> = { host: input.headers.host };
  if (input.headers.agent) sent['zemlo-agent'] = 'app/mobile_app appVersion/4.2.19';
  const { authorization, appCheck } = input.headers;
  if (authorization === 'anonymous' || authorization === 'seeded') {
    sent.authorization = `Bearer ${tokens[authorization]}`;
  } else if (authorization !== 'none') sent.authorization = authorization;
  if (appCheck === 'valid') sent['x-firebase-appcheck'] = appCheckToken;
  else if (appCheck !== 'none') sent['x-firebase-appcheck'] = appCheck;
  // GET and HEAD carry neither a body nor its type. The same condition guards the payload below,
  // so the two stay in step.
  if (input.body.type && method !== 'GET' && method !== 'HEAD') {
    sent['content-type'] = input.body.type;
  }
  return {
    method: method as InjectOptions['method'],
    url,
    headers: sent,
    remoteAddress: input.remoteAddress,
    ...(input.body.payload !== undefined && method !== 'GET' && method !== 'HEAD'
      ? { payload: input.body.payload }
      : {}),
  };
}

/**
 * Five choices are each common in 5 of 6 cases, so about 40 percent of requests (5/6 to the fifth
 * power) are ordinary in all of them, and the rest have at least one odd part.
 */
const generated = fc.record({
  headers,
  body,
  remoteAddress: usually(fc.constantFrom('127.0.0.1', '::1'), fc.constant('10.0.0.8')),
});

/**
 * The tests here send their generated requests through this, so the checks of assertTells apply to
 * every one, whatever else a test looks at.
 */
async function send(request: InjectOptions) {
  const response = await server.app.inject(request);
  assertTells(response.body, response.statusCode, request);
  return response;
}

describe('every route under generated input', () => {
  it('answers without a server failure and without showing its insides', async () => {
    // The list comes from the server itself, so a newly added route is covered without a change
    // here. Static assets and HEAD are left out.
    const routes = server.routes.filter(
      (route) => !route.url.startsWith('/assets/') && route.method !== 'HEAD',
    );
    for (const route of routes) {
      await fc.assert(
        fc.asyncProperty(
          fc.array(segment, { minLength: 1, maxLength: 3 }),
          query,
          generated,
          async (segments, search, input) => {
            let filled = route.url.replace(/:[A-Za-z]+/g, () => segments[0] ?? 'x');
            filled = filled.replace('*', segments.join('/'));
            await send(requestOf(route.method, `${filled}${search}`, input));
          },
        ),
        settings(),
      );
    }
  }, 300_000);

  it('never hands out a file outside the folders it serves', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...SERVED_ROOTS),
        fc.array(fc.constantFrom(...TRAVERSAL), { minLength: 1, maxLength: 6 }),
        fc.constantFrom(...OUTSIDE),
        async (root, steps, [file, marker]) => {
          // For the root /bucket/ with the steps ".." and "%2F", the address for package.json is
          // /bucket/../%2F/package.json.
          const url = `${root}${steps.join('/')}/${file}`;
          const response = await send({ method: 'GET', url, headers: { 'zemlo-agent': 'app' } });
          // The status does not decide here, since an unknown address may well be answered with
          // the web app's page. Only the text known to be in the file proves that it got out.
          if (response.body.includes(marker)) throw new Error(`${url} handed out ${file}`);
        },
      ),
      settings(),
    );
  }, 60_000);
});

/** An answer of the route itself; a page address the router does not know gets the web app. */
const answeredByRoute = (response: { statusCode: number; headers: Record<string, unknown> }) =>
  response.statusCode < 400 && !String(response.headers['content-type']).startsWith('text/html');

/** A path with some of its characters percent-encoded and some slashes doubled. */
const spelled = (pathname: string) =>
  fc
    .array(fc.constantFrom('plain', 'lower', 'upper', 'double'), {
      minLength: pathname.length,
      maxLength: pathname.length,
    })
    .map((choices) =>
      [...pathname]
        .map((char, index) => {
          // The paths given to this are plain ASCII, so one character is one byte: "v" has code
          // 118 and becomes 76.
          const hex = char.charCodeAt(0).toString(16).padStart(2, '0');
          // A slash is never percent-encoded: it stays as it is or is doubled.
          const choice = char === '/' && choices[index] !== 'double' ? 'plain' : choices[index];
          if (choice === 'lower') return `%${hex}`;
          if (choice === 'upper') return `%${hex.toUpperCase()}`;
          // Encodes the percent sign as well: "v" becomes %2576, which decodes to %76 and only on
          // a second decoding to "v". A gate and a router that decode a different number of times
          // would disagree about it.
          if (choice === 'double') return char === '/' ? '//' : `%25${hex}`;
          return char;
        })
        .join(''),
    );

describe('the gates under encoded paths', () => {
  it('let no spelling of a backend path through without the agent header', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc
          .constantFrom('/v2/users/me', '/v2/mobile/config', '/shopping-cart/v1/shopping-carts')
          .chain(spelled),
        async (url) => {
          // The token is a good one, so the missing agent header and the forged App Check value
          // are what must keep the request from being answered.
          const response = await send({
            method: 'GET',
            url: `${url}?deviceId=d1`,
            headers: { authorization: `Bearer ${tokens.seeded}`, 'x-firebase-appcheck': 'forged' },
          });
          // An error status or the web app's page is fine. A success of another content type means
          // that the route itself has answered.
          if (answeredByRoute(response)) throw new Error(`${url} answered ${response.statusCode}`);
        },
      ),
      settings(),
    );
  }, 60_000);

  // Each of the two callers breaks one condition only: a foreign host name from this machine, then
  // a local host name from another machine. So each check has to hold without the help of the
  // other.
  it.each(['/__dev/requests', '/__dev/outbox', '/__dev/crash-reports'])(
    'keep %s, however spelled, from a foreign Host and a foreign machine',
    async (pathname) => {
      await fc.assert(
        fc.asyncProperty(
          spelled(pathname),
          fc.constantFrom(
            { host: 'rebound.example', remoteAddress: '127.0.0.1' },
            { host: 'localhost', remoteAddress: '192.168.1.20' },
          ),
          async (url, caller) => {
            const response = await send({
              method: 'GET',
              url,
              headers: { host: caller.host },
              remoteAddress: caller.remoteAddress,
            });
            if (answeredByRoute(response))
              throw new Error(`${url} answered ${response.statusCode}`);
          },
        ),
        settings(),
      );
    },
    60_000,
  );
});

/**
 * Beginnings of files, put before random bytes so that uploads often get as far as being
 * recognised. The last two are markup, which must be refused even when the upload claims to be a
 * picture.
 */
const MAGIC = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WEBP')],
  [0, 0, 0, 0x18, ...Buffer.from('ftypheic')],
  [...Buffer.from('<html><script>')],
  [...Buffer.from('<svg ')],
];

describe('avatar uploads under generated content', () => {
  it('keep only pictures, served as pictures that run nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.constantFrom('image/jpeg', 'image/png', 'text/html', 'image/svg+xml'), text),
        fc.option(fc.constantFrom(...MAGIC), { nil: [] }),
        fc.uint8Array({ maxLength: 48 }),
        async (claimedType, magic, rest) => {
          // With no beginning chosen and no random bytes, the data is empty, which counts as no
          // picture below.
          const data = Buffer.concat([Buffer.from(magic), Buffer.from(rest)]);
          // The claimed type is written into a header line of the upload. A line break in it would
          // end that line and change the structure of the body.
          const type = claimedType.replace(/[\r\n]/g, '');
          const response = await send({
            method: 'PUT',
            url: '/v2/users/avatar',
            payload: multipart(type, data),
            headers: {
              'zemlo-agent': 'app',
              authorization: `Bearer ${tokens.seeded}`,
              'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
            },
          });
          // The expected result comes from the bytes alone, by the same function the routes folder
          // provides. The claimed type plays no part, so picture bytes sent as text/html must
          // still be accepted.
          const picture = data.length > 0 ? imageTypeOf(data) : null;
          if (!picture) {
            if (response.statusCode < 400) throw new Error('a file that is no picture was kept');
            return;
          }
          if (response.statusCode !== 200)
            throw new Error(`a picture answered ${response.statusCode}`);
          // The answer gives a full address, and inject needs only its path.
          const served = await send({
            method: 'GET',
            url: new URL(response.json().avatar).pathname,
          });
          // The type must be the one found in the bytes. The nosniff header keeps a browser from
          // guessing another, and the sandbox policy keeps scripts from running if the file is
          // opened as a page.
          if (
            served.headers['content-type'] !== picture.contentType ||
            served.headers['x-content-type-options'] !== 'nosniff' ||
            !String(served.headers['content-security-policy']).includes('sandbox')
          ) {
            throw new Error(`a picture was served as ${String(served.headers['content-type'])}`);
          }
        },
      ),
      settings(),
    );
  }, 60_000);
});

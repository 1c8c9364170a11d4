/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createHttpIdentity, type FetchLike } from '../../src/platform/identity/httpIdentity';
import type { IdentityError } from '../../src/platform/identity/identityError';
import { identityUserOf, requireIdToken } from '../auth';
import { createDevServer, type DevServer } from '../server';

/**
 * One hour in milliseconds. Adding it once to the clock is already enough for the guard to refuse
 * a token, and the renewal test adds it twice.
 */
const HOUR = 60 * 60 * 1000;
const EMAIL = 'nora.keller@example.ch';
const PASSWORD = 'Lugano-2025';

/**
 * The clock is a mutable object shared by the server and the app identity, so a test moves time
 * for both by changing `clock.now`.
 */
type TestServer = DevServer & { clock: { now: number } };
/**
 * Collects what `startServer` starts, so that the cleanup can close the servers of a test that
 * failed halfway too.
 */
const servers: TestServer[] = [];

/**
 * Starts a server of its own for the calling test. Two servers with different secrets sign
 * differently, which the guard test uses to get a foreign token. With the default, separately
 * started servers share the secret and differ in the users they hold.
 */
async function startServer(secret = 'first-test-secret'): Promise<TestServer> {
  // Months count from 0, so this is 6 January 2025 at 09:00 UTC. Time stands still until a test
  // adds to it, which makes expiry exact and independent of how long the test runs.
  const clock = { now: Date.UTC(2025, 0, 6, 9) };
  // The clock goes in as a function that reads `clock.now` at call time. Passing the number itself
  // would hide later changes from the server.
  const server = await createDevServer({ identity: { now: () => clock.now, secret } });
  // A backend route as later ones will guard themselves.
  server.app.get('/v2/users/me/probe', { preHandler: requireIdToken }, async (request) => ({
    uid: identityUserOf(request).uid,
  }));
  // The spread makes a new object but keeps the reference to the same `clock`, so changing
  // `started.clock.now` reaches the function given to the server above.
  const started = { ...server, clock };
  servers.push(started);
  return started;
}

afterEach(async () => {
  // `splice(0)` hands back the entries and empties the list in one step, so the next cleanup does
  // not close the same servers again.
  await Promise.all(servers.splice(0).map((server) => server.app.close()));
  // The app identity keeps its session in this storage. Left in place, it would be there for the
  // identity of the next test to find.
  await AsyncStorage.clear();
});

/**
 * With an empty body this creates a user without e-mail or password, which is all the guard tests
 * need. The status is not checked here: after a refusal the caller would find no `user` in the
 * answer.
 */
async function signUp(server: TestServer, body: object = {}) {
  const response = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signUp',
    payload: body,
  });
  return response.json() as { user: { uid: string }; tokens: { idToken: string } };
}

/**
 * An undefined token leaves out the authorization header altogether, while an empty string still
 * sends a `Bearer` header with nothing behind it. Tests that fall back to `''` therefore see a
 * failed assertion instead of a type error.
 */
const probe = (server: TestServer, token?: string) =>
  server.app.inject({
    method: 'GET',
    url: '/v2/users/me/probe',
    headers: {
      'zemlo-agent': 'app/mobile_app',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
  });

/** The app's identity talking to the server in process, with the server's clock. */
function appIdentity(server: TestServer) {
  // Turns the client's fetch calls into in-process injections, so no port is opened. Only the path
  // of the URL is passed on; origin and query are dropped.
  const send: FetchLike = async (url, init) => {
    const response = await server.app.inject({
      method: init.method,
      url: new URL(url).pathname,
      headers: init.headers,
      payload: init.body,
    });
    return { ok: response.statusCode < 300, json: async () => response.json() };
  };
  return createHttpIdentity({
    // The origin has to be absolute because `send` parses the URL with `new URL`, but nothing is
    // contacted at this address.
    origin: () => 'http://127.0.0.1:8787',
    fetch: send,
    // Client and server must agree on the time. On the real clock the client would judge expiry by
    // another date than the one the server issues tokens for.
    now: () => server.clock.now,
  });
}

const firstReport = (identity: ReturnType<typeof appIdentity>) =>
  new Promise((resolve) => {
    // `stop` gets its value only when `onAuthStateChanged` returns, so the listener has to be
    // called after that. A synchronous first call would use `stop` before it is initialised.
    const stop = identity.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });

describe('the ID-token guard of backend routes', () => {
  it('lets a token of the stand-in through and names its user', async () => {
    const server = await startServer();
    const { user, tokens } = await signUp(server);
    const response = await probe(server, tokens.idToken);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ uid: user.uid });
  });

  // Each case is a function that receives the server and a valid token of a new user and returns
  // what to send instead. Cases that need neither ignore the arguments.
  it.each([
    ['no token', async () => undefined],
    [
      'a token signed with another secret',
      async () => (await signUp(await startServer('another-secret'))).tokens.idToken,
    ],
    [
      'a token whose user was changed',
      async (server: TestServer, token: string) => {
        // The changed token names a second user who exists on the same server, so an unknown user
        // cannot be the reason for the refusal.
        const other = await signUp(server);
        const [header, payload, signature] = token.split('.');
        // The other claims, expiry included, are carried over and the old signature is put back.
        // Only the payload no longer matches what was signed.
        const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
        const changed = Buffer.from(JSON.stringify({ ...claims, sub: other.user.uid }));
        return `${header}.${changed.toString('base64url')}.${signature}`;
      },
    ],
    [
      'a custom token',
      async (server: TestServer) => server.app.identity.mintCustomToken('backend-5002'),
    ],
    [
      'a token past its hour',
      async (server: TestServer, token: string) => {
        // The clock stood still since the sign-up, so the token is now exactly one hour old: the
        // boundary itself already counts as expired.
        server.clock.now += HOUR;
        return token;
      },
    ],
  ])('refuses %s', async (_case, bearer) => {
    const server = await startServer();
    const { tokens } = await signUp(server);
    const response = await probe(server, await bearer(server, tokens.idToken));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ status: 401 });
  });
});

describe('the app’s identity over HTTP', () => {
  it('keeps the sign-in across a reload, with a token the backend accepts', async () => {
    const server = await startServer();
    const { user } = await appIdentity(server).createUserWithEmailAndPassword(EMAIL, PASSWORD);

    // A second instance shares no memory with the first. Only the session in AsyncStorage can tell
    // it who is signed in, as after a restart of the app.
    const reloaded = appIdentity(server);

    await expect(firstReport(reloaded)).resolves.toMatchObject({ uid: user.uid, email: EMAIL });
    const response = await probe(server, (await reloaded.getIdToken()) ?? '');
    expect(response.json()).toEqual({ uid: user.uid });
  });

  it('ends a stored sign-in that the stand-in does not know', async () => {
    await appIdentity(await startServer()).signInAnonymously();
    // Both servers use the default secret, so the signing key is not what separates them. The new
    // server was never asked to create the anonymous user.
    const restarted = await startServer();

    await expect(firstReport(appIdentity(restarted))).resolves.toBeNull();
    await expect(AsyncStorage.getItem('@identity/session')).resolves.toBeNull();
  });

  it('renews an expired token before handing it out', async () => {
    const server = await startServer();
    const identity = appIdentity(server);
    await identity.signInAnonymously();
    // Two hours is well past the point where the guard refuses a token, so the 200 below proves
    // that `getIdToken` returned a new one.
    server.clock.now += 2 * HOUR;
    expect((await probe(server, (await identity.getIdToken()) ?? '')).statusCode).toBe(200);
  });

  it('hands on the stand-in’s error codes', async () => {
    const server = await startServer();
    const identity = appIdentity(server);
    await identity.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // The catch turns the rejection into a value to inspect. Should the sign-in succeed, `error`
    // would hold its result and the name and code below would not match.
    const error = (await identity
      .signInWithEmailAndPassword(EMAIL, 'not-the-password')
      .catch((caught: unknown) => caught)) as IdentityError;
    expect(error).toMatchObject({ name: 'IdentityError', code: 'auth/wrong-password' });
    // A failed sign-in leaves the user who was signed in before it in place.
    expect(identity.currentUser()?.email).toBe(EMAIL);
  });

  it('fails with a network error when the stand-in cannot be reached', async () => {
    const identity = createHttpIdentity({
      origin: () => 'http://127.0.0.1:8787',
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    });
    await expect(identity.signInAnonymously()).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
  });

  it('fails with a network error when the stand-in does not answer within the deadline', async () => {
    // The fake timers have to be installed before the call, or the deadline would be set on the
    // real clock and advancing time would not reach it.
    jest.useFakeTimers();
    let aborted = false;
    const identity = createHttpIdentity({
      origin: () => 'http://127.0.0.1:8787',
      deadlineMs: 5_000,
      // Never answers, and does not heed the abort either.
      fetch: (_url, init) => {
        init.signal?.addEventListener('abort', () => (aborted = true));
        // As this promise stays pending, the failure can come only from the client's own deadline,
        // not from a fetch that reacts to the abort.
        return new Promise(() => undefined);
      },
    });
    const failed = jest.fn();
    // Not awaited on purpose: the call can settle only once the lines below have advanced the
    // time, so an await here would hang.
    identity.signInAnonymously().catch(failed);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(failed).not.toHaveBeenCalled();
    // 4,999 ms were not enough and one more makes 5,000, which pins the failure to the deadline
    // exactly.
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth/network-request-failed' }),
    );
    expect(aborted).toBe(true);
    jest.useRealTimers();
  });

  it('signs in with a social test account the stand-in was told about', async () => {
    const server = await startServer();
    // The account must be registered first, with the same provider and token that the credential
    // presents below.
    const registered = await server.app.inject({
      method: 'POST',
      url: '/__dev/identity/social-accounts',
      payload: { providerId: 'apple.com', token: 'apple-test-1', email: EMAIL },
    });
    expect(registered.statusCode).toBe(201);

    const { user, additionalUserInfo } = await appIdentity(server).signInWithCredential({
      providerId: 'apple.com',
      idToken: 'apple-test-1',
      nonce: 'raw-nonce',
    });

    expect(additionalUserInfo).toEqual({ isNewUser: true, providerId: 'apple.com' });
    expect(user.providerData).toEqual([expect.objectContaining({ providerId: 'apple.com' })]);
  });
});

describe('the outbox', () => {
  it('holds the SMS codes of a second-factor sign-in', async () => {
    const server = await startServer();
    const identity = appIdentity(server);
    const outbox = async () =>
      (await server.app.inject({ method: 'GET', url: '/__dev/outbox' })).json() as {
        kind: string;
        to: string;
        code: string;
      }[];
    await identity.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const enrolment = await identity.startPhoneEnrollment('+41 79 765 43 21');
    const [sent] = await outbox();
    // The number is stored without its spaces: `+41 79 765 43 21` becomes `+41797654321`.
    expect(sent).toMatchObject({ kind: 'MFA_ENROLLMENT', to: '+41797654321' });
    await identity.finishPhoneEnrollment(
      { providerId: 'phone', verificationId: enrolment, verificationCode: sent!.code },
      'phone',
    );
    await identity.signOut();

    // With a phone enrolled, even the right password rejects. The error carries the hints and the
    // session that the second step needs.
    const required = (await identity
      .signInWithEmailAndPassword(EMAIL, PASSWORD)
      .catch((caught: unknown) => caught)) as IdentityError;
    const { hints, session } = required.multiFactor!;
    const verificationId = await identity.startPhoneSignIn(hints[0]!, session);
    // The outbox still holds the enrolment code, and new messages are added at the end, so the
    // last entry is the code of this sign-in.
    const code = (await outbox()).at(-1)!.code;
    const { user } = await identity.finishPhoneSignIn(
      { providerId: 'phone', verificationId, verificationCode: code },
      session,
    );

    expect(user.email).toBe(EMAIL);
  });

  it('answers loopback callers only', async () => {
    const server = await startServer();
    const response = await server.app.inject({
      method: 'GET',
      url: '/__dev/outbox',
      remoteAddress: '192.168.1.20',
    });
    expect(response.statusCode).toBe(403);
  });
});

describe('the lengths the identity service takes', () => {
  // Reduces an answer to its error code, or to `ok` when it has none, so that a table can compare
  // both outcomes as strings.
  const call = async (server: TestServer, operation: string, payload: object) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: `/__identity/v1/${operation}`,
      payload,
    });
    return answer.json().error?.code ?? 'ok';
  };
  const longEmail = `${'n'.repeat(245)}@example.ch`;
  // One character above the 4,096 that the table below expects to be accepted, so the two cases
  // mark both sides of the limit.
  const longPassword = 'L'.repeat(4097);

  it.each([
    ['an e-mail of 255 characters', { email: longEmail, password: PASSWORD }, 'auth/invalid-email'],
    [
      'a password of 4,097 characters',
      { email: EMAIL, password: longPassword },
      'auth/argument-error',
    ],
    ['a password of 4,096 characters', { email: EMAIL, password: 'L'.repeat(4096) }, 'ok'],
  ])('signs up with %s: %s', async (_case, payload, code) => {
    expect(await call(await startServer(), 'signUp', payload)).toBe(code);
  });

  it('refuses a sign-in with a password longer than any it keeps, as a wrong one', async () => {
    const server = await startServer();
    await signUp(server, { email: EMAIL, password: PASSWORD });
    // At sign-up the same password is an argument error. Here it counts as merely wrong, since no
    // account can hold one of that length. An over-long e-mail is refused as invalid in both
    // operations.
    const refused = await call(server, 'signInWithPassword', {
      email: EMAIL,
      password: longPassword,
    });
    expect(refused).toBe('auth/wrong-password');
    expect(await call(server, 'signInWithPassword', { email: longEmail, password: PASSWORD })).toBe(
      'auth/invalid-email',
    );
  });
});

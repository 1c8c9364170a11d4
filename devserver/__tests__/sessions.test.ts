/** @jest-environment node */
// Sessions of the identity stand-in end as the hosted service's do: refresh tokens are replaced
// on use and expire, a password change or reset and a sign-out end them, SMS codes take a few
// tries, and wrong passwords lock the account for a while.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createHttpIdentity, type FetchLike } from '../../src/platform/identity/httpIdentity';
import { deviceSessionStore } from '../../src/platform/identity/sessionStore';
import { SMS_CODE_LIFETIME_S, SMS_CODE_TRIES } from '../../standIns/identity/identityAccounts';
import { REFRESH_TOKEN_LIFETIME_S, REPLACED_TOKEN_GRACE_S } from '../../standIns/identity/sessions';
import { PASSWORD_LOCK_S, WRONG_PASSWORDS_BEFORE_LOCK } from '../../standIns/identity/throttle';
import { identityUserOf, requireIdToken } from '../auth';
import { createDevServer, type DevServer } from '../server';

const EMAIL = 'nina.widmer@example.ch';
const PASSWORD = 'Thunersee-2025';
const NEW_PASSWORD = 'Brienzersee-2026';
const PHONE = '+41795550147';

type Tokens = { idToken: string; refreshToken: string };
/**
 * `tokens` is optional because refused calls and some successful ones carry none; `tokensOf` turns
 * its absence into an error.
 */
type Answer = { status: number; body: Record<string, unknown> & { tokens?: Tokens } };
type TestServer = DevServer & { clock: { now: number } };

/**
 * Collects the servers a test starts, so that `afterEach` can close them even when the test fails
 * halfway.
 */
const servers: TestServer[] = [];

async function startServer(): Promise<TestServer> {
  // Time stands still unless a test moves it. Months count from zero in `Date.UTC`, so this is 3
  // March 2025, 08:00 UTC.
  const clock = { now: Date.UTC(2025, 2, 3, 8) };
  const server = await createDevServer({ identity: { now: () => clock.now, secret: 'sessions' } });
  // A small protected route that shows whether an ID token is accepted. It has to be added before
  // the first `inject`, because Fastify takes no new routes once it has started.
  server.app.get('/v2/users/me/probe', { preHandler: requireIdToken }, async (request) => ({
    uid: identityUserOf(request).uid,
  }));
  // The spread copies the server's fields but keeps the very `clock` object that `now` reads, so
  // changing `clock.now` later moves the server's time.
  const started = { ...server, clock };
  servers.push(started);
  return started;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no server is closed a second
  // time after the next test.
  await Promise.all(servers.splice(0).map((server) => server.app.close()));
  // Storage outlives a single test, so a session left in it could otherwise be restored by the
  // next one.
  await AsyncStorage.clear();
});

/**
 * Constants of the identity service are in seconds and the clock is in milliseconds, hence the
 * factor: 60 seconds move it by 60,000.
 */
const pass = (server: TestServer, seconds: number) => {
  server.clock.now += seconds * 1000;
};

async function call(server: TestServer, operation: string, body: object): Promise<Answer> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/__identity/v1/${operation}`,
    payload: body,
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Gives undefined for an answer without an error, so an expected code also fails the test when the
 * call succeeds unexpectedly.
 */
const codeOf = (answer: Answer) => (answer.body.error as { code?: string } | undefined)?.code;

/**
 * Takes the pending call itself, so calls can be nested in it. Without tokens it throws with the
 * whole body, which shows the service's error code where the setup broke.
 */
async function tokensOf(answer: Promise<Answer>): Promise<Tokens> {
  const { body } = await answer;
  if (!body.tokens) throw new Error(`No session in ${JSON.stringify(body)}`);
  return body.tokens;
}

const refresh = (server: TestServer, refreshToken: string) =>
  call(server, 'refresh', { refreshToken });

/**
 * Returns just the status: 200 when `requireIdToken` lets the token through, 401 once its session
 * has ended.
 */
const probe = async (server: TestServer, idToken: string) =>
  (
    await server.app.inject({
      method: 'GET',
      url: '/v2/users/me/probe',
      headers: { 'zemlo-agent': 'app/mobile_app', authorization: `Bearer ${idToken}` },
    })
  ).statusCode;

/** The account, signed in on two devices. */
async function twoDevices(server: TestServer) {
  // The sign-up creates the account and already opens the first session, so it must come before
  // the sign-in that opens the second.
  const first = await tokensOf(call(server, 'signUp', { email: EMAIL, password: PASSWORD }));
  const second = await tokensOf(
    call(server, 'signInWithPassword', { email: EMAIL, password: PASSWORD }),
  );
  return { first, second };
}

/** The app's identity talking to the server in process; every one shares the device's store. */
function appIdentity(server: TestServer, { revokeFails = false } = {}) {
  const send: FetchLike = async (url, init) => {
    // `fetch` rejects with a `TypeError` when the network fails, so the identity meets a lost
    // connection here and not an error answer. Other operations still get through.
    if (revokeFails && url.endsWith('/revokeRefreshToken')) throw new TypeError('Failed to fetch');
    // `inject` needs no open port. The origin given below just makes a complete URL, and its path
    // is all that is used.
    const response = await server.app.inject({
      method: init.method,
      url: new URL(url).pathname,
      headers: init.headers,
      payload: init.body,
    });
    return { ok: response.statusCode < 300, json: async () => response.json() };
  };
  return createHttpIdentity({
    origin: () => 'http://127.0.0.1:8787',
    fetch: send,
    // The identity and the server read the same clock, so both agree on when a token has expired
    // after `pass`.
    now: () => server.clock.now,
  });
}

const restored = (identity: ReturnType<typeof appIdentity>) =>
  new Promise<void>((resolve) => {
    // Resolves at the first report of the auth state and then unsubscribes. The report must come
    // after `onAuthStateChanged` has returned, since the callback uses `stop`.
    const stop = identity.onAuthStateChanged(() => {
      stop();
      resolve();
    });
  });

describe('refresh tokens', () => {
  it('are replaced on each use, and the replaced one stops working', async () => {
    const server = await startServer();
    const signedIn = await tokensOf(call(server, 'signUp', {}));

    const renewed = await tokensOf(refresh(server, signedIn.refreshToken));
    expect(renewed.refreshToken).not.toBe(signedIn.refreshToken);
    await expect(probe(server, renewed.idToken)).resolves.toBe(200);

    // The grace period is over at exactly its length: the replaced token is refused without one
    // second more.
    pass(server, REPLACED_TOKEN_GRACE_S);
    expect(codeOf(await refresh(server, signedIn.refreshToken))).toBe('auth/user-token-expired');
  });

  it('answer a second tab that refreshes with the replaced token at once with the same successor', async () => {
    const server = await startServer();
    const signedIn = await tokensOf(call(server, 'signUp', {}));

    const firstTab = await tokensOf(refresh(server, signedIn.refreshToken));
    // No time passes between the two refreshes, so the second one falls within the grace period.
    const secondTab = await tokensOf(refresh(server, signedIn.refreshToken));

    expect(secondTab.refreshToken).toBe(firstTab.refreshToken);
    // The shared successor must still be usable, which shows that the second tab's refresh did not
    // replace it in turn.
    await expect(tokensOf(refresh(server, firstTab.refreshToken))).resolves.toBeTruthy();
  });

  it('end the whole session when a long-replaced token comes back', async () => {
    const server = await startServer();
    const stolen = await tokensOf(call(server, 'signUp', {}));
    const owner = await tokensOf(refresh(server, stolen.refreshToken));
    pass(server, REPLACED_TOKEN_GRACE_S + 1);

    // The order matters: it is this replay of the old token that ends the session, and the owner's
    // newer token is refused below because of it.
    expect(codeOf(await refresh(server, stolen.refreshToken))).toBe('auth/user-token-expired');
    expect(codeOf(await refresh(server, owner.refreshToken))).toBe('auth/user-token-expired');
    // The ID token goes down with the session, although no time has passed since the replay.
    await expect(probe(server, owner.idToken)).resolves.toBe(401);
  });

  it('expire when left unused, and last while they are used', async () => {
    const server = await startServer();
    let tokens = await tokensOf(call(server, 'signUp', {}));
    for (let month = 0; month < 3; month += 1) {
      // Each wait stops a minute short of the limit. Three rounds add up to nearly three
      // lifetimes, so the lifetime must start anew with each refresh.
      pass(server, REFRESH_TOKEN_LIFETIME_S - 60);
      tokens = await tokensOf(refresh(server, tokens.refreshToken));
    }

    pass(server, REFRESH_TOKEN_LIFETIME_S);
    expect(codeOf(await refresh(server, tokens.refreshToken))).toBe('auth/user-token-expired');
  });
});

describe('a session', () => {
  // Each case returns the tokens that should survive the change, or null when none should.
  it.each([
    [
      'a password change on one device ends the other devices’ sessions',
      async (server: TestServer, device: Tokens) => {
        const answer = await call(server, 'updatePassword', {
          idToken: device.idToken,
          newPassword: NEW_PASSWORD,
        });
        // The change answers with fresh tokens for the device that made it. `tokensOf` expects a
        // promise, so the answer already received is wrapped again.
        return tokensOf(Promise.resolve(answer));
      },
    ],
    [
      'a password reset ends every session',
      async (server: TestServer) => {
        // The code is returned directly, so no mail has to be read.
        const code = server.app.identity.sendPasswordReset(EMAIL);
        await call(server, 'confirmPasswordReset', { code, newPassword: NEW_PASSWORD });
        return null;
      },
    ],
  ])('%s', async (_case, change) => {
    const server = await startServer();
    const { first, second } = await twoDevices(server);
    // An unrelated account serves as the control: its session must outlive the change.
    const other = await tokensOf(call(server, 'signUp', {}));

    const kept = await change(server, first);

    // The tokens the first device held before the change end too; it goes on with the ones in
    // `kept`.
    for (const ended of [first, second]) {
      expect(codeOf(await refresh(server, ended.refreshToken))).toBe('auth/user-token-expired');
      await expect(probe(server, ended.idToken)).resolves.toBe(401);
    }
    if (kept) await expect(tokensOf(refresh(server, kept.refreshToken))).resolves.toBeTruthy();
    await expect(tokensOf(refresh(server, other.refreshToken))).resolves.toBeTruthy();
    await expect(
      tokensOf(call(server, 'signInWithPassword', { email: EMAIL, password: NEW_PASSWORD })),
    ).resolves.toBeTruthy();
  });

  it('goes on through a link of the anonymous account, so ID tokens in flight stay valid', async () => {
    const server = await startServer();
    const anonymous = await tokensOf(call(server, 'signUp', {}));

    const linked = await tokensOf(
      call(server, 'linkCredential', {
        idToken: anonymous.idToken,
        credential: { providerId: 'password', email: EMAIL, password: PASSWORD },
      }),
    );

    // The ID token from before the link still passes, so the session was carried on and not ended
    // and reopened.
    await expect(probe(server, anonymous.idToken)).resolves.toBe(200);
    await expect(probe(server, linked.idToken)).resolves.toBe(200);
    // The refresh token is replaced all the same, so the app has to store the one that came with
    // the link.
    expect(linked.refreshToken).not.toBe(anonymous.refreshToken);
  });
});

describe('the app’s session', () => {
  const storedSession = () => deviceSessionStore().load();

  it('goes on in two tabs of the web app that share the store and refresh by turns', async () => {
    const server = await startServer();
    const firstTab = appIdentity(server);
    const { user } = await firstTab.signInAnonymously();
    // Created after the first tab has signed in, so it finds that session in the shared store. The
    // wait below lets it finish reading.
    const secondTab = appIdentity(server);
    await restored(secondTab);

    for (let round = 0; round < 3; round += 1) {
      pass(server, 2 * 60 * 60);
      // The clock does not move within a round, so the second tab refreshes at the same instant as
      // the first, right after the token was replaced.
      for (const tab of [firstTab, secondTab]) {
        await expect(probe(server, (await tab.getIdToken(true)) ?? '')).resolves.toBe(200);
      }
    }
    expect(firstTab.currentUser()?.uid).toBe(user.uid);
    expect(secondTab.currentUser()?.uid).toBe(user.uid);
  });

  it('ends the session at the service, and leaves the other devices signed in', async () => {
    const server = await startServer();
    const identity = appIdentity(server);
    await identity.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Taken before the sign-out, which empties the store. The copy then shows whether the service
    // refuses these tokens too.
    const copy = await storedSession();
    const otherDevice = await tokensOf(
      call(server, 'signInWithPassword', { email: EMAIL, password: PASSWORD }),
    );

    await identity.signOut();
    // `signOut` may resolve before the service has been told, so one turn of the event loop lets
    // that call arrive.
    await new Promise((resolve) => setImmediate(resolve));

    expect(codeOf(await refresh(server, copy!.refreshToken))).toBe('auth/user-token-expired');
    await expect(probe(server, copy!.idToken)).resolves.toBe(401);
    // Same account, other session: signing out ends just the one whose tokens were handed in.
    await expect(probe(server, otherDevice.idToken)).resolves.toBe(200);
  });

  it('signs the device out when the service cannot be told', async () => {
    const server = await startServer();
    const identity = appIdentity(server, { revokeFails: true });
    await identity.signInAnonymously();

    // The failed call must not surface: a rejection here would leave the user unsure whether the
    // device is signed out.
    await expect(identity.signOut()).resolves.toBeUndefined();

    expect(identity.currentUser()).toBeNull();
    await expect(storedSession()).resolves.toBeNull();
  });
});

describe('SMS codes', () => {
  async function enrolment(server: TestServer) {
    const { idToken } = await tokensOf(
      call(server, 'signUp', { email: EMAIL, password: PASSWORD }),
    );
    const started = await call(server, 'startMfaEnrollment', { idToken, phoneNumber: PHONE });
    // The last message in the outbox is the one just sent, so the code is read before anything
    // else can send another.
    const code = server.app.identity.outbox().at(-1)!.code;
    // Repeated calls reuse one verification id, so the tries count against the same code.
    const finish = (verificationCode: string) =>
      call(server, 'finishMfaEnrollment', {
        idToken,
        verificationId: started.body.verificationId,
        verificationCode,
        displayName: 'Phone',
      });
    return { code, finish };
  }

  // Gives a different code that still has six digits: `000041` becomes `000042`, and `999999`
  // wraps round to `000000`. The padding restores the zeros that `Number` drops.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('take a few wrong codes, then the code is void', async () => {
    const server = await startServer();
    const { code, finish } = await enrolment(server);

    // Starts at 1 to leave one try over. With a limit of 5, four wrong codes are answered as
    // invalid and the fifth, below, voids the code.
    for (let tries = 1; tries < SMS_CODE_TRIES; tries += 1) {
      expect(codeOf(await finish(wrong(code)))).toBe('auth/invalid-verification-code');
    }
    expect(codeOf(await finish(wrong(code)))).toBe('auth/too-many-requests');
    // Even the right code fails now, and with another error: the verification itself is gone.
    expect(codeOf(await finish(code))).toBe('auth/invalid-verification-id');
  });

  it('take the right code after a wrong one', async () => {
    const server = await startServer();
    const { code, finish } = await enrolment(server);

    await finish(wrong(code));

    expect((await finish(code)).status).toBe(200);
  });

  it('expire', async () => {
    const server = await startServer();
    const { code, finish } = await enrolment(server);

    // The code is already void at exactly its lifetime, not just after it.
    pass(server, SMS_CODE_LIFETIME_S);

    expect(codeOf(await finish(code))).toBe('auth/code-expired');
  });
});

describe('wrong passwords', () => {
  const signIn = (server: TestServer, password: string) =>
    call(server, 'signInWithPassword', { email: EMAIL, password });

  it('lock the account for a while, the right password too', async () => {
    const server = await startServer();
    await call(server, 'signUp', { email: EMAIL, password: PASSWORD });

    // Starts at 0, unlike the loop for SMS codes: the last wrong password allowed is still
    // answered as wrong, and the lock shows from the next sign-in on.
    for (let tries = 0; tries < WRONG_PASSWORDS_BEFORE_LOCK; tries += 1) {
      expect(codeOf(await signIn(server, 'Guess-1234'))).toBe('auth/wrong-password');
    }
    expect(codeOf(await signIn(server, PASSWORD))).toBe('auth/too-many-requests');

    // The lock ends at exactly its length, and the password that was just refused works again.
    pass(server, PASSWORD_LOCK_S);
    expect((await signIn(server, PASSWORD)).status).toBe(200);
  });

  it('are forgotten after the right one', async () => {
    const server = await startServer();
    await call(server, 'signUp', { email: EMAIL, password: PASSWORD });

    for (let round = 0; round < 3; round += 1) {
      // Stops one short of the lock. With a limit of 5 the three rounds make twelve wrong
      // passwords, which would lock the account if the right one did not reset the count.
      for (let tries = 1; tries < WRONG_PASSWORDS_BEFORE_LOCK; tries += 1) {
        await signIn(server, 'Guess-1234');
      }
      expect((await signIn(server, PASSWORD)).status).toBe(200);
    }
  });

  it('are lifted by a password reset', async () => {
    const server = await startServer();
    await call(server, 'signUp', { email: EMAIL, password: PASSWORD });
    for (let tries = 0; tries < WRONG_PASSWORDS_BEFORE_LOCK; tries += 1) {
      await signIn(server, 'Guess-1234');
    }

    // The clock has not moved since the lock, so the sign-in below can succeed only because the
    // reset lifted it.
    const code = server.app.identity.sendPasswordReset(EMAIL);
    await call(server, 'confirmPasswordReset', { code, newPassword: NEW_PASSWORD });

    expect((await signIn(server, NEW_PASSWORD)).status).toBe(200);
  });
});

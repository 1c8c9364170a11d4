// The app against a failing backend, as a user meets it: answers 5xx, 401, 403 and 404, a
// backend that never answers, and a connection that is reset, on the user load and on the
// sign-in. Each case must end on a screen that says what happened, within the deadline and a
// margin, after a bounded number of requests, keeping a returning user's session where it can.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import {
  ONBOARDING_DONE,
  storedSessionOf,
  type IdentityAnswer,
  type StoredSession,
} from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/** Enough for a start of the web build in CI; a case that needs the deadline says so. */
const SOON = { timeout: 20_000 };
/**
 * How far a test moves the page's clock to bring a hanging request to its deadline. It has to
 * reach the app's own limit, or the "No connection" alert would not come up.
 */
const REQUEST_DEADLINE_MS = 30_000;
/**
 * How long the app's start waits for the user load before it goes on without the answer.
 */
const USER_WAIT_MS = 10_000;
const SESSION_KEY = '@identity/session';
/**
 * Matches the path at its end or before a query, so /v2/users/me?x=1 counts and /v2/users/me/x
 * does not.
 */
const USER_LOAD = /\/v2\/users\/me(\?|$)/;
/**
 * Shared by the accounts that newSession and loginForm create and by the form that is filled in,
 * so the two agree.
 */
const PASSWORD = 'Bergsee-2026';

/**
 * A number is the HTTP status to answer with; the two words stand for a request that gets no
 * answer at all.
 */
type Fault = 'hang' | 'reset' | number;

/**
 * Calls the backend from the test process, not from the page, so the routes set by fail and count
 * neither disturb these calls nor count them.
 */
async function identityCall(origin: string, operation: string, body: object) {
  const response = await fetch(`${origin}/__identity/v1/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `the identity stand-in's ${operation}`);
  return (await response.json()) as IdentityAnswer;
}

/** A stored session of a new anonymous user, or of a new account with that address. */
async function newSession(origin: string, email?: string): Promise<StoredSession> {
  return storedSessionOf(
    await identityCall(origin, 'signUp', email ? { email, password: PASSWORD } : {}),
  );
}

/**
 * The time and a random number below a million keep addresses apart, since all tests of the file
 * sign up against the same running backend.
 */
const uniqueEmail = (label: string) =>
  `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.ch`;

/** Answers the matching requests with the fault, and counts them. */
async function fail(page: Page, pattern: RegExp | string, fault: Fault) {
  // An object and not a number, so the caller who keeps it sees the count go on rising after this
  // function has returned.
  const seen = { count: 0 };
  await page.route(pattern, async (route: Route) => {
    seen.count += 1;
    // Leaving a route without an answer keeps the request pending in the browser, so that only the
    // app's own deadline can end it.
    if (fault === 'hang') return; // never answered
    if (fault === 'reset') return route.abort('connectionreset');
    // The status is part of the message, so a test can tell whether the server's words reached the
    // alert: "Answered 500" is looked for below, while a 503 must show "Service unavailable".
    return route.fulfill({
      status: fault,
      contentType: 'application/json',
      body: JSON.stringify({ message: `Answered ${fault}` }),
    });
  });
  return seen;
}

/** Counts the matching requests and lets them through. */
async function count(page: Page, pattern: RegExp | string) {
  const seen = { count: 0 };
  await page.route(pattern, async (route: Route) => {
    seen.count += 1;
    // fallback() hands the request on to a handler registered earlier, or to the network if there
    // is none, so counting can be combined with fail on the same page.
    return route.fallback();
  });
  return seen;
}

/** Waits, in real time, until the condition holds. */
async function until(condition: () => boolean, timeoutMs = SOON.timeout) {
  // Date.now() is that of the test process, which the page's clock does not touch. The wait
  // therefore keeps its length in tests that move the page's time forward.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Gives null when no session is stored. The key is passed as an argument because the function runs
 * in the browser, where the constants of this file do not exist.
 */
const storedSession = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);

async function expectTabs(page: Page, options = SOON) {
  await page.getByTestId('scan-button').waitFor(options);
  await page.getByRole('tab', { name: 'Home' }).waitFor(options);
}

/**
 * Takes the last match in the page, so that the alert's text is found even if the screen beneath
 * holds the same words earlier.
 */
const alertText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function pressInAlert(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true }).last();
  // The button is pressed only once it has stopped moving, as the alert may still be coming in.
  await waitUntilStill(button);
  await button.click();
}

/** A user who has used the app: its session and backend user are stored by a first start. */
async function returningUser(stack: Stack, kind: 'anonymous' | 'registered') {
  // Stores a new session, then lets the app start once without a fault, so that it saves the
  // backend user itself. Faults must be set after this call, or they would hit the first start.
  // The uid is returned so a test can check that the same user is still there.
  const { page, origin } = stack;
  const { uid, session } = await newSession(
    origin,
    kind === 'registered' ? uniqueEmail('returning') : undefined,
  );
  // Writes without a navigation of its own: beforeEach has already left the page on the backend's
  // origin.
  await page.evaluate(
    ({ key, stored, onboarding }) => {
      localStorage.setItem(key, stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { key: SESSION_KEY, stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
  );
  await page.goto(origin);
  await expectTabs(page);
  const storedUser = await page.evaluate(() => localStorage.getItem('@UserContext:user'));
  assert.ok(storedUser, 'the first start stored the backend user');
  return uid;
}

/** Opens the login form of a signed-out user with an account. */
async function loginForm(stack: Stack) {
  // Creates the account in the backend but stores no session, so the app starts signed out, with
  // the onboarding marked as done.
  const { page, origin } = stack;
  const email = uniqueEmail('login');
  await identityCall(origin, 'signUp', { email, password: PASSWORD });
  await page.evaluate((onboarding) => {
    localStorage.setItem('@onboarding/state', onboarding);
  }, ONBOARDING_DONE);
  await page.goto(origin);
  await page.getByRole('button', { name: 'Log in', exact: true }).click(SOON);
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email').fill(email);
  await field('Password').fill(PASSWORD);
  // The press is handed to the caller instead of being made here, so a test can set its fault
  // between the filled form and the sign-in.
  return { submit: () => page.getByRole('button', { name: 'Log in', exact: true }).click() };
}

describe('the app under backend faults', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    // All tests share one page, and its routes outlive a test. They go first, so that nothing left
    // over catches the requests of the next one.
    await stack.page.unrouteAll({ behavior: 'ignoreErrors' });
    // Drops an override that a test set but did not use up; it would otherwise answer a later
    // test's user load.
    await fetch(`${stack.origin}/__dev/overrides`, { method: 'DELETE' });
    // Leaving the app before the storage is cleared keeps a still running app from writing its
    // session back.
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  describe('on the load of a returning user', () => {
    for (const kind of ['anonymous', 'registered'] as const) {
      for (const status of [401, 403, 404]) {
        it(`${status} for ${kind === 'anonymous' ? 'an' : 'a'} ${kind} user ends on the sign-in flow without a loop`, async () => {
          const { page } = stack;
          await returningUser(stack, kind);
          const loads = await fail(page, USER_LOAD, status);
          // Counts the page's own sign-ups only; the one by which returningUser made the user came
          // from the test process.
          const signUps = await count(page, '**/__identity/v1/signUp');
          await page.reload();

          await pressInAlert(page, 'OK');
          // An anonymous user meets a second alert, and the app tries one new sign-up, as the
          // count below states. A registered user gets one alert and no sign-up, since a new
          // account would not be theirs.
          if (kind === 'anonymous') await pressInAlert(page, 'OK');
          await page.getByTestId('welcome-stories').waitFor(SOON);
          // Let a loop show itself, if there were one.
          await page.waitForTimeout(3_000);
          // An upper limit and not an exact number: a few loads are fine, a loop would exceed it
          // within the pause above.
          assert.ok(loads.count <= 3, `${loads.count} user loads`);
          assert.equal(signUps.count, kind === 'anonymous' ? 1 : 0);
          assert.equal(await storedSession(page), null);
        });
      }

      it(`503 for ${kind === 'anonymous' ? 'an' : 'a'} ${kind} user keeps the session and says the service is unavailable`, async () => {
        const { page } = stack;
        const uid = await returningUser(stack, kind);
        const loads = await fail(page, USER_LOAD, 503);
        await page.reload();
        // The tabs open although the load fails, because the user saved by the first start is
        // still stored.
        await expectTabs(page);
        // A gateway's answer is not shown to the user: the service is down for now.
        await alertText(page, 'Service unavailable').waitFor(SOON);
        await pressInAlert(page, 'OK');
        assert.ok(loads.count <= 2, `${loads.count} user loads`);
        // With '{}' in place of a missing session the uid is undefined, and the test fails on this
        // comparison instead of on reading a property of null.
        assert.equal(JSON.parse((await storedSession(page)) ?? '{}').user?.uid, uid);
      });
    }

    for (const fault of ['hang', 'reset'] as const) {
      it(`a connection that ${fault === 'hang' ? 'never answers' : 'is reset'} keeps the session and says the app is offline`, async () => {
        const { page } = stack;
        const uid = await returningUser(stack, 'registered');
        // Installed after the faultless first start and before the reload, so the timers of the
        // reloaded app follow the page's clock.
        await page.clock.install();
        const loads = await fail(page, USER_LOAD, fault);
        await page.reload();
        if (fault === 'hang') {
          // The start waits its 10 s for the load, then goes on with the stored user; the
          // load itself ends at its deadline.
          await until(() => loads.count > 0);
          await page.clock.fastForward(USER_WAIT_MS);
          await expectTabs(page);
          // Together with the 10 s above, 40 s have passed on the page's clock since the request
          // was seen, beyond its 30 s deadline.
          await page.clock.fastForward(REQUEST_DEADLINE_MS);
        } else {
          await expectTabs(page);
        }
        await alertText(page, 'No connection').waitFor(SOON);
        assert.ok(loads.count <= 2, `${loads.count} user loads`);
        assert.equal(JSON.parse((await storedSession(page)) ?? '{}').user?.uid, uid);
      });
    }
  });

  describe('on the first load of a signed-in user who has no stored user', () => {
    /** Opens `path` with a stored session whose first user load at start answers 503. */
    async function startWithFailedFirstLoad(kind: 'anonymous' | 'registered', path: string) {
      const { page, origin } = stack;
      const { session } = await newSession(
        origin,
        kind === 'registered' ? uniqueEmail('first') : undefined,
      );
      await page.evaluate(
        ({ key, stored, onboarding }) => {
          localStorage.setItem(key, stored);
          localStorage.setItem('@onboarding/state', onboarding);
        },
        { key: SESSION_KEY, stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
      );
      // The override sits in the backend and holds for one request, so the second load gets a real
      // answer. The count in the page sees both, as it lets them through.
      await fetch(`${origin}/__dev/overrides`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/v2/users/me', status: 503, times: 1 }),
      });
      await page.clock.install();
      const loads = await count(page, USER_LOAD);
      await page.goto(`${origin}${path}`);
      // The start waits its 10 s for a user; the next load, at the auth provider, succeeds.
      await until(() => loads.count > 0);
      await page.clock.fastForward(USER_WAIT_MS);
      // The second load is the sign that the start has gone on after its wait; only then do the
      // tests look at the screen.
      await until(() => loads.count > 1);
      return loads;
    }

    it('takes an anonymous user into the app, not to the login screen', async () => {
      const { page } = stack;
      await startWithFailedFirstLoad('anonymous', '/');
      await expectTabs(page);
      assert.equal(await page.getByText('Welcome back').count(), 0);
      assert.ok(await storedSession(page));
    });

    it('opens the page whose address started the app', async () => {
      const { page } = stack;
      await startWithFailedFirstLoad('registered', '/root/app/gift-cards/gift-card-details?id=800');
      // The tabs beneath may hold the same name out of sight: the gift card's page shows it.
      await page.getByText('Buchhandlung Seefeld').filter({ visible: true }).first().waitFor(SOON);
      // The address must still end in the id, which shows that the detour through the failed load
      // did not lose it.
      assert.match(page.url(), /gift-card-details\?id=800$/);
    });
  });

  describe('on a first sign-in', () => {
    it('answered 503 once: the user sees the alert, reloads and gets in', async () => {
      const { page, origin } = stack;
      const form = await loginForm(stack);
      // Set only once the form is filled in, so that the single 503 is kept for the user load that
      // follows the sign-in.
      await fetch(`${origin}/__dev/overrides`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          method: 'GET',
          path: '/v2/users/me',
          status: 503,
          body: { message: 'Back in a minute' },
          times: 1,
        }),
      });
      await form.submit();
      // A gateway's own words do not reach the user: the alert says the service is down.
      await alertText(page, 'Service unavailable').waitFor(SOON);
      // The override is used up by now, so the load that Reload starts is answered normally.
      await pressInAlert(page, 'Reload');
      await expectTabs(page);
      assert.ok(await storedSession(page));
    });

    for (const fault of [500, 'reset'] as const) {
      it(`of a user load that fails with ${fault}: cancelling signs the user out`, async () => {
        const { page } = stack;
        const form = await loginForm(stack);
        const loads = await fail(page, USER_LOAD, fault);
        await form.submit();
        // A reset leaves no answer to quote, so the app speaks of the connection; a 500 shows the
        // message of the server's body.
        await alertText(page, fault === 'reset' ? 'No connection' : 'Answered 500').waitFor(SOON);
        await pressInAlert(page, 'Cancel');
        await page.getByRole('button', { name: 'Log in', exact: true }).first().waitFor(SOON);
        // The removal is polled for, since the login button may be on screen before the session is
        // gone from the storage.
        await page.waitForFunction((key) => localStorage.getItem(key) === null, SESSION_KEY);
        assert.equal(loads.count, 1);
      });
    }

    it('of a user load that never answers: offline at the deadline, and in on Reload', async () => {
      const { page } = stack;
      // Comes before loginForm, which loads the app, so the app runs on the controlled clock from
      // its start.
      await page.clock.install();
      const form = await loginForm(stack);
      const loads = await fail(page, USER_LOAD, 'hang');
      await form.submit();
      await until(() => loads.count > 0);
      await page.clock.fastForward(REQUEST_DEADLINE_MS);
      await alertText(page, 'No connection').waitFor(SOON);
      // Without the route the next load reaches the backend. The counter lived in that route, so
      // it stays at 1 below even though Reload loads the user again.
      await page.unroute(USER_LOAD);
      await pressInAlert(page, 'Reload');
      await expectTabs(page);
      assert.equal(loads.count, 1);
    });

    for (const fault of [503, 'reset', 'hang'] as const) {
      it(`whose sign-in call ${fault === 'hang' ? 'never answers' : `fails with ${fault}`} says so on the login form`, async () => {
        const { page } = stack;
        // Only the hanging call needs the clock, to get past 30 s without waiting for them; the
        // other two faults answer at once.
        if (fault === 'hang') await page.clock.install();
        const form = await loginForm(stack);
        const calls = await fail(page, '**/__identity/v1/signInWithPassword', fault);
        await form.submit();
        if (fault === 'hang') {
          await until(() => calls.count > 0);
          await page.clock.fastForward(REQUEST_DEADLINE_MS);
        }
        await alertText(page, 'Error').waitFor(SOON);
        await pressInAlert(page, 'OK');
        // A failed sign-in is not repeated by the app itself, whichever fault it met.
        assert.equal(calls.count, 1);
        assert.equal(await storedSession(page), null);
        await page.getByLabel('Email', { exact: true }).filter({ visible: true }).waitFor();
      });
    }
  });

  describe('with a server text that asks the translation for an object', () => {
    // The message is an object with a key and options where the other cases send a string, so the
    // app has to fall back to a text of its own.
    const hostile = {
      message: { key: 'error.generic.body', context: { returnDetails: true, returnObjects: true } },
    };

    for (const status of [500, 426]) {
      it(`answered ${status} to the reset-mail request shows an alert, not the reload screen`, async () => {
        const { page } = stack;
        await loginForm(stack);
        await page.route(/\/v2\/users\/request-password-reset(\?|$)/, (route) =>
          route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(hostile) }),
        );
        await page.getByRole('button', { name: 'Forgot password?' }).click();
        await page.getByRole('button', { name: 'Reset', exact: true }).click(SOON);
        // The status decides the title alone; the body is the same general text for both.
        const title = status === 426 ? 'Update required' : 'Error';
        await alertText(page, title).waitFor(SOON);
        await alertText(page, 'An unknown error has occurred. Please try again later.').waitFor();
        // Read after the alert has been seen, because count() does not wait and would be 0 before
        // the answer arrived.
        assert.equal(await page.getByTestId('error-reload').count(), 0);
      });
    }
  });
});

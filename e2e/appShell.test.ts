/*
 * Drives the web app in a browser through three starts: with nothing stored, with a stored session
 * and finished onboarding, and with a backend that demands a newer version. One stack serves all
 * three tests, so the hook before each test drops backend overrides, cookies and local storage. A
 * test then writes the state it needs into local storage and opens the app, which reads it as it
 * starts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

describe('the app shell', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    await fetch(`${stack.origin}/__dev/overrides`, { method: 'DELETE' });
    await stack.context.clearCookies();
    // Local storage belongs to an origin, so the page must stand on the stack's own origin before
    // it can be cleared or filled.
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  it('takes a fresh install to the sign-in flow', async () => {
    await stack.page.goto(stack.origin);
    await stack.page.getByTestId('welcome-stories').waitFor({ timeout: 20_000 });
  });

  it('shows a signed-in user with onboarding done the four tabs, and restores them after a reload', async () => {
    const { uid, session } = await signedInSession(stack.origin);
    await stack.page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      {
        stored: JSON.stringify(session),
        onboarding: ONBOARDING_DONE,
      },
    );

    // Nothing is written between the rounds, so the second one passes only if the app kept the
    // session through its own first start.
    for (const round of ['first start', 'after a reload']) {
      if (round === 'first start') await stack.page.goto(stack.origin);
      else await stack.page.reload();
      await stack.page.getByTestId('scan-button').waitFor({ timeout: 20_000 });
      for (const label of ['Home', 'Cashback', 'Explore', 'Wallet']) {
        await stack.page.getByRole('tab', { name: label }).waitFor();
      }
      const stored = await stack.page.evaluate(() => localStorage.getItem('@identity/session'));
      // A missing entry becomes an empty object, whose uid is undefined: the comparison then fails
      // naming the round, instead of a TypeError.
      assert.equal(JSON.parse(stored ?? '{}').user?.uid, uid, round);
    }

    await stack.page.getByRole('tab', { name: 'Wallet' }).click();
    await stack.page.getByRole('tab', { name: 'Stamp cards' }).waitFor();
  });

  it('shows the upgrade screen when the backend asks for a newer version', async () => {
    // Set before the app opens, so its start already meets the raised minimum.
    await fetch(`${stack.origin}/__dev/overrides`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v2/mobile/config',
        body: { minMobileAppSupportedVersion: '9.0.0' },
      }),
    });
    const { session } = await signedInSession(stack.origin);
    await stack.page.evaluate(
      (stored) => localStorage.setItem('@identity/session', stored),
      [JSON.stringify(session)][0]!,
    );
    await stack.page.goto(stack.origin);
    await stack.page.getByTestId('upgrade-screen').waitFor({ timeout: 20_000 });
    await stack.page.getByText('Update required').waitFor();
  });
});

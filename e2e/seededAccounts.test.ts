// The seeded users in the browser: a sign-up with a seeded user's address is told the account
// exists and offered the login, where the printed test password signs that user in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { startStack, type Stack } from './support/stack';

/**
 * Signs up with the address of an account the server already holds, follows the offer to sign in
 * instead, and logs in with that account's own password. The address and password come from the
 * store of the running server, so they follow the seed data. The result is read from the session
 * the app keeps in localStorage, not from the screen.
 */
const LONG = { timeout: 20_000 };

/**
 * An action on a locator that matches several elements throws, so hidden fields with the same
 * label are filtered out.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function fill(page: Page, label: string, value: string) {
  await field(page, label).click();
  await field(page, label).fill(value);
}

describe('the seeded users in the browser', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 430, height: 900 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('refuses a sign-up with a seeded address and signs in with its test password', async () => {
    const { page } = stack;
    // Found by the start of the address. The seed data must keep such an account, or the first use
    // of luca.email throws.
    const luca = stack.server.store.testAccounts.find((account) =>
      account.email.startsWith('luca.'),
    )!;
    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    await page.getByRole('button', { name: 'Create a free account' }).click();
    await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
    await fill(page, 'Email', luca.email);
    // Differs from the account's own password, so the later login also shows that the refused
    // sign-up has not replaced it.
    await fill(page, 'Password', 'Someone-else-2026');
    await page.getByRole('button', { name: 'Sign up', exact: true }).last().click();

    await page.getByText('Account already exists with this email', { exact: true }).waitFor(LONG);
    const signInInstead = page.getByRole('button', { name: 'Sign in instead', exact: true });
    await waitUntilStill(signInInstead);
    await signInInstead.click();
    await page.getByText('Welcome back', { exact: true }).waitFor(LONG);

    await fill(page, 'Email', luca.email);
    await fill(page, 'Password', luca.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // The session the login leaves is Luca's own account.
    await page.waitForFunction(
      () => localStorage.getItem('@identity/session') !== null,
      null,
      LONG,
    );
    const session = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('@identity/session'))) ?? '{}',
    );
    assert.equal(session.user?.email, luca.email);
  });
});

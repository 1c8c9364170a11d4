// The ways into the app in the browser, against the local backend: a fresh install through the
// welcome stories and onboarding as an anonymous user; a registration by e-mail, the session
// ending and the login with a wrong and then the right password; a forgotten password reset
// through the link of the mail in the identity stand-in's outbox.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { field, fill, LONG } from './support/page';
import { startStack, type Stack } from './support/stack';

/**
 * Walks through the app's entry screens in one browser page, with tests that depend on their
 * order. The first passes the onboarding without an account; the second clears the storage and
 * registers the address that the third logs in with and the fourth resets the password of. Between
 * tests only the localStorage is changed and the app loaded again, which stands for a new install
 * or an ended session. Reaching the tabs is the common sign that a way in has worked, and the
 * collected page errors are checked at the end of each test.
 */
async function skipNotifications(page: Page) {
  await page.getByText('Allow us to contact you', { exact: false }).waitFor(LONG);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
}

/**
 * The long wait is spent on the scan button, which stands for the whole tab screen; the tabs are
 * then expected within the default time.
 */
async function expectTabs(page: Page) {
  await page.getByTestId('scan-button').waitFor(LONG);
  for (const label of ['Home', 'Cashback', 'Explore', 'Wallet']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
}

/**
 * The outbox holds the messages to all recipients, so they are narrowed down to one address. No
 * message gives an empty list, not an error.
 */
async function outbox(origin: string, to: string) {
  const response = await fetch(`${origin}/__dev/outbox`);
  const messages = (await response.json()) as { kind: string; to: string; code: string }[];
  return messages.filter((message) => message.to === to);
}

describe('signing in in the browser', () => {
  let stack: Stack;
  // Made once for the whole suite, since the later tests need the account registered under it. The
  // time keeps it apart from accounts of earlier runs.
  const email = `lea.keller.${Date.now()}@example.ch`;
  const password = 'Bergsee-2026';

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 430, height: 900 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('takes a fresh install through the stories and onboarding into the tabs as an anonymous user', async () => {
    const { page } = stack;
    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    // The overlay has to be gone before the checkpoint is taken. The hidden state is also met when
    // the overlay is not in the document at all.
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
    await checkpoint(page, 'welcome.png');

    // The way to stay anonymous starts from the login screen, so the test goes there although it
    // never logs in.
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('Welcome back', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'Stay anonymous' }).click();
    await answerAlert(page, 'Are you sure?', 'Continue anonymously');

    await page.getByText("We don't need to know much about you", { exact: true }).waitFor(LONG);
    await fill(page, 'Nickname - required', 'Bergfink_7');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await skipNotifications(page);
    await expectTabs(page);

    const state = await page.evaluate(() => localStorage.getItem('@onboarding/state'));
    // The comparison is strict: both flags must be false, and a further key in the stored state
    // would fail it too.
    assert.deepEqual(JSON.parse(state ?? '{}'), { isNewUser: false, isFirstOpen: false });
    assert.deepEqual(stack.pageErrors, []);
  });

  it('registers by e-mail and passes the profile step', async () => {
    const { page } = stack;
    // A new install: nothing of the anonymous user above is left.
    await page.evaluate(() => localStorage.clear());
    // Loading the page again makes the app start from the emptied storage; clearing alone would
    // leave the running app as it was.
    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    await page.getByRole('button', { name: 'Create a free account' }).click();
    await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
    await fill(page, 'Email', email);
    await fill(page, 'Password', password);
    await page.getByRole('button', { name: 'Sign up', exact: true }).last().click();

    await page
      .getByText('Would be nice to know a little bit more about you', { exact: true })
      .waitFor(LONG);
    await fill(page, 'First name - required', 'Lea');
    await fill(page, 'Last name - required', 'Keller');
    // Matched by its beginning only, so the rest of the button's name does not matter.
    await page.getByRole('button', { name: /^Gender/ }).click();
    await waitUntilStill(page.getByRole('button', { name: 'Confirm', exact: true }));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await skipNotifications(page);
    await expectTabs(page);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('logs in again after the session ended, keeping the input after a wrong password', async () => {
    const { page } = stack;
    // What a sign-out leaves behind: no stored session, the onboarding done.
    await page.evaluate(() => localStorage.removeItem('@identity/session'));
    // The stored session is gone, but the running app does not have to notice that, so it is
    // started anew. The welcome stories appear again even though the onboarding is done.
    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('Welcome back', { exact: true }).waitFor(LONG);

    await fill(page, 'Email', email);
    // Differs from the right password in the last digit only, so the service has to refuse it for
    // the password and not for its form.
    await fill(page, 'Password', 'Bergsee-2025');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await answerAlert(page, 'Invalid credentials', 'OK');
    assert.equal(await field(page, 'Email').inputValue(), email);
    assert.equal(await field(page, 'Password').inputValue(), 'Bergsee-2025');

    // The address is not typed again; the login works only because the form has kept it.
    await fill(page, 'Password', password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectTabs(page);
    // The browser reports the identity service's refusal of the wrong password; nothing else.
    assert.deepEqual(
      stack.pageErrors.filter((error) => !error.includes('status of 400')),
      [],
    );
    // Empties the array in place, so that the expected refusal does not fail the next test, which
    // wants no errors at all.
    stack.pageErrors.length = 0;
  });

  it('resets a forgotten password through the link of the mail', async () => {
    const { page } = stack;
    await page.evaluate(() => localStorage.removeItem('@identity/session'));
    await page.goto(stack.origin);
    await page.getByRole('button', { name: 'Log in', exact: true }).click(LONG);
    await fill(page, 'Email', email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByText('Reset the password of your account', { exact: true }).waitFor(LONG);
    assert.equal(await field(page, 'Email').inputValue(), email);
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await answerAlert(page, 'Check your inbox', 'OK');

    // Takes the first message to this address. Its kind is checked before its code is used, so
    // another mail at the front of the list would fail here and not later as a bad token.
    const [mail] = await outbox(stack.origin, email);
    assert.equal(mail?.kind, 'PASSWORD_RESET');
    // URLSearchParams escapes the values, so the @ of the address goes into the link as %40.
    const query = new URLSearchParams({ token: mail.code, email });
    await page.goto(`${stack.origin}/root/auth/reset-password?${query}`);
    await page.getByText(`Please enter a new password for the account ${email}.`).waitFor(LONG);
    await fill(page, 'Password', 'Gletscher-2027');
    await fill(page, 'Confirmation', 'Gletscher-2027');
    await page.getByRole('button', { name: 'Reset Password', exact: true }).click();

    await page.getByText('Welcome back', { exact: true }).waitFor(LONG);
    // After the reset the login screen already has the address filled in, so only the new password
    // is missing.
    assert.equal(await field(page, 'Email').inputValue(), email);
    await fill(page, 'Password', 'Gletscher-2027');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectTabs(page);
    // Covers this test alone, because the one before has emptied the list. Trying the old password
    // here would add a refusal and break the check.
    assert.deepEqual(stack.pageErrors, []);
  });
});

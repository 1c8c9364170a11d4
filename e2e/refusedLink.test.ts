// A link the app will not hand to the browser: an upgrade answer of the backend naming a
// script address as its store link. Pressing "Update" shows the not-openable alert; nothing
// runs and the page stays where it is.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { waitUntilStill } from './support/alertCard';
import { LONG } from './support/page';
import { startStack, type Stack } from './support/stack';

describe('a refused link', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    // The optional call covers a failed start, where stack was never assigned; otherwise the hook
    // would throw as well and blur the real error.
    await stack?.stop();
  });

  it('shows the not-openable alert instead of running a script address from the backend', async () => {
    const { page } = stack;
    // A script that ran would call alert and end up here. Once a dialog listener is set,
    // Playwright leaves the dialog to it, so it must be dismissed or the page would hang.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Catches the link being opened in a new window, which would leave this page's address
    // unchanged.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));

    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    await email.click();
    await email.fill('anna.meier@example.ch');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByText('Reset the password of your account', { exact: true }).waitFor(LONG);

    // Set just before Reset is pressed and limited to one answer, so it meets the request that
    // this press sends.
    await fetch(`${stack.origin}/__dev/overrides`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v2/users/request-password-reset',
        status: 426,
        body: { message: 'Please update zemlo.', link: 'javascript:alert(document.domain)' },
        times: 1,
      }),
    });
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByText('Please update zemlo.', { exact: true }).waitFor(LONG);
    const update = page.getByRole('button', { name: 'Update', exact: true });
    await waitUntilStill(update);
    // Taken after the upgrade alert has settled, so a difference later can only come from pressing
    // Update.
    const before = page.url();
    await update.click();

    await page
      .getByText('This link cannot be opened on this device.', { exact: true })
      .waitFor(LONG);
    await page.getByText('Invalid link', { exact: true }).waitFor();
    // Checked only after the alert has appeared, when the press has been handled; empty lists any
    // earlier would prove nothing.
    assert.deepEqual(dialogs, []);
    assert.deepEqual(popups, []);
    assert.equal(page.url(), before);
  });
});

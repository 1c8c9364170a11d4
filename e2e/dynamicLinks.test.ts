// Dynamic links in the browser, in light and dark mode, opened as a user opens them: the short
// link of a mail or a poster, whose address redirects to the app. The confirmation mail confirms
// the signed-in account; an anonymous user resets another account's password through the reset
// mail and stays the same user; a deal link opened before sign-in lands on the deal after it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { sendMail } from './support/outbox';
import { fill, LONG } from './support/page';
import { ONBOARDING_DONE, signedInSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;

async function keepSession(page: Page, { session }: StoredSession) {
  await page.evaluate(
    ({ stored, onboarding }) => {
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
  );
}

const storedUid = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('@identity/session'))) ?? '{}').user
    ?.uid as string | undefined;

/** The colour the app paints the screen with in each mode. */
async function assertMode(page: Page, testId: string, mode: (typeof MODES)[number]) {
  const background = await page
    .getByTestId(testId)
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, mode === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(240, 240, 240)');
}

describe('dynamic links', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  for (const mode of MODES) {
    it(`confirms the signed-in account through the confirmation mail's link in ${mode} mode`, async () => {
      const { page, origin, server } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const email = `nina.${mode}.${Date.now()}@example.ch`;
      await keepSession(page, await signedInSession(origin, { email, password: 'Bergsee-2026' }));
      const mail = await sendMail(origin, 'VERIFY_EMAIL', email);

      await page.goto(mail.link);
      await page.getByText('Your account has been confirmed. Thank you.').waitFor(LONG);
      await waitUntilStill(page.getByRole('button', { name: 'OK', exact: true }));
      await checkpoint(page, `dynamic-link-confirmed-${mode}.png`);
      await answerAlert(page, 'Your account has been confirmed. Thank you.', 'OK');
      // The link is taken out of the address, so a reload does not confirm again.
      assert.equal(new URL(page.url()).hash, '');
      const record = server.store.users.find((user) => user.email === email);
      assert.equal(record?.confirmedAccount, true);
      assert.deepEqual(stack.pageErrors, []);
    });

    it(`lets an anonymous user reset a password through the reset mail's link and stay the same user in ${mode} mode`, async () => {
      const { page, origin } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const email = `jonas.${mode}.${Date.now()}@example.ch`;
      await signedInSession(origin, { email, password: 'Bergsee-2026' });
      const anonymous = await signedInSession(origin);
      await keepSession(page, anonymous);
      await page.goto(origin);
      await page.getByTestId('scan-button').waitFor(LONG);
      const mail = await sendMail(origin, 'PASSWORD_RESET', email);

      await page.goto(mail.link);
      await page.getByText(`Please enter a new password for the account ${email}.`).waitFor(LONG);
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
      await checkpoint(page, `dynamic-link-reset-${mode}.png`);
      await fill(page, 'Password', 'Gletscher-2027');
      await fill(page, 'Confirmation', 'Gletscher-2027');
      await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
      await page.getByText('Welcome back', { exact: true }).waitFor(LONG);

      // The anonymous account, and everything that hangs on its uid, is still the device's.
      assert.equal(await storedUid(page), anonymous.uid);
      await page.goto(origin);
      await page.getByTestId('scan-button').waitFor(LONG);
      assert.equal(await storedUid(page), anonymous.uid);
      // The other account has its new password.
      const signIn = await fetch(`${origin}/__identity/v1/signInWithPassword`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'Gletscher-2027' }),
      });
      assert.equal(signIn.status, 200);
      // The code went to the identity service only: no logged call or report carries it.
      const { requestLog, telemetry } = stack.server;
      assert.ok(!JSON.stringify([requestLog.list(), telemetry]).includes(mail.code));
      assert.deepEqual(stack.pageErrors, []);
    });

    it(`opens a deal's short link, held through the sign-in, on the deal in ${mode} mode`, async () => {
      const { page, origin, server } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const email = `mia.${mode}.${Date.now()}@example.ch`;
      await signedInSession(origin, { email, password: 'Bergsee-2026' });

      await page.goto(`${origin}/__dynamic-links/s/deal-kaffee`);
      await page.getByTestId('welcome-stories').waitFor(LONG);
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await fill(page, 'Email', email);
      await fill(page, 'Password', 'Bergsee-2026');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      // A new install asks about notifications before the app opens.
      await page.getByText('Allow us to contact you', { exact: false }).waitFor(LONG);
      await page.getByRole('button', { name: 'Skip', exact: true }).click();

      // The coupon of the link, loaded by its id: its discount is the page's title.
      await page
        .getByTestId('deal-detail')
        .getByText('20% discount', { exact: true })
        .waitFor(LONG);
      const address = new URL(page.url());
      assert.equal(address.pathname, '/root/app/deal');
      assert.equal(address.searchParams.get('dealId'), '2001');
      assert.equal(address.searchParams.get('from'), 'deeplink');
      await assertMode(page, 'deal-detail', mode);
      await checkpoint(page, `dynamic-link-deal-${mode}.png`);
      // The poster's campaign was logged when the link arrived.
      assert.ok(
        JSON.stringify(server.telemetry.analytics).includes('poster'),
        'campaign_details logged',
      );
      assert.deepEqual(stack.pageErrors, []);
    });
  }
});

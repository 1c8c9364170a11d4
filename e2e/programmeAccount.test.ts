// The programme account as its users walk it: the balance breakdown over the paged activity,
// the bank account and the cash-out in three steps, the failures a user is told of, the
// holder's credit-card screen and the application for the cards at the issuer's page.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { seededUserSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * The `as const` keeps the two names as literal types, so `open` accepts just these modes and each
 * looped test is registered once per mode.
 */
const MODES = ['light', 'dark'] as const;
/**
 * The seeded users differ in what the tests rely on: Anna already has a bank account under
 * `GOOD_IBAN` and CHF 30.– she can cash out, while Luca has no account yet and CHF 150.– to cash
 * out.
 */
const ANNA = 'anna.meier@example.ch';
const LUCA = 'luca.rossi@example.ch';
const CASHOUT = '/loyalty/v1/mobile/transactions/cashout';
const BANK = '/v2/mobile/bank-accounts';
const GOOD_IBAN = 'CH93 0076 2011 6238 5295 7';
/**
 * Differs from `GOOD_IBAN` in the last digit alone. An IBAN, with its first four characters moved
 * to the end and letters turned into numbers, must leave 1 when divided by 97; this one leaves 28,
 * so the length and layout are right and just the check digits fail.
 */
const MISTYPED_IBAN = 'CH93 0076 2011 6238 5295 8';

/**
 * Matches the path exactly, so a call to `/v2/mobile/bank-accounts/<id>` is not counted under
 * `BANK`; a test that expects such calls has to add them itself.
 */
const requests = (stack: Stack, method: string, pathname: string) =>
  stack.server.requestLog
    .list()
    .filter((entry) => entry.method === method && entry.path === pathname);

const shot = (page: Page, name: string) => checkpoint(page, `programme-account-${name}.png`);

/** A visible button of the screen on top, by its whole name. */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const ibanField = (page: Page) => page.getByLabel(/^IBAN/).filter({ visible: true });

/**
 * Ends with the press on Update and waits for no outcome, so the accepted and the refused IBAN can
 * share it. The screen on top must offer "Enter bank account" when it is called.
 */
async function fillAccount(page: Page, iban: string) {
  await button(page, 'Enter bank account').click(LONG);
  await ibanField(page).waitFor(LONG);
  // Luca's profile has no address: the form starts with his name only.
  for (const [label, value] of [
    [/^Address/, 'Via Nassa 5'],
    [/^City/, 'Lugano'],
    [/^Postcode/, '6900'],
  ] as const) {
    const input = page.getByLabel(label).filter({ visible: true });
    await input.click();
    await input.fill(value);
  }
  await ibanField(page).click();
  await ibanField(page).fill(iban);
  await button(page, 'Update').click();
}

/**
 * For an IBAN that is accepted. It returns once the cash-out screen is visible again, so callers
 * can go straight on to the balance and the request.
 */
async function enterAccount(page: Page, iban: string) {
  await fillAccount(page, iban);
  await page.getByText('Bank details updated').waitFor(LONG);
  await page.getByTestId('cashout-screen').filter({ visible: true }).waitFor(LONG);
}

/** The backend's next answer to the call, in place of the route's own. */
const answerOnce = (origin: string, method: string, path: string, status: number, body: object) =>
  fetch(`${origin}/__dev/overrides`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, status, body, times: 1 }),
  });

/**
 * Hands back the confirming button unpressed, so that the caller decides between one click and a
 * double click. The wait until it is still keeps that press from landing on a moving target.
 */
async function confirmCashout(page: Page) {
  await button(page, 'Submit request').click(LONG);
  const submit = button(page, 'Cash out now');
  await submit.waitFor(LONG);
  await waitUntilStill(submit);
  return submit;
}

describe('the programme account', () => {
  // Every test starts a stack of its own, so request counts, one-time answers and card
  // applications never carry over from one test to the next.
  const stacks: Stack[] = [];
  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  async function open(email: string, route: string, mode: (typeof MODES)[number] = 'light') {
    const stack = await startStack();
    // Noted before the page is set up, so that the stack is stopped even if a later step of `open`
    // throws.
    stacks.push(stack);
    await stack.page.setViewportSize({ width: 390, height: 844 });
    // Size and colour scheme are set before the app is opened, so its first rendering already has
    // them.
    await stack.page.emulateMedia({ colorScheme: mode });
    await openSignedIn(
      stack.page,
      stack.origin,
      await seededUserSession(stack.server, stack.origin, email),
      route,
    );
    return stack;
  }

  for (const mode of MODES) {
    it(`shows the balance breakdown over the paged activity and the cards in ${mode} mode`, async () => {
      const { page, pageErrors } = await open(ANNA, '/root/app/loyalty/transaction-list', mode);
      await page.getByText('Balance & activity').first().waitFor(LONG);
      // 42.50 redeemable, 12.40 provisional on the cards, 7.80 blocked. The Home tab beneath
      // shows the same balance on its hidden quick-access tile.
      await page.getByText('CHF 62.70').filter({ visible: true }).first().waitFor(LONG);
      await page.getByText('Kartenzahlung').filter({ visible: true }).first().waitFor(LONG);
      await shot(page, `activity-${mode}`);

      // The balance rows and the payments are named by all they show, the amounts included.
      await button(page, /^Available\W*CHF 42\.50$/).click();
      await page.getByText('Of which can be cashed out').waitFor(LONG);
      // The cashable part of the CHF 42.50, seen once the Available row has been pressed.
      await page.getByText('CHF 30.–').waitFor(LONG);

      // The blocked card payment with an end of blocking explains it in the sheet.
      await page
        .getByRole('button', { name: /^\W*Café Glockenturm\W*Kartenzahlung/ })
        .first()
        .click();
      await page.getByText(/^Pending until /).waitFor(LONG);
      await shot(page, `activity-sheet-${mode}`);
      await page.keyboard.press('Escape');

      // Swaps just the last part of the address and loads it, so the card screen is reached by a
      // page load and not by a press in the app.
      await page.goto(page.url().replace('transaction-list', 'credit-card'));
      await page.getByTestId('credit-card-screen').filter({ visible: true }).waitFor(LONG);
      await page.getByText('2%').first().waitFor(LONG);
      await shot(page, `credit-card-${mode}`);
      await page.getByRole('tab', { name: 'Visa', exact: true }).click();
      await page.getByText('1%').first().waitFor(LONG);
      assert.deepEqual(
        pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  }

  it('cashes out once to a new bank account and falls below the threshold', async () => {
    const stack = await open(LUCA, '/root/app/loyalty/balance-cashout');
    const { page } = stack;
    await page.getByText('Enter your bank account first.').waitFor(LONG);
    await shot(page, 'cashout-without-account');
    await enterAccount(page, GOOD_IBAN);
    await page.getByText(`Luca Rossi`, { exact: false }).first().waitFor(LONG);
    await page.getByText(GOOD_IBAN, { exact: false }).first().waitFor(LONG);
    await page.getByText('Cashable balance: CHF 150.–').waitFor(LONG);
    await shot(page, 'cashout-ready');

    const submit = await confirmCashout(page);
    // Two presses in quick succession stand for an impatient user; the count of cash-out requests
    // below must still be one.
    await submit.dblclick();
    await page.getByText('Your cash-out request has been submitted.').waitFor(LONG);
    // The whole balance is paid out: 150 − 150 leaves 0, which is under the threshold of 100.
    await page.getByText('Your cashable balance is not high enough yet.').waitFor(LONG);
    await page.getByText(/^Your cash-out of CHF 150\.– has been requested\./).waitFor(LONG);
    await page
      .getByText(/can only be cashed out at CHF 100\.–\. Your cashable zemlo balance is CHF 0\.–\./)
      .waitFor(LONG);
    await shot(page, 'cashout-done');
    assert.equal(requests(stack, 'POST', CASHOUT).length, 1);
    assert.equal(requests(stack, 'POST', BANK).length, 1);
  });

  it('tells of a cash-out that went through although the balance after it does not load', async () => {
    const stack = await open(LUCA, '/root/app/loyalty/balance-cashout');
    const { page, origin } = stack;
    await enterAccount(page, GOOD_IBAN);
    await page.getByText('Cashable balance: CHF 150.–').waitFor(LONG);
    // Set only after the balance of CHF 150.– is on screen. Any earlier, the first load could use
    // up the single 502, and the load after the cash-out would succeed.
    await answerOnce(origin, 'GET', '/loyalty/v1/mobile/balance', 502, { message: 'Bad gateway' });
    const submit = await confirmCashout(page);
    await submit.click();
    await page.getByText('Your cash-out request has been submitted.').waitFor(LONG);
    await page.getByText(/^Your cash-out of CHF 150\.– has been requested\./).waitFor(LONG);
    assert.equal(requests(stack, 'POST', CASHOUT).length, 1);
  });

  it('tells a user whose IBAN has wrong check digits as the account is saved', async () => {
    const stack = await open(LUCA, '/root/app/loyalty/balance-cashout');
    const { page } = stack;
    // `enterAccount` would not do here, as it waits for a success message that a refused IBAN
    // never brings.
    await fillAccount(page, MISTYPED_IBAN);
    await page.getByText('Invalid IBAN').waitFor(LONG);
    await waitUntilStill(button(page, 'OK'));
    await shot(page, 'invalid-iban');
    await answerAlert(page, 'Invalid IBAN', 'OK');
    // The form keeps what was typed, to be mended.
    assert.equal(await ibanField(page).inputValue(), MISTYPED_IBAN);
    // The one request shows that the form did send the account, and that closing the alert did not
    // send it again.
    assert.equal(requests(stack, 'POST', BANK).length, 1);
    assert.equal(requests(stack, 'POST', CASHOUT).length, 0);
  });

  it('tells the user when the account cannot be loaded and creates no second one', async () => {
    const stack = await open(ANNA, '/');
    const { page, origin } = stack;
    // In place before the account screen is loaded, so that its first request meets the failure.
    await answerOnce(origin, 'GET', BANK, 500, { message: 'Der Dienst ist gestört.' });
    await page.goto(`${origin}/root/app/user-bank-account`);
    await page.getByText('Der Dienst ist gestört.').first().waitFor(LONG);
    await shot(page, 'bank-account-failed');
    // With the load failed, no empty form may appear: filled in and saved, it could create a
    // second account.
    assert.equal(await ibanField(page).count(), 0);
    const reload = page.getByRole('button', { name: 'Reload', exact: true }).last();
    await waitUntilStill(reload);
    await reload.click();
    // The failure was good for one request, so this load gets the stored account.
    await ibanField(page).waitFor(LONG);
    assert.equal(await ibanField(page).inputValue(), GOOD_IBAN);
    await button(page, 'Update').click();
    await page.getByText('Bank details updated').waitFor(LONG);
    assert.equal(requests(stack, 'POST', BANK).length, 0);
    // Counts an update whether it goes to the bare path or to one with an id. The slash in the
    // prefix keeps the two counts apart, so no request is counted twice.
    assert.equal(
      requests(stack, 'PUT', BANK).length +
        stack.server.requestLog
          .list()
          .filter((entry) => entry.method === 'PUT' && entry.path.startsWith(`${BANK}/`)).length,
      1,
    );
  });

  for (const mode of MODES) {
    it(`applies for the cards with the programme number and the referral code in ${mode} mode`, async () => {
      const stack = await open(LUCA, '/root/app/loyalty/get-credit-card', mode);
      const { page, context, origin } = stack;
      await page.getByText('Your referral code is active').waitFor(LONG);
      await page.getByText('Up to 2%').waitFor(LONG);
      await page.waitForTimeout(2_500);
      await shot(page, `get-credit-card-${mode}`);
      // Listening starts before the press; a page opened before that would be missed and the wait
      // would run out.
      const popup = context.waitForEvent('page');
      // The button shows the active code under its label and is named by both lines.
      await button(page, 'Get the cards Your referral code is active').click();
      const application = await popup;
      await application.getByText('Kovalo card application').waitFor(LONG);
      await application.close();
      // The application may reach the backend a little after the page shows, so the list is polled
      // until it has an entry.
      const [received] = await eventually(
        async () =>
          (await (await fetch(`${origin}/__dev/card-applications`)).json()) as Record<
            string,
            string
          >[],
        (list) => list.length > 0,
      );
      // Checked on its own because the comparison below takes the number from the received entry
      // itself; a missing number becomes an empty string and fails here.
      assert.match(received?.kovaloNumber ?? '', /^\d{9}$/);
      // The reference must equal the programme number, and a strict comparison also fails on any
      // additional field.
      assert.deepEqual(received, {
        lang: 'en',
        ref: received?.kovaloNumber,
        kovaloNumber: received?.kovaloNumber,
        promoCode: 'KOVALO-32-LUCA01',
      });
    });
  }
});

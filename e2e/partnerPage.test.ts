// Earning cashback from a partner's page as a user walks it: the affiliate shop button that
// sends the programme number along (or says why it cannot), and enrolling a card on the
// enrolment service's page, whose outcome arrives as a push, then removing it in edit mode.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { seededUserSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack, type StackOptions } from './support/stack';

const MODES = ['light', 'dark'] as const;
/**
 * Read directly for the number the shop should get, and overridden with a 503 where the balance
 * has to fail, so it must be the path the app calls.
 */
const BALANCE = '/loyalty/v1/mobile/balance';
const TEST_CARD = '4000 0000 0000 0002';
/** A registered user without enrolled cards: partner tiles are locked for anonymous users. */
const LUCA = 'luca.rossi@example.ch';

/**
 * The locator is resolved again at each use, so it may be taken before the web view has loaded.
 * Where the page holds several iframes, the last one is meant.
 */
const framedPage = (page: Page) => page.locator('iframe').last().contentFrame();

/**
 * Asks the backend with the user's own token instead of reading the app's screen, so what the shop
 * received is compared with a source apart from the page.
 */
async function programmeNumberOf(origin: string, stored: StoredSession): Promise<string> {
  const response = await fetch(`${origin}${BALANCE}`, {
    headers: {
      authorization: `Bearer ${stored.session.idToken}`,
      'zemlo-agent': 'app/e2e appVersion/0',
    },
  });
  return ((await response.json()) as { kovaloId: string }).kovaloId;
}

/** Opens the partner's tile on the Cashback tab. */
async function openPartner(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Cashback' }).click(LONG);
  const tile = page.getByTestId('cashback-catalogue').getByRole('button', { name: title });
  await tile.waitFor(LONG);
  await tile.click();
  await page.getByTestId('loyalty-partner-detail').waitFor(LONG);
}

/**
 * Screens underneath can have a Back button too, so the last visible one is pressed. The wait ends
 * only when the iframe has left the document, so the next step does not act while the web view is
 * still closing.
 */
async function closeWebView(page: Page) {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page.locator('iframe').waitFor({ state: 'detached', ...LONG });
}

describe('the partner page', () => {
  const stacks: Stack[] = [];
  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  async function start(options?: StackOptions) {
    const stack = await startStack(options);
    // Registered before the next step can fail, so the after hook stops it even when a test breaks
    // off. Each test starts its own stack, which keeps its page errors and logged requests apart
    // from the others'.
    stacks.push(stack);
    await stack.page.setViewportSize({ width: 390, height: 844 });
    return stack;
  }

  for (const mode of MODES) {
    it(`sends the programme number to an AWIN partner's shop in ${mode} mode`, async () => {
      const stack = await start();
      const { page, origin } = stack;
      // Set before the app is opened, so its first drawing is already in the wanted mode.
      await page.emulateMedia({ colorScheme: mode });
      const stored = await seededUserSession(stack.server, origin, LUCA);
      await openSignedIn(page, origin, stored, '/');
      await openPartner(page, 'Alpenlicht Mode');
      await page.getByTestId('affiliate-section').waitFor(LONG);
      await checkpoint(page, `partner-awin-${mode}.png`);

      await page.getByRole('button', { name: 'Open online shop now' }).click();
      await page.getByTestId('affiliate-sheet').waitFor(LONG);
      await checkpoint(page, `partner-awin-sheet-${mode}.png`);
      await page.getByRole('button', { name: 'Go to online shop' }).click();

      const number = await programmeNumberOf(origin, stored);
      const shop = framedPage(page);
      await shop.getByRole('heading', { name: 'Partner shop' }).waitFor(LONG);
      const shown = await shop.locator('dl').innerText();
      // The text of the list has white space, such as a line break, between a name and its value,
      // which the patterns allow for.
      assert.match(shown, new RegExp(`clickref\\s+${number}`));
      assert.match(shown, /clickref2\s+EXPLORE/);
      await checkpoint(page, `partner-awin-shop-${mode}.png`);
      const clicks = (await (await fetch(`${origin}/__dev/affiliate-clicks`)).json()) as {
        parameters: [string, string][];
      }[];
      // The last click is the one just made. Comparing a list of pairs makes the order count, and
      // an extra or repeated parameter fails as well.
      assert.deepEqual(clicks.at(-1)?.parameters, [
        ['awinmid', '48211'],
        ['awinaffid', '90210'],
        ['clickref', number],
        ['clickref2', 'EXPLORE'],
      ]);
      // The loyalty service knows no partner that earns only through a network: its answer is
      // the one not-found the page expects.
      assert.deepEqual(
        stack.pageErrors.filter((message) => !message.includes('status of 404')),
        [],
      );
    });
  }

  it('tells the user the purchase cannot be tracked while the balance fails', async () => {
    const stack = await start();
    const { page, origin } = stack;
    // In place before the app opens, so no earlier balance answer can have given it a number to
    // send.
    await fetch(`${origin}/__dev/overrides`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: BALANCE,
        status: 503,
        body: { message: 'down' },
      }),
    });
    const stored = await seededUserSession(stack.server, origin, LUCA);
    await openSignedIn(page, origin, stored, '/');
    await openPartner(page, 'Alpenlicht Mode');
    await page.getByRole('button', { name: 'Open online shop now' }).click();
    await page.getByRole('button', { name: 'Go to online shop' }).click();
    await page.getByText('Purchase cannot be tracked').waitFor(LONG);
    await checkpoint(page, 'partner-untracked.png');
    // The warning has to come before the shop: no web view is open, and the backend has recorded
    // no click.
    assert.equal(await page.locator('iframe').count(), 0);
    const clicks = (await (await fetch(`${origin}/__dev/affiliate-clicks`)).json()) as unknown[];
    assert.deepEqual(clicks, []);

    // Opening anyway is the user's own choice, and the shop then gets no number.
    await page.getByRole('button', { name: 'Open without cashback' }).click();
    await framedPage(page).getByRole('heading', { name: 'Partner shop' }).waitFor(LONG);
    const shown = await framedPage(page).locator('dl').innerText();
    // The pattern is not closed at its end, so it rules out clickref2 as well as clickref.
    assert.doesNotMatch(shown, /clickref/);
  });

  for (const mode of MODES) {
    it(`enrols a card on the enrolment page and removes it in edit mode in ${mode} mode`, async () => {
      const stack = await start({ permissions: ['notifications'] });
      const { page, origin, server } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const stored = await seededUserSession(stack.server, origin, LUCA);
      await openSignedIn(page, origin, stored, '/');
      const token = await eventually(
        () => page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
        (value) => Boolean(value),
      );
      // A token in localStorage shows only that the page has one. The outcome of the enrolment
      // comes as a push, so the backend must list the same token before a card is added, or the
      // message could miss this page.
      await eventually(
        async () =>
          (await (await fetch(`${origin}/__dev/notification-settings`)).json()) as {
            settings: { pushToken: string | null };
          }[],
        (devices) => devices.some(({ settings }) => settings.pushToken === token),
      );

      await openPartner(page, 'Backstube Aarebogen');
      await checkpoint(page, `partner-local-${mode}.png`);
      await page.getByRole('button', { name: 'Add payment method now' }).click();
      const overview = page.getByTestId('vuz-payment-methods');
      await overview.waitFor(LONG);
      await checkpoint(page, `enrolment-empty-${mode}.png`);

      // A name given as a string also matches part of a longer one, so the partner page's "Add
      // payment method now" can match too; taking the last match picks the button of the overview
      // opened after it.
      await page.getByRole('button', { name: 'Add payment method' }).last().click();
      await page.getByText('Credit or debit card').click();
      const enrolment = framedPage(page);
      await enrolment.getByRole('heading', { name: 'Add a card' }).waitFor(LONG);
      await enrolment.getByLabel('Card number').fill(TEST_CARD);
      await enrolment.getByRole('button', { name: 'Add card' }).click();
      await enrolment.getByRole('heading', { name: 'Card added' }).waitFor(LONG);
      await closeWebView(page);

      await page.getByText('Do you also pay with your phone?').first().waitFor(LONG);
      await checkpoint(page, `enrolment-alert-${mode}.png`);
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      // Only the first and last four digits of the card are shown: 4000 0000 0000 0002 becomes
      // 4000 **** **** 0002.
      await overview.getByText('4000 **** **** 0002').waitFor(LONG);
      await checkpoint(page, `enrolment-card-${mode}.png`);

      await overview.getByRole('button', { name: 'Edit', exact: true }).click();
      await overview.getByRole('button', { name: 'Done', exact: true }).waitFor(LONG);
      await checkpoint(page, `enrolment-edit-${mode}.png`);
      await overview.getByRole('button', { name: 'Delete', exact: true }).click();
      await overview.getByText('4000 **** **** 0002').waitFor({ state: 'detached', ...LONG });
      // The row leaving the list shows only the page's side. The server's own log must hold
      // exactly one deletion, so neither a missing request nor a repeated one passes.
      const deletes = server.requestLog
        .list()
        .filter((entry) => entry.method === 'DELETE' && entry.path.startsWith('/worldline/'));
      assert.equal(deletes.length, 1);
      // The home tab behind asks for the ongoing campaigns, which the local backend does not
      // answer yet; no other failure is allowed.
      assert.deepEqual(
        stack.pageErrors.filter((message) => !message.includes('status of 404')),
        [],
      );
    });
  }
});

// The app walked with the keyboard alone at 390×844, in light and dark mode: after the page
// opens only Tab, Shift+Tab, Enter, Space and Escape act. A seeded user signs in, moves through
// the four tabs and the scanner (closed by Escape and by its Back button, each time handing the
// focus back to the scan button), opens a deal from Explore and puts it into the cart, opens a
// customer card of the wallet in its sheet and closes it with Escape, and opens the settings and
// comes back. Every stop of the focus is visible, on top and drawn as focused; every screen lets
// the keyboard reach what a mouse can press, and its first stops follow the screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { resultsDir } from './support/gallery';
import {
  expectReachableByKeyboard,
  focusRuleViolations,
  focusStop,
  outOfOrder,
  tabTo,
  type FocusStop,
} from './support/keyboard';
import { LONG } from './support/page';
import { ONBOARDING_DONE } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const EMAIL = 'anna.meier@example.ch';
const MODES = ['light', 'dark'] as const;

const describeStop = (stop: FocusStop) => `${stop.role} "${stop.name}"`;

/** The screen as it stands passes the keyboard checks; its picture is kept for a look. */
async function checkScreen(page: Page, name: string) {
  await expectReachableByKeyboard(page, name);
  assert.deepEqual(await focusRuleViolations(page), [], `${name}: axe's focus rules`);
  await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
}

function expectInOrder(stops: FocusStop[], where: string) {
  const pair = outOfOrder(stops);
  assert.equal(
    pair,
    null,
    pair ? `${where}: ${describeStop(pair[1])} comes after ${describeStop(pair[0])}` : '',
  );
}

/** Where the focus stands now: it must be somewhere the user sees. */
async function focused(page: Page): Promise<FocusStop> {
  const stop = await focusStop(page);
  assert.ok(stop, 'the focus went nowhere');
  return stop;
}

/** The tab bar tells the page that `name` is its selected tab. */
async function selectedTab(page: Page, name: string) {
  await page.getByRole('tab', { name, selected: true, exact: true }).waitFor(LONG);
}

/** Whether the focus is inside the open sheet. */
const focusInSheet = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="bottom-sheet"]') != null);

describe('the app by keyboard alone', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
    const record = stack.server.store.users.find((user) => user.email === EMAIL);
    const account = stack.server.store.testAccounts.find((entry) => entry.email === EMAIL);
    assert.ok(record && account, `${EMAIL} is seeded`);
    record.language = 'en';
  });

  after(async () => {
    await stack?.stop();
  });

  for (const mode of MODES) {
    it(`signs in and walks the tabs, a deal into the cart, a card's sheet and the settings in ${mode} mode`, async () => {
      const { page, origin, server } = stack;
      const password = server.store.testAccounts.find((entry) => entry.email === EMAIL)!.password;
      await page.emulateMedia({ colorScheme: mode });
      await page.goto(`${origin}/favicon.ico`);
      await page.evaluate((onboarding) => {
        localStorage.clear();
        localStorage.setItem('@onboarding/state', onboarding);
      }, ONBOARDING_DONE);
      await page.goto(origin);
      await page.getByTestId('welcome-stories').waitFor(LONG);
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
      await checkScreen(page, `keyboard-welcome-${mode}`);

      // The login, by its fields and the return key.
      await tabTo(page, { name: 'Log in', role: 'button' });
      await page.keyboard.press('Enter');
      await page.getByText('Welcome back', { exact: true }).waitFor(LONG);
      const loginStops = await tabTo(page, { name: 'Email', role: 'input' });
      await page.keyboard.type(EMAIL);
      loginStops.push(...(await tabTo(page, { name: 'Password', role: 'input' }, { limit: 1 })));
      await page.keyboard.type(password);
      loginStops.push(...(await tabTo(page, { name: 'Log in', role: 'button' })));
      expectInOrder(loginStops, 'login');
      await checkScreen(page, `keyboard-login-${mode}`);
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: 'Wallet' }).waitFor(LONG);
      await page.getByText('Customer cards', { exact: true }).first().waitFor(LONG);

      // Home: the header first, then the blocks down the screen, then the tab bar.
      const homeStops = await tabTo(page, { name: 'Add a customer card', role: 'button' });
      assert.equal(describeStop(homeStops[0]!), 'button "Settings"');
      expectInOrder(homeStops, 'home');
      await checkScreen(page, `keyboard-home-${mode}`);
      await tabTo(page, { name: 'Home', role: 'tab' }, { backwards: true, limit: 80 });
      const barStops = await tabTo(page, { name: 'Wallet', role: 'tab' }, { limit: 4 });
      assert.deepEqual(barStops.map(describeStop), [
        'tab "Cashback"',
        'button "Open scanner"',
        'tab "Explore"',
        'tab "Wallet"',
      ]);

      // Cashback, then the scanner from the tab bar.
      await tabTo(page, { name: 'Cashback', role: 'tab' }, { backwards: true, limit: 4 });
      await page.keyboard.press('Enter');
      await selectedTab(page, 'Cashback');
      await checkScreen(page, `keyboard-cashback-${mode}`);
      await tabTo(page, { name: 'Open scanner', role: 'button' }, { limit: 80 });
      await page.keyboard.press('Enter');
      const enableCamera = page.getByRole('button', { name: 'Enable Camera Access' });
      await enableCamera.waitFor(LONG);
      await checkScreen(page, `keyboard-scanner-${mode}`);
      // Escape closes the modal screen as its Back does, and the focus goes back to its opener.
      await page.keyboard.press('Escape');
      await enableCamera.waitFor({ state: 'hidden', ...LONG });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Open scanner',
      );
      assert.ok((await focused(page)).ringed, 'the scan button shows the focus it got back');
      await page.keyboard.press('Enter');
      await enableCamera.waitFor(LONG);
      await tabTo(page, { name: 'Back', role: 'button' });
      await page.keyboard.press('Enter');
      await enableCamera.waitFor({ state: 'hidden', ...LONG });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Open scanner',
      );

      // Explore, next to the scan button: a deal opened, put into the cart, the cart's row and its
      // delete action.
      // Space presses a tab as Enter does.
      await tabTo(page, { name: 'Explore', role: 'tab' }, { limit: 1 });
      await page.keyboard.press('Space');
      await selectedTab(page, 'Explore');
      await checkScreen(page, `keyboard-explore-${mode}`);
      await tabTo(
        page,
        { name: 'Type to search...', role: 'input' },
        { backwards: true, limit: 80 },
      );
      await tabTo(page, { name: /^Café GlockenturmSonntagsbrunch am Limmatquai/ }, { limit: 60 });
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Add to cart', exact: true }).waitFor(LONG);
      await checkScreen(page, `keyboard-deal-${mode}`);
      await tabTo(page, { name: 'Add to cart', role: 'button' });
      await page.keyboard.press('Enter');
      await page.getByTestId('cart-screen').waitFor(LONG);
      // The swipe's delete action, which lies beneath its row, is shown while it has the focus,
      // and Enter on it empties the cart again.
      await tabTo(page, { name: 'To the check-out', role: 'button' });
      await checkScreen(page, `keyboard-cart-${mode}`);
      await tabTo(page, { name: 'Delete', role: 'button' }, { backwards: true });
      await page.screenshot({ path: path.join(resultsDir, `keyboard-cart-delete-${mode}.png`) });
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'To the check-out' }).waitFor({
        state: 'detached',
        ...LONG,
      });
      await tabTo(page, { name: 'Back', role: 'button' }, { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('cart-screen').waitFor({ state: 'hidden', ...LONG });

      // The wallet: a customer card's sheet takes the focus, keeps it, and Escape gives it back.
      await tabTo(page, { name: 'Back', role: 'button' }, { backwards: true });
      await page.keyboard.press('Enter');
      await tabTo(page, { name: 'Wallet', role: 'tab' }, { backwards: true, limit: 80 });
      await page.keyboard.press('Enter');
      await selectedTab(page, 'Wallet');
      await page.getByRole('tab', { name: 'Stamp cards', selected: true }).waitFor(LONG);
      await tabTo(page, { name: 'Customer cards', role: 'tab' });
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: 'Customer cards', selected: true }).waitFor(LONG);
      // A card is named by what it shows: its name, then its note.
      const firstCard = /^Kundenkarte 1(?!\d)/;
      const cardStops = await tabTo(page, { name: firstCard, role: 'button' });
      assert.match(describeStop(cardStops[0]!), /^button "Kundenkarte 1(?!\d)/);
      await checkScreen(page, `keyboard-wallet-${mode}`);
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor(LONG);
      await page.waitForFunction(() =>
        document.activeElement?.closest('[data-testid="bottom-sheet"]'),
      );
      await checkScreen(page, `keyboard-card-sheet-${mode}`);
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        const stop = await focused(page);
        assert.ok(stop.onTop, `${key} in the sheet went beneath it to ${describeStop(stop)}`);
      }
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({
        state: 'hidden',
        ...LONG,
      });
      await page.waitForFunction(() =>
        /^Kundenkarte 1(?!\d)/.test(document.activeElement?.textContent ?? ''),
      );
      assert.equal(await focusInSheet(page), false);

      // The settings from the Home tab's header, and back.
      await tabTo(page, { name: 'Home', role: 'tab' }, { limit: 20 });
      await page.keyboard.press('Enter');
      await tabTo(page, { name: 'Settings', role: 'button' }, { limit: 80 });
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/settings\//, LONG);
      await checkScreen(page, `keyboard-settings-${mode}`);
      await tabTo(page, { name: 'Back', role: 'button' });
      await page.keyboard.press('Enter');
      await page
        .getByText('General settings')
        .first()
        .waitFor({ state: 'hidden', ...LONG });
      await selectedTab(page, 'Home');

      assert.deepEqual(stack.pageErrors, []);
    });
  }
});

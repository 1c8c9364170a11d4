// The settings in the browser against the local backend, opened at their address: language and
// colour mode kept over a reload and on the backend user; the push topics saved as the devserver
// holds them; the city and the password changed, a wrong current password keeping the form; the
// account deletion asked for and stopped; and the ways out, for an anonymous and a registered user.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backendUser, heldTopics, newSession, openSignedIn } from './support/account';
import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { field, fill, LONG } from './support/page';
import { startStack, type Stack } from './support/stack';

/**
 * Opens the general settings as a newly made user in each test, changes something through the page
 * and then compares the result with what the backend, the identity service or the browser's
 * storage holds. The page and the stack are shared by all tests, but the users are not, so no test
 * builds on the settings another one has changed. Because the app may save after the screen has
 * already changed, the push topics are read repeatedly until they match, while the other records
 * are read once a visible sign of success has appeared.
 */
const SETTINGS = '/root/app/settings/general-settings';
const PASSWORD = 'Bergsee-2026';

/**
 * Takes the last visible match in document order, since a sheet or a newer screen can carry a
 * button of the same name as the one before it. Playwright ignores exact when the name is a
 * regular expression, so the patterns of rowShowing match from the start of the name and leave its
 * end open.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** A settings row showing a value or a second line beside its title, named by all of it. */
const rowShowing = (title: string, shown: string) => new RegExp(`^\\W*${title} ${shown}`);

async function press(page: Page, name: string | RegExp) {
  const target = button(page, name);
  await target.waitFor(LONG);
  await target.click();
}

/** The first colour an element or its ancestors are painted with. */
const backgroundOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      // The settings element may have no background of its own, which computes to a fully
      // transparent colour. The walk then goes on to the parents, up to the root of the document.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });

/**
 * Adds up the first three numbers of the colour: rgb(18, 18, 18) gives 54 and is dark, rgb(255,
 * 255, 255) gives 765 and is not. A missing number counts as 255, so an element with no painted
 * background is taken as light and cannot pass the check by accident.
 */
const isDark = (colour: string) => {
  const [r = 255, g = 255, b = 255] = (colour.match(/\d+/g) ?? []).map(Number);
  return r + g + b < 200;
};

/** Waits until the devserver's record passes the check; the app's call may still be on its way. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean) {
  let last: T | undefined;
  // Fifty reads with 200 ms after each give the app at least ten seconds. The last value read is
  // kept for the failure message. An error thrown by the read itself is not retried.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    last = await read();
    if (check(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`The devserver still holds ${JSON.stringify(last)}`);
}

describe('the settings in the browser', () => {
  let stack: Stack;
  // The time in the address keeps it from clashing with a user of an earlier run. Two calls with
  // the same name can therefore give different addresses.
  const email = (name: string) => `${name}.${Date.now()}@example.ch`;

  before(async () => {
    stack = await startStack({ permissions: ['notifications'] });

    await stack.page.setViewportSize({ width: 430, height: 900 });
  });

  after(async () => {
    await stack?.stop();
  });

  // Without credentials an empty object is passed on, which gives the anonymous user. It returns
  // only once the settings are on screen, so a test may count rows right afterwards.
  async function openSettings(credentials?: { email: string; password: string }) {
    const session = await newSession(stack.origin, credentials ?? {});
    await openSignedIn(stack.page, stack.origin, session, SETTINGS);
    await stack.page.getByTestId('general-settings').waitFor(LONG);
  }

  it('keeps French and dark over a reload, with the language on the backend user', async () => {
    const { page, origin } = stack;
    await openSettings({ email: email('lea'), password: PASSWORD });

    await press(page, rowShowing('Language', 'English'));
    await press(page, 'French');
    // From here on the rows are looked up by their French titles; this wait makes sure the change
    // of language has reached the screen.
    await button(page, rowShowing('Langue', 'Français')).waitFor(LONG);
    await page.keyboard.press('Escape');
    // The pattern accepts whatever value the row shows, as long as there is one, so the test does
    // not depend on the colour mode a new user starts with.
    await press(page, rowShowing('Apparence', '\\S'));
    await press(page, 'Sombre');
    await page.keyboard.press('Escape');
    await checkpoint(page, 'settings-fr-dark.png');

    await page.reload();
    await page.getByTestId('general-settings').waitFor(LONG);
    await button(page, rowShowing('Langue', 'Français')).waitFor(LONG);
    assert.ok(await page.getByText('Français', { exact: true }).first().isVisible());
    assert.ok(isDark(await backgroundOf(page, 'general-settings')), 'the settings are dark');
    assert.equal((await backendUser(page, origin)).language, 'fr');
  });

  it('saves the push topics: all, the shown ones off but one, none, all again', async () => {
    const { page, origin } = stack;
    // Read straight from the server's store, so a topic added to the seed data is expected without
    // a change here.
    const offered = stack.server.store.pushSubscriptions.map(({ key }) => key);
    await openSettings({ email: email('noe'), password: PASSWORD });
    await press(page, 'Push notification settings');
    const master = page.getByRole('switch', { name: 'Allow notifications' });
    await master.waitFor(LONG);
    // Compares the lists as JSON text, so the order counts as well: the devserver has to hold the
    // topics in the order in which they are offered.
    const same = (expected: string[]) => (held: string[]) =>
      JSON.stringify(held) === JSON.stringify(expected);

    await master.click();
    await eventually(() => heldTopics(page, origin), same(offered));

    const topicSwitch = (name: string) => page.getByRole('switch', { name }).first();
    for (const name of [
      'Cashback collected',
      'Cashback you could collect',
      'Cashback offers of your brands',
      'News from your brands',
      'zemlo news',
      'Surveys',
    ]) {
      await topicSwitch(name).click();
      // Waits for the switch to show off before the next one is clicked. Each switch with this
      // label has to be off, not only the clicked one. The selector compares the whole aria-label,
      // and an empty list would pass, so the names above must be the exact labels.
      await page.waitForFunction(
        (label) =>
          [...document.querySelectorAll(`[role="switch"][aria-label="${label}"]`)].every(
            (input) => !(input as HTMLInputElement).checked,
          ),
        name,
        LONG,
      );
    }
    // The topic of no group is never listed, so only the master switch turns it off.
    await eventually(() => heldTopics(page, origin), same(['SERVICE_NOTICES']));
    // Turning one topic back on must add it to the held ones and leave the unlisted topic in
    // place.
    await topicSwitch('zemlo news').click();
    await eventually(() => heldTopics(page, origin), same(['SERVICE_NOTICES', 'ZEMLO_NEWS']));

    await master.click();
    await eventually(() => heldTopics(page, origin), same([]));
    // With the master switch off the single topics leave the page altogether. Turning it on again
    // brings back all offered topics, not just the two held before.
    await topicSwitch('Surveys').waitFor({ state: 'detached', ...LONG });
    await master.click();
    await eventually(() => heldTopics(page, origin), same(offered));
  });

  it('changes the city and the password; a wrong current password keeps the form', async () => {
    const { page, origin } = stack;
    // Kept in a constant because the sign-in at the end needs the very address the account was
    // made with.
    const address = email('mia');
    await openSettings({ email: address, password: PASSWORD });

    await press(page, 'Your city / region');
    await press(page, 'Bern');
    await page.getByText('Your city / region has successfully been changed').waitFor(LONG);
    assert.equal((await backendUser(page, origin)).cityCategoryId, 2);
    await press(page, 'Back');

    await press(page, 'Password');
    await fill(page, 'Current password - required', 'Not-my-password-1');
    await fill(page, 'New password - required', 'Gletscher-2027');
    await fill(page, 'Repeat new password - required', 'Gletscher-2027');
    await press(page, 'Save');
    await answerAlert(page, 'Invalid credentials', 'OK');
    assert.equal(await field(page, 'New password - required').inputValue(), 'Gletscher-2027');
    assert.equal(
      await field(page, 'Current password - required').inputValue(),
      'Not-my-password-1',
    );

    // Only the current password is typed again. The change can succeed only if the form has kept
    // both entries of the new one.
    await fill(page, 'Current password - required', PASSWORD);
    await press(page, 'Save');
    await page.getByText('Password changed', { exact: true }).waitFor(LONG);
    await page.getByTestId('general-settings').waitFor(LONG);
    // Asks the identity service directly, so the test proves that the new password works and not
    // merely that the app reports a change.
    const signIn = await fetch(`${origin}/__identity/v1/signInWithPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: address, password: 'Gletscher-2027' }),
    });
    assert.equal(signIn.status, 200);
  });

  it('asks for the deletion of the account and stops it', async () => {
    const { page, origin } = stack;
    await openSettings({ email: email('ben'), password: PASSWORD });

    await press(page, 'Delete account');
    // The sheet's button has the same name as the row that opens it, so the lookups are limited to
    // the sheet. A locator is resolved at each use, which lets it serve again when the sheet opens
    // a second time.
    const sheet = page.getByTestId('user-deletion-sheet');
    await sheet.waitFor(LONG);
    await waitUntilStill(sheet.getByRole('button', { name: 'Delete account' }));
    await sheet.getByRole('button', { name: 'Delete account' }).click();
    const stopRow = rowShowing('Stop account deletion', 'Your account will be deleted on the');
    await button(page, stopRow).waitFor(LONG);
    await button(page, stopRow)
      .getByText(/Your account will be deleted on the/)
      .waitFor(LONG);
    assert.ok((await backendUser(page, origin)).deleted);

    await press(page, stopRow);
    await waitUntilStill(sheet.getByRole('button', { name: 'Stop account deletion' }));
    await sheet.getByRole('button', { name: 'Stop account deletion' }).click();
    await button(page, 'Delete account').waitFor(LONG);
    // A missing field and a null both mean that no deletion is pending.
    assert.equal((await backendUser(page, origin)).deleted ?? null, null);
  });

  it("leads an anonymous user's sign-up to the registration", async () => {
    const { page } = stack;
    await openSettings();
    assert.equal(await button(page, 'Delete account').count(), 0);
    await press(page, 'Sign In / Sign Up');
    await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
  });

  it('logs a registered user out onto the login screen', async () => {
    const { page } = stack;
    await openSettings({ email: email('tim'), password: PASSWORD });
    await press(page, 'Logout');
    await page
      .getByText(/^Welcome back/)
      .first()
      .waitFor(LONG);
    const session = await page.evaluate(() => localStorage.getItem('@identity/session'));
    assert.equal(session, null);
  });
});

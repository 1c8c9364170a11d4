// The web build as a new user meets it on a 390 × 844 screen, in light and dark mode: the tab
// bar and the tab headers, the scanner's back button, a stack opened by its address, the
// sign-in form's fields, a failed login and the page itself (its language and icon).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { LONG } from './support/page';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Drives one browser page against one running stack, which all the tests share. The reset before
 * each test removes server overrides, returns to light mode and empties localStorage, so the tests
 * don't depend on their order. Tests that need an account store a session first and open the app
 * afterwards; the login and welcome tests open it without one. Each test waits for an element that
 * proves the screen is drawn before it reads styles, counts or positions, because those reads
 * don't wait.
 */
const MODES = ['light', 'dark'] as const;
/** The brand colour of the field's focus border. */
const FOCUS_BORDER = 'rgb(235, 99, 8)';

/** Icon glyphs are private-use characters of the icon fonts. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
/**
 * GLYPH has no g flag, so test() keeps no position between calls and the same text gives the same
 * answer each time.
 */
const hasGlyph = (text: string) => GLYPH.test(text);

/** The tabs with a header, and its heading: the Home tab greets by the hour of the day. */
const TAB_HEADINGS = [
  ['Home', /^Good (morning|day|evening)$/],
  ['Cashback', /^Cashback$/],
  ['Wallet', /^Wallet$/],
] as const;

/**
 * Writes the session straight into localStorage instead of going through the form. The page must
 * already stand on the stack's origin, where beforeEach leaves it, and the app must be opened
 * afterwards so that it finds the entries as it starts.
 */
async function signInAnonymously(stack: Stack) {
  const { session } = await signedInSession(stack.origin);
  // The callback runs in the browser and can't see this function's variables, so both values
  // travel as its argument.
  await stack.page.evaluate(
    ({ stored, onboarding }) => {
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
  );
}

/**
 * Returns once the scan button is visible, which serves as the sign that the tabs are on screen.
 */
async function openTabs(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByTestId('scan-button').waitFor(LONG);
}

describe('the web build on first use', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    // If startStack rejects, stack is still undefined, and the ?. keeps the teardown from adding
    // an error of its own.
    await stack?.stop();
  });

  beforeEach(async () => {
    await fetch(`${stack.origin}/__dev/overrides`, { method: 'DELETE' });
    await stack.page.emulateMedia({ colorScheme: 'light' });
    // localStorage belongs to an origin, so the page has to be on the stack's origin before
    // clear() runs; a blank page would refuse the access.
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  for (const mode of MODES) {
    it(`draws every tab's icon and the headers of Home, Cashback and Wallet in ${mode} mode`, async () => {
      const { page } = stack;
      await page.emulateMedia({ colorScheme: mode });
      await signInAnonymously(stack);
      await openTabs(page, stack.origin);

      // A glyph is drawn once its font has loaded.
      await page
        .waitForFunction(
          (glyph) =>
            [...document.querySelectorAll('[role="tab"]')].every((tab) =>
              new RegExp(glyph, 'u').test((tab as HTMLElement).innerText),
            ),
          GLYPH.source,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      // The wait above swallows its timeout, so a missing icon fails here, under the name of its
      // tab. Explore is in this list but not in TAB_HEADINGS, because it has to show no heading.
      for (const name of ['Home', 'Cashback', 'Explore', 'Wallet']) {
        const tab = page.getByRole('tab', { name });
        // A glyph is drawn once its icon font has arrived, which may follow the first screen.
        await tab
          .filter({ hasText: GLYPH })
          .waitFor({ timeout: 5_000 })
          .catch(() => undefined);
        assert.ok(hasGlyph(await tab.innerText()), `the ${name} tab draws no icon`);
      }
      for (const [name, heading] of TAB_HEADINGS) {
        await page.getByRole('tab', { name }).click();
        await page.getByRole('heading', { name: heading }).waitFor(LONG);
        await checkpoint(page, `tab-${name}-${mode}.png`);
      }
      await page.getByRole('tab', { name: 'Explore' }).click();
      // count() answers at once, so this wait comes first: without it, zero headings could just
      // mean that Explore isn't drawn yet.
      await page.getByRole('tab', { name: 'Stamp cards' }).waitFor(LONG);
      assert.equal(await page.getByRole('heading', { name: 'Explore' }).count(), 0);
      // Comparing the whole array, not its length, prints the errors themselves when the test
      // fails.
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it("keeps the scanner's back button inside the screen, and it closes the scanner", async () => {
    const { page } = stack;
    await signInAnonymously(stack);
    await openTabs(page, stack.origin);
    await page.getByTestId('scan-button').click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor(LONG);
    const box = await back.boundingBox();
    // boundingBox() gives null for an element that isn't visible. An x of 0 passes, while -12
    // would mean that the button begins left of the screen.
    assert.ok(box && box.x >= 0 && box.y >= 0, `the back button's box starts at ${box?.x}`);
    await checkpoint(page, 'scanner-back.png');
    await back.click();
    await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  });

  it('leads back from a stack opened by its address without naming a screen', async () => {
    const { page } = stack;
    await signInAnonymously(stack);
    await page.goto(`${stack.origin}/root/app/referral`);
    // The campaign page has no campaign to show; the header's back comes before its own.
    await page.getByTestId('referral-campaign-unavailable').waitFor(LONG);
    // Two buttons match here, and click() rejects a locator with more than one match, hence
    // first().
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByTestId('scan-button').waitFor(LONG);
  });

  it('marks the focused field with its own border, without the browser outline', async () => {
    const { page } = stack;
    await page.goto(`${stack.origin}/root/auth/login`);
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    await email.waitFor(LONG);
    // A function, because the styles have to be read twice, before and after the focus.
    const look = () =>
      email.evaluate((input) => {
        // The outline is read from the input but the border from the box around it: the nearest
        // ancestor whose test id ends in "-box", or else the element two levels up.
        const box = input.closest('[data-testid$="-box"]') ?? input.parentElement!.parentElement!;
        const style = getComputedStyle(input);
        return {
          outline: style.outlineStyle,
          border: getComputedStyle(box).borderTopColor,
        };
      });
    // Without this check a border that has the brand colour all the time would pass the comparison
    // after the focus.
    assert.notEqual((await look()).border, FOCUS_BORDER);
    await email.focus();
    assert.deepEqual(await look(), { outline: 'none', border: FOCUS_BORDER });
    await checkpoint(page, 'login-focus.png');
  });

  it('ends the spinner of a failed login before its alert, which Escape closes', async () => {
    const { page } = stack;
    await page.goto(`${stack.origin}/root/auth/login`);
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    await email.waitFor(LONG);
    await email.fill('nobody@example.ch');
    await page
      .getByLabel('Password', { exact: true })
      .filter({ visible: true })
      .fill('Falsch-2026');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor(LONG);
    await waitUntilStill(ok);
    // isVisible() doesn't wait, so this is the state while the alert is already up and at rest; a
    // spinner that outlived the alert's arrival would be caught.
    assert.equal(await page.getByTestId('loading-overlay').isVisible(), false);

    await page.keyboard.press('Escape');
    // Detached means gone from the DOM, which is stricter than hidden.
    await ok.waitFor({ state: 'detached', ...LONG });
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
  });

  it("gives the page the app's language and answers /favicon.ico with the app's icon", async () => {
    const icon = await fetch(`${stack.origin}/favicon.ico`);
    assert.equal(icon.status, 200);
    assert.match(icon.headers.get('content-type') ?? '', /icon/);
    // The bytes are spread into a plain array because strict deepEqual also compares prototypes,
    // and a Uint8Array never equals an array literal.
    assert.deepEqual([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)], [0, 0, 1, 0]);

    const { page } = stack;
    await page.goto(stack.origin);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    // A context's locale is fixed when it is created, so German needs a context of its own, which
    // also starts with empty storage.
    const german = await stack.browser.newContext({ locale: 'de-CH' });
    try {
      const page = await german.newPage();
      await page.goto(stack.origin);
      await page.getByTestId('welcome-stories').waitFor(LONG);
      // The null fills the place of the callback's argument; without it LONG would be taken for
      // that argument and not for the options.
      await page.waitForFunction(() => document.documentElement.lang === 'de', null, LONG);
    } finally {
      await german.close();
    }
  });
});

// Every screen the walks reach, checked by axe-core in light and dark mode: no critical or
// serious violation outside the known gaps (listed by rule in support/axe.ts until mended).
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { assertAccessible } from './support/axe';
import { LONG } from './support/page';
import { signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

type Screen = {
  name: string;
  /** Opens the screen and waits until it stands. */
  open(page: Page, origin: string): Promise<void>;
};

/** Lets the screen's loading spinners go, so the check sees the screen as it stands. */
async function settled(page: Page) {
  // Waits up to five seconds for the first visible spinner to go. With none on the page the wait
  // ends at once, and a timeout is swallowed, so a screen that keeps a spinner is still checked.
  await page
    .locator('[role="progressbar"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 5_000 })
    .catch(() => undefined);
}

/**
 * Returns the step rather than running it, so a label can be bound first and the page given later.
 * The click does not wait for the tab's content, hence the fixed second.
 */
const tab = (label: string) => async (page: Page) => {
  await page.getByRole('tab', { name: label }).click(LONG);
  await page.waitForTimeout(1_000);
};

describe('accessibility of the screens', () => {
  let stack: Stack;
  // The uid of the account the page holds, shared by all the tests below; empty means the next
  // visit home must sign in first.
  let signedIn = '';

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  // The first call seeds the account's wallet before the app opens, so home already loads with its
  // contents. Later calls only reload the origin and rely on the session kept in the browser.
  async function atHome(page: Page, origin: string) {
    if (!signedIn) {
      const stored = await signedInSession(origin);
      await fetch(`${origin}/__dev/wallets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: stored.uid, seed: 'some' }),
      });
      await openSignedIn(page, origin, stored, '/');
      signedIn = stored.uid;
    } else {
      await page.goto(origin);
    }
    await page.getByRole('tab', { name: 'Wallet' }).waitFor(LONG);
  }

  const SCREENS: Screen[] = [
    {
      name: 'welcome',
      open: async (page, origin) => {
        // Storage belongs to an origin, so the page must stand on one of its addresses before it
        // can be cleared.
        await page.goto(`${origin}/favicon.ico`);
        await page.evaluate(() => localStorage.clear());
        // Without this reset the next atHome would skip signing in and wait for a Wallet tab in a
        // signed-out app.
        signedIn = '';
        await page.goto(origin);
        await page.getByTestId('welcome-stories').waitFor(LONG);
      },
    },
    { name: 'home', open: atHome },
    ...(['Cashback', 'Explore', 'Wallet'] as const).map((label) => ({
      name: label.toLowerCase(),
      open: async (page: Page, origin: string) => {
        await atHome(page, origin);
        await tab(label)(page);
      },
    })),
  ];

  // The order matters: welcome comes first in each mode and drops the session, home signs in anew,
  // and the three tabs reuse that session.
  for (const mode of ['light', 'dark'] as const) {
    for (const screen of SCREENS) {
      it(`${screen.name} in ${mode} mode has no critical or serious violation`, async () => {
        const { page, origin } = stack;
        await page.emulateMedia({ colorScheme: mode });
        await screen.open(page, origin);
        await settled(page);
        await assertAccessible(page, `${screen.name} in ${mode} mode`);
      });
    }
  }
});

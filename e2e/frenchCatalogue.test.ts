// A French-speaking user's Home, Explore and Cashback tabs against a backend that answers in the
// app's language: the promos, deals, categories and partner tiles read in French, and no line on
// the screen is one of the seeded German texts, at 390×844 in light and dark mode.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { contentTexts } from '../devserver/languages';
import type { TextTable } from '../devserver/languages';
import { readFixture } from '../devserver/store';
import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { LONG } from './support/page';
import { storedSessionOf, type IdentityAnswer } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Signs in a seeded user whose language is switched to French in the server's store, then walks
 * three tabs in each colour mode. On each tab a known French text has to appear first, since a
 * search for German lines would also succeed on an empty page. The visible text is then split into
 * lines and looked up in the set of German texts.
 */
const CAMILLE = 'camille.dubois@example.ch';

/** The seeded German texts that read otherwise in French. */
const GERMAN = new Set(
  Object.entries(readFixture<TextTable>('texts/content').texts)
    .filter(
      ([text, translations]) => !translations.de && contentTexts().translate(text, 'fr') !== text,
    )
    .map(([text]) => text),
);

/**
 * The category reads "Manger & boire" on one tab and "Manger et boire" on the other, so the two
 * can't be swapped.
 */
const TABS = [
  { name: 'home', path: '/', french: 'Brunch du dimanche au Limmatquai' },
  { name: 'explore', path: '/root/app/tabs/explore/explore-home', french: 'Manger & boire' },
  { name: 'cashback', path: '/root/app/tabs/kovalo', french: 'Manger et boire' },
] as const;

describe('a French-speaking user’s catalogue', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack({ localise: true, locale: 'fr-CH' });
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  for (const mode of ['light', 'dark'] as const) {
    it(`shows Home, Explore and Cashback with no German content (${mode})`, async () => {
      const { page, origin, server } = stack;
      await page.emulateMedia({ colorScheme: mode });
      // The user record holds the language and the test account the password; the email joins
      // them, and both must be seeded.
      const record = server.store.users.find((user) => user.email === CAMILLE)!;
      const account = server.store.testAccounts.find((entry) => entry.email === CAMILLE)!;
      // Set before the sign-in, so the first answers already find French on the record.
      record.language = 'fr';
      const answer = await fetch(`${origin}/__identity/v1/signInWithPassword`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: CAMILLE, password: account.password }),
      });
      await openSignedIn(
        page,
        origin,
        storedSessionOf((await answer.json()) as IdentityAnswer),
        '/',
      );
      await page.getByRole('heading', { name: /Camille$/ }).waitFor(LONG);
      for (const tab of TABS) {
        // openSignedIn has already opened '/'. The other tabs are full page loads, so the session
        // has to survive in the browser.
        if (tab.path !== '/') await page.goto(`${origin}${tab.path}`);
        await page.getByText(tab.french).first().waitFor(LONG);
        // The French text may arrive before the rest of the tab, so the page gets a moment more
        // before it is read.
        await page.waitForTimeout(800);
        const lines = (await page.evaluate(() => document.body.innerText)).split('\n');
        // A line counts only if all of it, once trimmed, equals a seeded text. Texts that read the
        // same in French aren't in GERMAN, so they may appear.
        const german = lines.map((line) => line.trim()).filter((line) => GERMAN.has(line));
        assert.deepEqual(german, [], `German lines on ${tab.name}`);
        await checkpoint(page, `french-${tab.name}-${mode}.png`);
      }
    });
  }
});

// The referral stack as its users walk it, in light and dark mode: a campaign's invitation,
// which creates the link once and shares it through the app's own share card; a friend's code
// from a referral link opened before sign-in; a postal prize that asks for the address; and
// the question before a typed code is left unsaved.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { fill as fillExact, LONG } from './support/page';
import { seededUserSession, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * The const assertion keeps the literals, so start takes 'light' | 'dark', which emulateMedia
 * accepts as a colour scheme. A plain array would widen both to string.
 */
const MODES = ['light', 'dark'] as const;
const ANNA = 'anna.meier@example.ch';
// Anna's invoice address in the seeded address book.
const ANNA_ZIP = '8008';
const ANNA_CITY = 'Zürich';

/**
 * The name has to differ for each picture: the looped journey adds its mode, which gives
 * referral-campaign-light.png and referral-campaign-dark.png instead of one name for both.
 */
const shot = (page: Page, name: string) => checkpoint(page, `referral-${name}.png`);

/**
 * Playwright refuses to click when a locator matches more than one element, so the visible filter
 * matters as soon as a hidden screen holds a button of the same name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A field of the screen on top, by the start of its label (required ones carry a mark). */
const input = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label}(?! number)`)).filter({ visible: true });

/**
 * The label becomes an anchored, case-sensitive pattern: "Name" does not match "Surname", and the
 * lookahead keeps "Street" from also matching "Street number". Filling replaces the whole value,
 * so a prefilled field needs no clearing first.
 */
async function fill(page: Page, label: string, value: string) {
  await input(page, label).click();
  await input(page, label).fill(value);
}

/**
 * The page's errors but the answers the journeys expect: no link yet before the first
 * invitation (404), the address a postal prize asks for (422), an empty address book (404).
 */
const unexpectedErrors = (stack: Stack, ...statuses: number[]) =>
  stack.pageErrors.filter(
    (error) => !statuses.some((status) => error.includes(`responded with a status of ${status} `)),
  );

/**
 * Reads the log as it stands at the moment of the call and does not wait. Call it only once the
 * page shows the result of the request, or a late one is missed.
 */
const requests = (stack: Stack, method: string, pathname: string) =>
  stack.server.requestLog
    .list()
    .filter((entry) => entry.method === method && entry.path === pathname);

describe('the referral stack', () => {
  // Every journey starts a stack of its own and leaves it here, so the hook stops them all after
  // the last test, including those of failed journeys.
  const stacks: Stack[] = [];
  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  async function start(mode: (typeof MODES)[number]) {
    const stack = await startStack();
    // Registered before the page is set up, so the stack is still stopped if one of the next two
    // calls throws.
    stacks.push(stack);
    await stack.page.setViewportSize({ width: 390, height: 844 });
    await stack.page.emulateMedia({ colorScheme: mode });
    return stack;
  }

  // Registers one test per mode. Each needs a fresh stack, because it expects no code at the start
  // and exactly one creation request at the end.
  for (const mode of MODES) {
    it(`invites friends to a campaign, the link made once and shared, in ${mode} mode`, async () => {
      const stack = await start(mode);
      const { page } = stack;
      await openSignedIn(
        page,
        stack.origin,
        await seededUserSession(stack.server, stack.origin, ANNA),
        '/root/app/referral/referral-campaign?campaignId=34',
      );
      await page.getByText('Velofrühling mit Freunden').waitFor(LONG);
      await page.getByText(/^Campaign is valid until /).waitFor(LONG);
      // Counting does not wait, so this says something only after the two waits above have shown
      // the campaign on the page.
      assert.equal(await page.getByText('Your code', { exact: true }).count(), 0);
      await shot(page, `campaign-${mode}`);

      await button(page, 'Invite friends').click();
      const shared = page.getByText(/^Mit meinem Code bekommst du ein Veloschloss/);
      await shared.waitFor(LONG);
      // The share text is already on the page here, so the request that made its link has been
      // logged.
      const [link] = requests(stack, 'POST', '/referral/links');
      assert.ok(link, 'the first invitation creates the link');
      const text = await shared.textContent();
      // The link must close the message, as nothing may follow the code. The 34 in it is the
      // campaignId of the address opened above; the host is left open. A null text becomes an
      // empty string and fails the match.
      assert.match(text ?? '', /\n?http:\/\/[^/]+\/__dynamic-links\/s\/referral-KOVALO-34-\w+$/);
      await waitUntilStill(page.getByRole('button', { name: 'Copy', exact: true }));
      await shot(page, `share-${mode}`);
      // The text read from the first card is used again for the second invitation below, so that
      // one must offer the same message with the same link.
      await answerAlert(page, text!, 'Copy');
      await page.getByText('Copied to clipboard').waitFor(LONG);
      await page.getByText('Your code', { exact: true }).waitFor(LONG);
      await page.getByText("Your code hasn't been entered yet").waitFor(LONG);

      await button(page, 'Invite friends').click();
      await answerAlert(page, text!, 'Copy');
      // Checked after the second card has been answered: a second creation request would have been
      // logged by then and make this 2.
      assert.equal(requests(stack, 'POST', '/referral/links').length, 1);
      assert.deepEqual(unexpectedErrors(stack, 404), []);
    });
  }

  it('opens a referral link before sign-in on the code screen after it, and saves the code', async () => {
    const stack = await start('light');
    const { page, origin } = stack;
    // The time in the address gives each run an account of its own. The login form below is filled
    // with the same address and password.
    const email = `mia.referral.${Date.now()}@example.ch`;
    await signedInSession(origin, { email, password: 'Bergsee-2026' });
    // The short link has to be registered before the page opens its suffix. Its target carries the
    // code that the code screen is expected to show after the login.
    await fetch(`${origin}/__dev/dynamic-links`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        suffix: 'referral-coffee',
        link: 'https://www.dev.zemlo.ch/link?action=REFERRAL&code=KOVALO-35-LEA001&id=35',
      }),
    });

    await page.goto(`${origin}/__dynamic-links/s/referral-coffee`);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    // The overlay has to be gone before the click, since an element lying over the button would
    // hold the click back.
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
    await button(page, 'Log in').click();
    await fillExact(page, 'Email', email);
    await fillExact(page, 'Password', 'Bergsee-2026');
    await button(page, 'Log in').click();
    await page.getByText('Allow us to contact you', { exact: false }).waitFor(LONG);
    await button(page, 'Skip').click();

    await page.getByText('Ein Kaffee im Café Glockenturm').waitFor(LONG);
    // Nobody has typed here: the value comes from the link's code parameter and has outlived the
    // whole login.
    assert.equal(await input(page, 'Code').inputValue(), 'KOVALO-35-LEA001');
    await page.getByText('The campaign is expiring today').waitFor(LONG);
    await shot(page, 'code-from-link');
    await button(page, 'Save').click();
    await page.getByText('Code successfully added').waitFor(LONG);
    // Takes the first match because waiting on a locator with several matches throws.
    await page.getByText('Your activated codes').first().waitFor(LONG);
    await page.getByTestId('referral-code-card').getByText('KOVALO-35-LEA001').waitFor(LONG);
    await shot(page, 'code-list');
    // Compared without the filter: this journey expects no failed answer at all, not even a 404.
    assert.deepEqual(stack.pageErrors, []);
  });

  it('asks for the address of a postal prize, prefilled from the invoice address, and saves it', async () => {
    const stack = await start('dark');
    const { page } = stack;
    await openSignedIn(
      page,
      stack.origin,
      await seededUserSession(stack.server, stack.origin, ANNA),
      '/root/app/referral/referral-list',
    );
    // The choice between two codes further down depends on this saved one, so the journey first
    // makes sure that it is there.
    await page.getByTestId('referral-code-card').getByText('KOVALO-31-ANNA01').waitFor(LONG);
    await button(page, 'Enter a new code').click();
    await fill(page, 'Code', 'KOVALO-34-LUCA01');
    await button(page, 'Save').click();
    // Anna saved a code before: the sheet offers it first, and the new code's campaign after it.
    await page.getByText('You already have a referral code saved').waitFor(LONG);
    // Picks the new code's campaign instead of the one offered first. Save is then looked up
    // inside the sheet, as the code screen has a Save button too.
    await page.getByText('Ein Veloschloss von Velo Basilisk').click();
    await page
      .getByTestId('choose-referral-sheet')
      .getByRole('button', { name: 'Save', exact: true })
      .click();

    await page
      .getByText('Please let us know the address you would like us to send your prize to')
      .waitFor(LONG);
    // Promise.all keeps the order of the labels, so each expected value stands at the position of
    // its label: "Street number" is fifth and gives 42.
    assert.deepEqual(
      await Promise.all(
        ['Name', 'Surname', 'Street', 'Street number', 'Postcode', 'City', 'Country'].map((label) =>
          input(page, label).inputValue(),
        ),
      ),
      ['Anna', 'Meier', 'Seefeldstrasse', '42', ANNA_ZIP, ANNA_CITY, 'CH'],
    );
    // Three digits are too few. The message must appear without a request being sent, which the
    // count of two at the end confirms: a third save reaching the server would make it 3.
    await fill(page, 'Postcode', '801');
    await button(page, 'Save').click();
    await page.getByText('Please enter a valid postcode').waitFor(LONG);
    await fill(page, 'Postcode', ANNA_ZIP);
    await shot(page, 'delivery-address');
    await button(page, 'Save').click();
    await page.getByText('Code successfully added').waitFor(LONG);
    await page.getByTestId('referral-code-card').getByText('KOVALO-34-LUCA01').waitFor(LONG);
    // The first save asked for the address, the second carried it.
    assert.equal(requests(stack, 'POST', '/referral/referrals').length, 2);
    assert.deepEqual(unexpectedErrors(stack, 404, 422), []);
  });

  it('asks before a typed code is left unsaved, and stays on Cancel', async () => {
    const stack = await start('light');
    const { page } = stack;
    await openSignedIn(
      page,
      stack.origin,
      await signedInSession(stack.origin, {}),
      '/root/app/referral/referral-list',
    );
    // The generous timeout goes to the click itself, which waits for the list to load and the
    // button to appear.
    await button(page, 'Enter a new code').click(LONG);
    // The typed value is what makes Back ask; Cancel must then leave both the screen and this
    // value untouched.
    await fill(page, 'Code', 'KOVALO-31-ABCDEF');
    await button(page, 'Back').click();
    await answerAlert(page, 'Leave without saving?', 'Cancel');
    assert.equal(await input(page, 'Code').inputValue(), 'KOVALO-31-ABCDEF');
    // The second round confirms with OK. The empty list afterwards shows that leaving did not save
    // the code.
    await button(page, 'Back').click();
    await page.getByText('Leave without saving?', { exact: true }).waitFor(LONG);
    await waitUntilStill(page.getByRole('button', { name: 'OK', exact: true }));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText("You haven't entered any codes yet").waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });
});

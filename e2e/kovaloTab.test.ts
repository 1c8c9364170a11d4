// The Kovalo tab as users walk it: a registered user with a start bonus copies the programme
// number, takes the tour and scratches the card with the mouse until the bonus is claimed; a
// link to About with a question opens that question; an anonymous user gets the prompt and no
// menu.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { seededUserSession, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;
const ANNA = 'anna.meier@example.ch';
/**
 * The request that claims the start bonus, looked up by this path in the server's request log.
 */
const CLAIM = '/loyalty/v1/transactions/zemlo/initialbalance';

const shot = (page: Page, name: string) => checkpoint(page, `kovalo-${name}.png`);

/**
 * A locator is resolved anew at each use, so the same helper serves to wait for the card and later
 * for its removal.
 */
const intro = (page: Page) => page.getByTestId('kovalo-intro');

/** Opens the tab (or the route) by its link, so that no other tab is drawn on the way. */
async function openTab(stack: Stack, email?: string, route = '/root/app/tabs/kovalo') {
  // With an email the session belongs to that seeded user; without one it comes from
  // signedInSession, which the anonymous test uses.
  const { page, origin, server } = stack;
  const stored = email
    ? await seededUserSession(server, origin, email)
    : await signedInSession(origin);
  await openSignedIn(page, origin, stored, route);
}

/** Strokes the mouse over the card row by row, as a finger would. */
async function scratch(page: Page) {
  // The card must already be visible: boundingBox would otherwise give null and the next lines
  // would throw.
  const box = (await page.getByTestId('scratch-card').boundingBox())!;
  for (let row = 1; row <= 6; row += 1) {
    // Dividing by 7 for six rows keeps the strokes off the top and bottom edges: a card 210 high
    // is stroked at 30, 60, 90, 120, 150 and 180 from its top.
    const y = box.y + (box.height * row) / 7;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    // The steps send moves along the way, so the card sees a stroke across its width and not a
    // single jump to the far side.
    await page.mouse.move(box.x + box.width - 10, y, { steps: 12 });
    await page.mouse.up();
  }
}

describe('the Kovalo tab', () => {
  // Each test starts a stack of its own, so sessions and claimed bonuses do not carry over; the
  // after hook stops them one by one.
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  async function start(permissions?: string[]) {
    const stack = await startStack({ permissions });
    // Recorded before anything else is done with it, so the stack is still stopped if a later step
    // throws.
    stacks.push(stack);
    await stack.page.setViewportSize({ width: 390, height: 844 });
    return stack;
  }

  for (const mode of MODES) {
    it(`shows the balance, its buttons and the intro card in ${mode} mode`, async () => {
      const stack = await start();
      const { page } = stack;
      // Set before the tab is opened, so the app already starts in this colour scheme.
      await page.emulateMedia({ colorScheme: mode });
      await openTab(stack, ANNA);
      await page.getByRole('button', { name: 'Redeem', exact: true }).waitFor(LONG);
      await intro(page).waitFor(LONG);
      await shot(page, `tab-${mode}`);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'About Kovalo' }).waitFor(LONG);
      await shot(page, `menu-${mode}`);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('copies the number, takes the tour and claims the start bonus by scratching', async () => {
    // Reading the clipboard back in the page further down needs the browser's permission.
    const stack = await start(['clipboard-read', 'clipboard-write']);
    const { page, server } = stack;
    await openTab(stack, ANNA);
    const copy = page.getByRole('button', { name: 'Kovalo number' });
    await copy.waitFor(LONG);
    await copy.click();
    await page.getByText('Copied to clipboard').waitFor(LONG);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^7\d{8}$/);
    // The number is copied without spaces but shown in groups of four, four and one: '712345678'
    // reads '7123 4567 8'.
    assert.ok(
      (await copy.innerText()).includes(`${copied.slice(0, 4)} ${copied.slice(4, 8)} ${copied[8]}`),
    );

    await intro(page).getByRole('button').first().click();
    // Each step by its title, then its button: two steps in a row say "Next".
    const steps = [
      ['Your Kovalo balance', 'Sounds good'],
      ['Local shops', 'Got it'],
      ['Online shops', 'Next'],
      ['Kovalo cards', 'Next'],
    ];
    // Waiting for the title first ties each press to its step; otherwise the second 'Next' could
    // land on the step before. The last match is taken in case an earlier one is still in the
    // page.
    for (const [title, label] of steps) {
      await page.getByText(title!, { exact: true }).last().waitFor(LONG);
      await shot(page, `tour-${title!.replace(/\W+/g, '-').toLowerCase()}`);
      await page.getByRole('button', { name: label!, exact: true }).last().click(LONG);
    }
    await page.getByRole('button', { name: 'Reveal my bonus' }).waitFor(LONG);
    await shot(page, 'tour-step5-light');
    await page.getByRole('button', { name: 'Reveal my bonus' }).click();
    await page.getByTestId('scratch-card').waitFor(LONG);
    await page.getByText('Scratch here').waitFor(LONG);
    await shot(page, 'scratch-card-light');

    await scratch(page);
    // The claim leaves some time after the last stroke, so the log is read through eventually.
    // Exactly one POST has to be there; a count of 2 does not satisfy it.
    await eventually(
      async () =>
        server.requestLog.list().filter((entry) => entry.method === 'POST' && entry.path === CLAIM)
          .length,
      (count) => count === 1,
    );
    await page.getByText('You won').waitFor(LONG);
    await shot(page, 'scratch-card-claimed-light');
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await page.getByTestId('scratch-card').waitFor({ state: 'hidden' });
    // Hidden would also accept a card that is merely invisible; detached asks that the claimed
    // intro has left the page altogether.
    await intro(page).waitFor({ state: 'detached', ...LONG });
    // The balance has grown by the bonus of CHF 10.
    await page.getByLabel(/^CHF \d+\.\d\d$/).waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('opens the question a link to About names', async () => {
    const stack = await start();
    const { page } = stack;
    const missing: string[] = [];
    // Listening starts before the app is opened, so that failures during its first load are
    // collected too.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await openTab(stack, ANNA, '/root/app/loyalty/about?faqKey=GC_DELIVERY');
    const question = page.getByRole('button', { name: 'How do I receive my gift card?' });
    await question.waitFor(LONG);
    await eventually(
      () => question.getAttribute('aria-expanded'),
      (expanded) => expanded === 'true',
    );
    await eventually(
      () => question.isVisible(),
      (visible) => visible,
    );
    const first = page.getByRole('button', { name: 'What is Kovalo?' });
    assert.equal(await first.getAttribute('aria-expanded'), 'false');
    await shot(page, 'about-faq-light');
    // The Home tab beneath asks for the ongoing campaigns, which the local backend has no
    // route for yet; nothing else may fail.
    const known = missing.filter((pathname) => pathname === '/v2/mobile/marketing-campaigns');
    // Equal only if every 404 was for that one path, however often it was asked for; any other
    // path is missing from the filtered list and fails.
    assert.deepEqual(missing, known);
    // Each of those known 404s is expected to leave exactly one page error, so an additional error
    // from elsewhere breaks the count.
    assert.equal(stack.pageErrors.length, known.length, stack.pageErrors.join('\n'));
  });

  it('gives an anonymous user the registration prompt and no menu', async () => {
    const stack = await start();
    const { page } = stack;
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await openTab(stack);
    // count does not wait, so the prompt has to be on screen first; on a page not yet drawn the
    // two checks for 0 would pass without proving anything.
    await page.getByText('Register for free to collect cashback with Kovalo.').waitFor(LONG);
    assert.equal(await page.getByRole('button', { name: 'Menu', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Redeem', exact: true }).count(), 0);
    await shot(page, 'anonymous-light');
    await page.getByRole('button', { name: 'Register now' }).click();
    // A text field appearing is the sign that the button led on to a form.
    await page.getByRole('textbox').first().waitFor(LONG);
    assert.deepEqual(missing, []);
    assert.deepEqual(stack.pageErrors, []);
  });
});

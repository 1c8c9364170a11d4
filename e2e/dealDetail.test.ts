// A deal's page in the browser against the local backend: opened by its link, an option put in
// the cart (whose screen is still the stand-in) and the in-cart notice on the way back; the
// registration asked of an anonymous user; a coupon taken into the wallet; the brand row to the
// merchant's page with its shop map and a new stamp card; and a malformed link id refused.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { holdClock } from './support/clock';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import {
  ONBOARDING_DONE,
  seededUserSession,
  signedInSession,
  type StoredSession,
} from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;

type Logged = { method: string; path: string };
type CartLine = { dealId: number; dealOptionId: number; quantity: number; price: number };

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

/** The user's cart as the backend holds it. */
async function cartOf(origin: string, stored: StoredSession) {
  const response = await fetch(`${origin}/shopping-cart/v1/shopping-carts`, {
    headers: { ...AGENT, authorization: `Bearer ${stored.session.idToken}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as { state: string; items: CartLine[] };
}

async function openAs(page: Page, origin: string, stored: StoredSession, address: string) {
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(
    ({ session, onboarding }) => {
      localStorage.clear();
      localStorage.setItem('@identity/session', session);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { session: JSON.stringify(stored.session), onboarding: ONBOARDING_DONE },
  );
  await page.goto(`${origin}${address}`);
}

const requests = async (origin: string) =>
  (await (await fetch(`${origin}/__dev/requests`)).json()) as Logged[];

const shot = (page: Page, name: string) => checkpoint(page, `deal-detail-${name}.png`);

describe("a deal's page", () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
    // Installed before the first page loads; it runs as time does until a walk holds it.
    await stack.page.clock.install();
  });

  after(async () => {
    await stack?.stop();
  });

  for (const mode of MODES) {
    it(`opens by its link, puts the chosen option in the cart and tells so, in ${mode} mode`, async () => {
      const { page, origin } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
      await openAs(page, origin, anna, '/root/app/deal?dealId=2013');

      await page
        .getByTestId('asset-detail-layout')
        .getByText('Velotour durchs Dreiland', { exact: true })
        .waitFor(LONG);
      await page.getByText('Select an option', { exact: true }).waitFor(LONG);
      await page.getByText('More options (+1)', { exact: true }).waitFor(LONG);
      await shot(page, `options-${mode}`);
      await page.getByText('Halbtag mit E-Bike', { exact: true }).click();
      await page.getByRole('button', { name: 'Add to cart', exact: true }).click();

      await page.getByTestId('cart-screen').waitFor(LONG);
      const cart = await eventually(
        () => cartOf(origin, anna),
        (held) => held.items.some((entry) => entry.dealOptionId === 20133),
      );
      assert.ok(cart.items.every((entry) => entry.dealId === 2013));

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const notice = page.getByText(/already in your cart \(quantity: \d\)/);
      await notice.waitFor(LONG);
      await shot(page, `in-cart-${mode}`);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('asks an anonymous user to register instead of adding to the cart', async () => {
    const { page, origin } = stack;
    await page.emulateMedia({ colorScheme: 'light' });
    await openAs(page, origin, await signedInSession(origin), '/root/app/deal?dealId=2013');
    const add = page.getByRole('button', { name: 'Add to cart', exact: true });
    await add.waitFor(LONG);
    await fetch(`${origin}/__dev/requests`, { method: 'DELETE' });
    await add.click();
    await page.getByText('Create account', { exact: true }).waitFor(LONG);
    const log = await requests(origin);
    assert.ok(!log.some((entry) => entry.method === 'POST' && entry.path.endsWith('/items')));
    const close = page.getByRole('button', { name: 'Close', exact: true }).last();
    await waitUntilStill(close);
    await shot(page, 'anonymous');
    await close.click();
  });

  it('takes a coupon into the wallet, whose coupons show it after the toast', async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await openAs(page, origin, anna, '/root/app/deal?dealId=2011');
    await page.getByRole('button', { name: 'Add now', exact: true }).click();
    await page.getByText('Added to wallet', { exact: true }).waitFor(LONG);
    await page.getByText('12,5 % auf Velozubehör').first().waitFor(LONG);
    await shot(page, 'coupon-in-wallet');
    assert.deepEqual(stack.pageErrors, []);
  });

  it("leads by the brand row to the merchant's page, its shop map and a new stamp card", async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await openAs(page, origin, anna, '/root/app/deal?dealId=2007');
    await page.getByRole('button', { name: 'Café Glockenturm', exact: true }).click();
    await page.getByText('Teekarte', { exact: true }).waitFor(LONG);
    await shot(page, 'brand');

    await page.getByRole('button', { name: 'Locations', exact: true }).click();
    await page.getByRole('button', { name: 'List', exact: true }).click();
    await page.getByText('Café Glockenturm Oerlikon').first().waitFor(LONG);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The toast that confirms the card holds for 1.5 s once it has risen, less than a loaded
    // machine may take to get to its button: the page's clock stands still from the press to
    // the toast's button, and goes on only for the rise.
    await holdClock(page);
    await page.getByRole('button', { name: 'Add to wallet', exact: true }).click();
    await page.getByText('Added to wallet', { exact: true }).waitFor(LONG);
    // The tile turns in place into the new card, with no stamp on it yet: stamps come from the
    // merchant's code alone.
    await page.getByText('0/6', { exact: true }).waitFor(LONG);
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Go to Wallet', exact: true }).click();
    await page.clock.resume();
    await eventually(
      async () => new URL(page.url()).pathname,
      (address) => /\/wallet\/wallet-stamp-cards$/.test(address),
    );
    await page.getByRole('tab', { name: 'Stamp cards', selected: true }).waitFor(LONG);
    await page.getByText('Teekarte').first().waitFor(LONG);
    await shot(page, 'wallet-stamp-cards');

    // The merchant's page again, opened by its address: the card in place of the offer.
    await page.goto(`${origin}/root/app/brand-screen?businessProfileId=101`);
    await page.getByText('0/6', { exact: true }).waitFor(LONG);
    await shot(page, 'brand-new-card');
    assert.deepEqual(stack.pageErrors, []);
  });

  it("shares the deal through the app's own card where the browser has no share sheet", async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await openAs(page, origin, anna, '/root/app/deal?dealId=2007');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const copy = page.getByRole('button', { name: 'Copy', exact: true });
    await waitUntilStill(copy);
    await shot(page, 'share-card');
    await copy.click();
    await page.getByText('Copied to clipboard').waitFor(LONG);
    await page
      .getByTestId('asset-detail-layout')
      .getByText('Sonntagsbrunch am Limmatquai', { exact: true })
      .waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('refuses the link id "12abc" with the invalid-link alert', async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await openAs(page, origin, anna, '/root/app/deal?dealId=12abc');
    await page.getByText('Invalid link', { exact: false }).first().waitFor(LONG);
    await shot(page, 'invalid-link');
    const log = await requests(origin);
    assert.ok(!log.some((entry) => entry.path.includes('/deals/12')));
  });
});

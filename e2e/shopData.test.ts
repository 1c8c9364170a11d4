// The shop's data in the browser against the local backend: the same deal option added twice
// from the deal's page is one line of quantity two on the backend, and the stored payment
// methods in the settings show an expired card in the error colour and remove a card after the
// confirm alert.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newSession, openSignedIn } from './support/account';
import { waitUntilStill } from './support/alertCard';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { seededUserSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Checks what the page does to the cart and to the payment methods against the backend's own
 * records. Each test puts a session into the browser and uses the token of that same session for
 * its own requests, so both sides speak for the same user. The cart test works with a seeded user,
 * the payment test with a newly registered one.
 */
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const PASSWORD = 'Bergsee-2026';
const email = (name: string) => `${name}.${Date.now()}@example.ch`;

/**
 * Any status but 200 fails the test here, before the body is read. The result is unknown on
 * purpose of typing only, so each caller states the shape it expects.
 */
async function backendGet(origin: string, stored: StoredSession, path: string) {
  const response = await fetch(`${origin}${path}`, {
    headers: { ...AGENT, authorization: `Bearer ${stored.session.idToken}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as unknown;
}

type CartLine = { dealOptionId: number; quantity: number };

/**
 * Expects the deal's page to be open and ends on the cart screen, so a caller has to go back
 * before adding again.
 */
async function addOption(page: Page) {
  await page.getByText('Halbtag mit E-Bike', { exact: true }).waitFor(LONG);
  await page.getByText('Halbtag mit E-Bike', { exact: true }).click();
  await page.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await page.getByTestId('cart-screen').waitFor(LONG);
}

describe("the shop's data", () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('holds one line of quantity two for the same option added twice', async () => {
    const { page, origin } = stack;
    const session = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await openSignedIn(page, origin, session, '/root/app/deal?dealId=2013');
    await page
      .getByTestId('asset-detail-layout')
      .getByText('Velotour durchs Dreiland', { exact: true })
      .waitFor(LONG);
    await addOption(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The note shows that the deal's page is back and knows of the first line. Only then is the
    // option added a second time.
    await page.getByText(/already in your cart \(quantity: 1\)/).waitFor(LONG);
    await addOption(page);

    // Waits for a line of quantity two to reach the backend. Two lines of quantity one would never
    // satisfy this check, and the comparison below also rules out any further line beside the
    // right one.
    const cart = await eventually(
      async () =>
        (await backendGet(origin, session, '/shopping-cart/v1/shopping-carts')) as {
          items: CartLine[];
        },
      (held) => held.items.some((line) => line.quantity === 2),
    );
    assert.deepEqual(
      cart.items.map(({ dealOptionId, quantity }) => ({ dealOptionId, quantity })),
      [{ dealOptionId: 20133, quantity: 2 }],
    );
  });

  it('shows the expired card in the error colour and removes a card after the confirm', async () => {
    const { page, origin } = stack;
    const session = await newSession(origin, { email: email('ben'), password: PASSWORD });
    await openSignedIn(page, origin, session, '/root/app/settings/payment-methods');

    // Counted from the current year so that the test does not age: in 2026 it looks for a card
    // that expired in 6/2025 and a valid one that expires in 6/2028.
    const lastYear = new Date().getFullYear() - 1;
    const expired = page.getByText(`Expires 6/${lastYear}`, { exact: true });
    await expired.waitFor(LONG);
    const colour = await expired.evaluate((element) => getComputedStyle(element).color);
    assert.equal(colour, 'rgb(255, 72, 66)');
    const valid = page.getByText(`Expires 6/${lastYear + 3}`, { exact: true });
    assert.notEqual(await valid.evaluate((element) => getComputedStyle(element).color), colour);
    // The TWINT method has no alias and is not listed.
    assert.equal(await page.getByRole('button', { name: 'Remove', exact: true }).count(), 3);

    await page.getByTestId('payment-method-3').getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Remove payment method', { exact: true }).waitFor(LONG);
    // The buttons of the listed cards have the same name; the one in the alert comes last in the
    // document.
    const confirm = page.getByRole('button', { name: 'Remove', exact: true }).last();
    await waitUntilStill(confirm);
    await confirm.click();
    // The backend is read only once, so the test first waits until the card has left the page.
    await page.getByTestId('payment-method-3').waitFor({ state: 'detached', ...LONG });

    const held = (await backendGet(origin, session, '/datatrans/payment-methods')) as {
      id: number;
    }[];
    // The method that is not listed still counts here: four are held and three shown before the
    // removal, three are held afterwards.
    assert.deepEqual(
      held.map(({ id }) => id),
      [1, 2, 4],
    );
  });
});

// The cart and the check-out in the browser against the local backend: two deals from their
// pages, one raised to its limit and the other swiped away, the balance used and the check-out
// started until the pushed reservation opens the checkout; a line over what is left gets the
// reservation alert and returns the cart to the shop; a pushed purchase shows its confirmation
// with the receipt, and closing it leads to the explore deals.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG, afterPressWindow } from './support/page';
import { seededUserSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const CARTS = '/shopping-cart/v1/shopping-carts';

type CartLine = { id: number; dealId: number; dealOptionId: number; quantity: number };
type Cart = {
  id: number;
  state: string;
  loyaltyStatus: string;
  referenceNumber: string;
  items: CartLine[];
};

const shot = (page: Page, name: string) =>
  checkpoint(page, `cart-${name}.png`, { animations: 'disabled' });

async function cartOf(origin: string, stored: StoredSession): Promise<Cart> {
  const response = await fetch(`${origin}${CARTS}`, {
    headers: { ...AGENT, authorization: `Bearer ${stored.session.idToken}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Cart;
}

async function control(origin: string, body: object) {
  const response = await fetch(`${origin}/__dev/cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200);
}

/** Back to an empty cart in the shop, whatever an earlier journey left in it. */
async function emptyCart(origin: string, stored: StoredSession) {
  await control(origin, { uid: stored.uid, state: 'SHOPPING' });
  const { id } = await cartOf(origin, stored);
  const response = await fetch(`${origin}${CARTS}/${id}/items`, {
    method: 'DELETE',
    headers: { ...AGENT, authorization: `Bearer ${stored.session.idToken}` },
  });
  assert.equal(response.status, 200);
}

/** Waits until the page's push token sits in its device's settings, where pushes look. */
async function pushesReachThePage(stack: Stack) {
  const { page, origin } = stack;
  const token = await eventually(
    () => page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
    (value) => Boolean(value),
  );
  await eventually(
    async () =>
      (await (await fetch(`${origin}/__dev/notification-settings`)).json()) as {
        settings: { pushToken: string | null };
      }[],
    (devices) => devices.some(({ settings }) => settings.pushToken === token),
  );
}

async function addFromDealPage(
  page: Page,
  origin: string,
  stored: StoredSession,
  deal: number,
  option: string,
) {
  await openSignedIn(page, origin, stored, `/root/app/deal?dealId=${deal}`);
  await page.getByText(option, { exact: true }).waitFor(LONG);
  await page.getByText(option, { exact: true }).click();
  await page.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await page.getByTestId('cart-screen').waitFor(LONG);
}

/** Opens the line's menu, then its quantity sheet, and raises it as far as it goes. */
async function raiseToLimit(page: Page, lineId: number) {
  await page
    .getByTestId(`cart-item-${lineId}`)
    .getByRole('button', { name: /^Options for / })
    .click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Adjust quantity' }).click();
  await page.getByText('How many items do you want to buy?', { exact: true }).waitFor(LONG);
  const more = page.getByRole('button', { name: 'More', exact: true });
  await more.waitFor(LONG);
  for (let presses = 0; presses < 10; presses++) {
    if ((await more.getAttribute('aria-disabled')) === 'true') break;
    if (presses > 0) await afterPressWindow(page);
    await more.click();
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The sheet slides down before the page beneath takes presses again.
  await page
    .getByText('How many items do you want to buy?', { exact: true })
    .waitFor({ state: 'detached', ...LONG });
}

/** Both colour schemes of what the page shows now, then back to light. */
async function shotsInBothModes(page: Page, name: string) {
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    await shot(page, `${name}-${mode}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

describe('the cart and the check-out', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack({ permissions: ['notifications'] });
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('takes two deals to a reserved check-out, one at its limit and the other swiped away', async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await addFromDealPage(page, origin, anna, 2013, 'Halbtag mit E-Bike');
    await addFromDealPage(page, origin, anna, 2002, 'Für eine Person');
    await pushesReachThePage(stack);
    const held = await cartOf(origin, anna);
    const tour = held.items.find((line) => line.dealId === 2013)!;
    const pizza = held.items.find((line) => line.dealId === 2002)!;
    await page.getByText('Velotour durchs Dreiland: Halbtag mit E-Bike').waitFor(LONG);
    await shotsInBothModes(page, 'lines');

    await raiseToLimit(page, tour.id);
    // The tour's limit is four per user, and Anna has bought none yet.
    await eventually(
      () => cartOf(origin, anna),
      (cart) => cart.items.some((line) => line.id === tour.id && line.quantity === 4),
    );
    await page.getByTestId(`cart-item-${tour.id}`).getByText('Quantity: 4').waitFor(LONG);

    const row = page.getByTestId(`cart-item-${pizza.id}`);
    const box = await row.boundingBox();
    assert.ok(box);
    // Taken by its lower half, clear of the menu button beside the name.
    const y = box.y + box.height * 0.75;
    await page.mouse.move(box.x + box.width - 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 260, y, { steps: 20 });
    await page.mouse.up();
    // Each row holds its action behind it: the one revealed is in the swiped row's line.
    const middle = box.y + box.height / 2;
    const deletes = page.getByRole('button', { name: 'Delete', exact: true });
    const revealed = await eventually(
      async () => {
        const boxes = await Promise.all(
          (await deletes.all()).map((button) => button.boundingBox()),
        );
        return boxes.findIndex(
          (at) => at && at.x + at.width <= 391 && Math.abs(at.y + at.height / 2 - middle) < 10,
        );
      },
      (index) => index >= 0,
    );
    await deletes.nth(revealed).click();
    await row.waitFor({ state: 'detached', ...LONG });
    // Neither the drag nor the menu button opened the line's deal over the cart.
    assert.doesNotMatch(page.url(), /\/deal/);
    await eventually(
      () => cartOf(origin, anna),
      (cart) => cart.items.length === 1,
    );

    await page.getByRole('switch', { name: 'Redeem balance' }).click();
    await eventually(
      () => cartOf(origin, anna),
      (cart) => cart.loyaltyStatus === 'REQUESTED',
    );
    await shotsInBothModes(page, 'balance-on');

    await page.getByRole('button', { name: 'To the check-out', exact: true }).click();
    // The checkout page is open: its route's address and title, whatever the page draws.
    await page.waitForURL(/\/shopping-cart\/checkout$/, LONG);
    await eventually(
      () => page.title(),
      (title) => title === 'Checkout',
    );
    assert.equal((await cartOf(origin, anna)).state, 'CHECKOUT');
    assert.deepEqual(stack.pageErrors, []);
  });

  it('gets the reservation alert for a line over what is left, and is back in the shop', async () => {
    const { page, origin } = stack;
    const luca = await seededUserSession(stack.server, stack.origin, 'luca.rossi@example.ch');
    await addFromDealPage(page, origin, luca, 2012, 'Kurs am Sonntag');
    await pushesReachThePage(stack);
    const [course] = (await cartOf(origin, luca)).items;
    await raiseToLimit(page, course!.id);
    await eventually(
      () => cartOf(origin, luca),
      (cart) => cart.items[0]?.quantity === 5,
    );

    await page.getByRole('button', { name: 'To the check-out', exact: true }).click();
    await page.getByText('Item not available', { exact: true }).waitFor(LONG);
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await waitUntilStill(ok);
    await shotsInBothModes(page, 'reservation-failed');
    await ok.click();
    await eventually(
      () => cartOf(origin, luca),
      (cart) => cart.state === 'SHOPPING',
    );
    await page.getByText('Item is sold out', { exact: true }).waitFor(LONG);
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  });

  it('shows the confirmation with its receipt after a pushed purchase, and closes to the deals', async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, stack.origin, 'anna.meier@example.ch');
    await emptyCart(origin, anna);
    await addFromDealPage(page, origin, anna, 2002, 'Für zwei Personen');
    await pushesReachThePage(stack);
    const { referenceNumber } = await cartOf(origin, anna);
    await control(origin, { uid: anna.uid, state: 'PURCHASE' });
    await control(origin, { uid: anna.uid, push: 'PURCHASE_SUCCESS' });

    await page.getByText('Thank you for your purchase!', { exact: true }).waitFor(LONG);
    await page
      .getByText(/Für zwei Personen/)
      .first()
      .waitFor(LONG);
    // The line's price stays in sight beside its long name.
    const linePrice = await page
      .getByRole('button', { name: /^1 x Pizza Margherita/ })
      .getByText('CHF 27.00', { exact: true })
      .boundingBox();
    assert.ok(linePrice && linePrice.x + linePrice.width <= 390);
    // The tick plays in a frame of its own; the picture waits until it draws.
    await page
      .frameLocator('iframe[title="Animation"]')
      .locator('canvas, svg')
      .first()
      .waitFor(LONG);
    await shotsInBothModes(page, 'confirmation');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('tab', { name: 'Deals', selected: true }).waitFor(LONG);
    const next = await eventually(
      () => cartOf(origin, anna),
      (cart) => cart.referenceNumber !== referenceNumber,
    );
    assert.deepEqual(next.items, []);
  });
});

// The checkout in the browser against the local backend: a gift card bought with part of the
// programme balance and the stored card, confirmed by its amount and paid on the provider's
// stand-in page, ends on the confirmation with its receipt and in the wallet; a double click on
// the purchase asks for one payment token; a cancel on the payment page returns silently; a
// cart the balance covers is bought without a payment page; the check-out and the recipient
// form opened by their address on a cart without their lines lead to the cart.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { seededUserSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const ANNA = 'anna.meier@example.ch';
const ANNA_ID = 5001;
/** Line 800 sells fixed cards of CHF 20, 50 and 100; its page starts on the cheapest. */
const GIFT_CARD_PAGE = '/root/app/gift-cards/gift-card-details?id=800';

const tokenRequests = (stack: Stack) =>
  stack.server.requestLog
    .list()
    .filter(
      (entry) => entry.method === 'POST' && entry.path.startsWith('/datatrans/v1/transactions'),
    ).length;

/** From the gift card's page into the reserved checkout, with the balance switched on. */
async function checkOutGiftCard(page: Page, origin: string, useBalance: boolean) {
  await page.goto(`${origin}${GIFT_CARD_PAGE}`);
  await page.getByRole('button', { name: 'Add to cart', exact: true }).click(LONG);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click(LONG);
  await page.getByTestId('cart-screen').waitFor(LONG);
  if (useBalance) await page.getByRole('switch', { name: 'Redeem balance' }).click();
  await page.getByRole('button', { name: 'To the check-out', exact: true }).click();
  await page.getByTestId('checkout-footer').waitFor(LONG);
  await page
    .getByTestId('loading-overlay')
    .first()
    .waitFor({ state: 'detached', ...LONG });
}

describe('the checkout', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('buys a gift card with part of the balance and the stored card, paid on the provider page', async () => {
    const { page, origin, server } = stack;
    server.store.balances[ANNA_ID] = 5;
    const session = await seededUserSession(server, origin, ANNA);
    await openSignedIn(page, origin, session, GIFT_CARD_PAGE);
    await checkOutGiftCard(page, origin, true);
    await page.getByText('– CHF 5.00', { exact: true }).waitFor(LONG);
    await page.getByText('CHF 15.00', { exact: true }).waitFor();
    await page.getByText('4242 42** **** 4242', { exact: true }).waitFor();
    await checkpoint(page, 'checkout-light.png');

    await page.getByRole('button', { name: 'Purchase now', exact: true }).click();
    // The browser has no owner check: the amount is confirmed in the alert.
    await page
      .getByText('Press OK to confirm the payment of CHF 15.00', { exact: true })
      .waitFor(LONG);
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const payment = page.frameLocator('[data-testid="payment-page"]');
    await payment
      .getByRole('button', { name: 'Pay CHF 15.00 with Visa 424242xxxxxx4242' })
      .click(LONG);
    await page.getByText('Thank you for your purchase!').waitFor(LONG);
    await page.getByText(/^SC-\d{8}$/).waitFor(LONG);
    await checkpoint(page, 'checkout-confirmation.png');
    assert.equal(await page.locator('[data-testid="payment-page"]').count(), 0);
    assert.equal(server.store.balances[ANNA_ID], 0);

    await page.getByRole('button', { name: 'Go to wallet', exact: true }).click();
    await page.getByText('Buchhandlung Seefeld CHF 20.00', { exact: true }).first().waitFor(LONG);
    await checkpoint(page, 'checkout-wallet.png');
  });

  it('asks for one token on a double click, and returns silently from a cancelled payment', async () => {
    const { page, origin, server } = stack;
    const session = await seededUserSession(server, origin, ANNA);
    await openSignedIn(page, origin, session, GIFT_CARD_PAGE);
    await checkOutGiftCard(page, origin, false);
    // A new payment method: no confirmation stands between the click and the payment.
    await page.getByTestId('checkout-payment').getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('payment-method-sheet').waitFor(LONG);
    await page.getByTestId('payment-method-sheet').getByRole('button').last().click();
    await page
      .getByRole('checkbox', { name: 'Save for future purchases', checked: false })
      .waitFor(LONG);
    const before = tokenRequests(stack);
    await page.getByRole('button', { name: 'Purchase now', exact: true }).dblclick();

    const payment = page.frameLocator('[data-testid="payment-page"]');
    await payment.getByRole('button', { name: 'Cancel payment' }).click(LONG);
    assert.equal(tokenRequests(stack) - before, 1);
    await page.locator('[data-testid="payment-page"]').waitFor({ state: 'detached', ...LONG });
    await page
      .getByTestId('loading-overlay')
      .first()
      .waitFor({ state: 'detached', ...LONG });
    assert.equal(await page.getByText('Payment error').count(), 0);
    await page.getByRole('button', { name: 'Purchase now', exact: true }).waitFor();
  });

  it('buys a cart the balance covers without a payment page, in dark mode', async () => {
    const { page, origin, server } = stack;
    server.store.balances[ANNA_ID] = 42.5;
    await page.emulateMedia({ colorScheme: 'dark' });
    const session = await seededUserSession(server, origin, ANNA);
    await openSignedIn(page, origin, session, GIFT_CARD_PAGE);
    await checkOutGiftCard(page, origin, true);
    await page.getByRole('button', { name: 'Finish', exact: true }).waitFor(LONG);
    await checkpoint(page, 'checkout-dark.png');
    const before = tokenRequests(stack);
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    // Where the browser cannot check its owner at all, the amount is confirmed instead.
    if (await ok.isVisible().catch(() => false)) await ok.click();
    await page.getByText('Thank you for your purchase!').waitFor(LONG);
    assert.equal(tokenRequests(stack), before);
    assert.equal(await page.locator('[data-testid="payment-page"]').count(), 0);
    await eventually(
      async () => server.store.balances[ANNA_ID],
      // The cart still held the card of the cancelled payment: two cards of CHF 20.
      (balance) => balance === 2.5,
    );
  });

  it('leads from the check-out and the recipient form, opened by their address, to the cart that holds nothing', async () => {
    const { page, origin, server } = stack;
    await page.emulateMedia({ colorScheme: 'light' });
    const session = await seededUserSession(server, origin, ANNA);
    for (const path of [
      '/root/app/shopping-cart/checkout',
      '/root/app/shopping-cart/item-recipient?cartItemId=99',
    ]) {
      await openSignedIn(page, origin, session, path);
      await page.getByText('Your shopping cart is empty', { exact: true }).waitFor(LONG);
      assert.equal(await page.getByTestId('checkout-footer').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Save', exact: true }).count(), 0);
    }
  });
});

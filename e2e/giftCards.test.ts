// Gift cards in the browser against the local backend: a free amount sent as a gift to a
// contact of the address book, into the cart with the recipient on its line; a voucher from the
// wallet whose number is copied, whose PDF opens in the in-app web view and which the user marks
// redeemed; a voucher whose PDF the provider has withdrawn says so.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { answerAlert } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { fill, LONG } from './support/page';
import { seededUserSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Goes out with the requests the test itself sends to the backend, beside the bearer token.
 */
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

/**
 * The name becomes part of the file name: "contacts-light" is kept as
 * giftcards-contacts-light.png.
 */
const shot = (page: Page, name: string) =>
  checkpoint(page, `giftcards-${name}.png`, { animations: 'disabled' });

/**
 * Switches the colour scheme on the open page, so both shots show the same state without a reload.
 * It ends in light because later single shots, such as "contacts-light", rely on that mode.
 */
async function shotsInBothModes(page: Page, name: string) {
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    await shot(page, `${name}-${mode}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The visible one of same-named elements: the screens beneath stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * Searching inside the sheet keeps same-named buttons of the page beneath out of the match.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

/**
 * Reads as the signed-in user, to compare what the backend holds with what the page shows. The
 * address needs its leading slash, as it is appended straight to the origin. T is only a cast: the
 * status is checked, the shape of the body isn't.
 */
async function backend<T>(origin: string, stored: StoredSession, address: string): Promise<T> {
  const response = await fetch(`${origin}${address}`, {
    headers: { ...AGENT, authorization: `Bearer ${stored.session.idToken}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

/**
 * Just the fields the tests read, not the whole answer.
 */
type Voucher = { id: number; name: string; redeemed: boolean };
const vouchersOf = async (origin: string, stored: StoredSession) =>
  (await backend<{ content: Voucher[] }>(origin, stored, '/gift-card/v2/mobile/egifts')).content;

/** Opens the wallet's digital vouchers, then the named one's page and its redemption sheet. */
async function redeemFromWallet(page: Page, name: string) {
  // Needs a screen that shows the tabs, so both callers open "/" first.
  await page.getByRole('tab', { name: 'Wallet' }).click(LONG);
  await page.getByRole('tab', { name: 'Digital vouchers', exact: true }).click(LONG);
  await shown(page.getByRole('button', { name })).click(LONG);
  await shown(page.getByRole('button', { name: 'Redeem', exact: true })).click(LONG);
  // The sheet's own text shows that it is open; callers press buttons inside it right after.
  await sheet(page).getByText('Do not share code with anyone you do not know.').waitFor(LONG);
}

// The tests share one stack, and so one browser page and one backend; each signs Anna in again and
// opens its own starting address.
describe('gift cards', () => {
  let stack: Stack;

  before(async () => {
    // The second test reads the clipboard back through navigator.clipboard, which the browser
    // refuses without the permission.
    stack = await startStack({ permissions: ['clipboard-read', 'clipboard-write'] });
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    // If startStack fails, stack is still undefined when this runs, and the optional call keeps a
    // second error from hiding the first.
    await stack?.stop();
  });

  it('sends a free amount as a gift to a contact, and the cart line names the recipient', async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, origin, 'anna.meier@example.ch');
    await openSignedIn(page, origin, anna, '/root/app/gift-cards/gift-card-details?id=801');
    await shown(page.getByText('Kino Rex', { exact: true })).waitFor(LONG);
    // The header names the line, and its heart is read out in words.
    await shown(page.getByRole('heading', { name: 'Kino Rex', exact: true })).waitFor(LONG);
    await shown(page.getByRole('button', { name: 'Favourites', exact: true })).waitFor(LONG);
    await shotsInBothModes(page, 'detail');

    await page.getByRole('button', { name: 'Other amount' }).click();
    // The amount goes in as text, comes back as the button name "CHF 37.50" and is compared
    // further down as the number 37.5.
    await fill(page, 'Amount in CHF', '37.50');
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('button', { name: 'CHF 37.50' }).waitFor(LONG);

    await page.getByRole('button', { name: 'Send as a gift' }).click();
    await page.getByRole('heading', { name: 'Send as a gift' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Select from contacts' }).click();
    const chiara = sheet(page).getByRole('button', {
      name: 'Chiara Bernasconi chiara@cafe-glockenturm.ch',
      exact: true,
    });
    // This wait has to come before the count below: count doesn't wait, so on a list still loading
    // it would give 0 and prove nothing.
    await chiara.waitFor(LONG);
    // Contacts without an address are not offered.
    assert.equal(await sheet(page).getByText('Beat Keller').count(), 0);
    await shot(page, 'contacts-light');
    await chiara.click();
    // The address reaches the field some time after the click, so the value is polled before the
    // form is filled further and saved.
    await eventually(
      () => page.getByLabel("Recipient's e-mail", { exact: true }).inputValue(),
      (value) => value === 'chiara@cafe-glockenturm.ch',
    );
    await fill(page, 'Message', 'Viel Spass im Kino!');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    // The same detail page takes the recipient and keeps the amount chosen before.
    const gift = page.getByRole('button', { name: 'Send as a gift chiara@cafe-glockenturm.ch' });
    await gift.waitFor(LONG);
    await page.getByRole('button', { name: 'CHF 37.50' }).waitFor(LONG);
    await shotsInBothModes(page, 'gift-chosen');

    await page.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Confirm', exact: true }).click(LONG);
    await page.getByTestId('cart-screen').waitFor(LONG);
    await page.getByText('Gifted to chiara@cafe-glockenturm.ch', { exact: true }).waitFor(LONG);
    await shotsInBothModes(page, 'cart-line');

    const cart = await backend<{
      items: { price: number; recipient: { email: string; message: string } | null }[];
    }>(origin, anna, '/shopping-cart/v1/shopping-carts');
    // Comparing the whole list also proves that the cart has exactly one line. A line without a
    // recipient would show as undefined values in the failure instead of throwing.
    assert.deepEqual(
      cart.items.map(({ price, recipient }) => [price, recipient?.email, recipient?.message]),
      [[37.5, 'chiara@cafe-glockenturm.ch', 'Viel Spass im Kino!']],
    );
    // Back goes to the detail page, not to a second one over the recipient form.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });

  it("copies a voucher's number, opens its PDF in the web view and marks it redeemed", async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, origin, 'anna.meier@example.ch');
    await openSignedIn(page, origin, anna, '/');
    await redeemFromWallet(page, 'Gutschein Rheinufer');
    await shotsInBothModes(page, 'redemption-sheet');

    // The id found here addresses the redemption request and finds the same voucher again at the
    // end of the test.
    const voucher = (await vouchersOf(origin, anna)).find(
      ({ name }) => name === 'Gutschein Rheinufer',
    )!;
    const { accountNumber } = await backend<{ accountNumber: string }>(
      origin,
      anna,
      `/gift-card/v2/mobile/egifts/${voucher.id}/redemption`,
    );
    // Shown in blocks of four; copied as it is.
    const grouped = accountNumber.replace(/(\d{4})(?=\d)/g, '$1 ');
    // The button is named by the grouped number: 1234567890 would read "1234 5678 90". A space is
    // added only when another digit follows, so 12345678 gives "1234 5678" with none at the end.
    await sheet(page).getByRole('button', { name: grouped, exact: true }).click();
    await page.getByText('Copied to clipboard').first().waitFor(LONG);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), accountNumber);

    const heads: string[] = [];
    // Listens before the click, so a quick request can't slip past. Only the path is kept, which
    // leaves host and query out of the comparison.
    page.on('request', (request) => {
      if (request.method() === 'HEAD') heads.push(new URL(request.url()).pathname);
    });
    await sheet(page).getByRole('button', { name: 'Redemption PDF', exact: true }).click();
    // A plain HEAD asks whether the PDF is there before the web view opens it.
    await eventually(
      async () => heads,
      (sent) => sent.includes('/bucket/vouchers/voucher.pdf'),
    );
    await page.waitForURL(/\/web-view/, LONG);
    await shot(page, 'pdf-web-view-light');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

    // Opens the redemption sheet again after the return from the web view, as the button to mark
    // the voucher is in it.
    await shown(page.getByRole('button', { name: 'Redeem', exact: true })).click(LONG);
    await sheet(page).getByRole('button', { name: "Mark as 'redeemed'" }).click(LONG);
    await shown(page.getByText("Mark as 'unredeemed'", { exact: true })).waitFor(LONG);
    await shotsInBothModes(page, 'redeemed');
    // Scrolled to the end, the text button stands clear of the pinned Redeem button.
    await page.keyboard.press('Escape');
    // Waits for the sheet to be gone, so that the scrolling below acts on the voucher's page and
    // not on the sheet.
    await page
      .getByText('Do not share code with anyone you do not know.')
      .waitFor({ state: 'hidden', ...LONG });
    const unmark = shown(page.getByRole('button', { name: "Mark as 'unredeemed'" }));
    await unmark.scrollIntoViewIfNeeded();
    // The wheel turns whatever lies under the pointer, so it is first put in the middle of the 390
    // wide page.
    await page.mouse.move(195, 400);
    // More than the page is meant to need, as scrolling stops at the end by itself. The call
    // doesn't wait for the scrolling to finish, which is why the positions are polled.
    await page.mouse.wheel(0, 2000);
    const pinned = shown(page.getByRole('button', { name: 'Redeem', exact: true }));
    // The text button's lower edge may not pass the pinned button's upper edge: from y 700 with
    // height 40 it ends at 740, which passes for a button at 752 and fails for one at 730.
    // boundingBox gives null for an element that isn't visible, and that counts as not yet there.
    await eventually(
      async () => [await unmark.boundingBox(), await pinned.boundingBox()],
      ([text, button]) => Boolean(text && button && text.y + text.height <= button.y),
    );
    await shotsInBothModes(page, 'redeemed-end');
    // Read anew from the backend, so the mark is proven to be stored and not just shown. A voucher
    // missing from the list gives undefined and fails as well.
    const marked = await vouchersOf(origin, anna);
    assert.equal(marked.find(({ id }) => id === voucher.id)?.redeemed, true);
    assert.deepEqual(stack.pageErrors, []);
  });

  // Takes the same way to the sheet as the test before, with a voucher whose PDF can't be fetched:
  // the alert has to appear, the address must not change to the web view, and a crash report must
  // reach the backend.
  it('says so when the provider has withdrawn the PDF, and stays on the voucher', async () => {
    const { page, origin } = stack;
    const anna = await seededUserSession(stack.server, origin, 'anna.meier@example.ch');
    await openSignedIn(page, origin, anna, '/');
    await redeemFromWallet(page, 'Bon cadeau Léman');
    await sheet(page).getByRole('button', { name: 'Redemption PDF', exact: true }).click();
    const generic = 'An unknown error has occurred. Please try again later.';
    await page.getByText(generic, { exact: true }).waitFor(LONG);
    await shot(page, 'pdf-gone-light');
    await answerAlert(page, generic, 'OK');
    // Checked once, without waiting; the answered alert before it shows that the attempt to open
    // the PDF has ended.
    assert.doesNotMatch(page.url(), /\/web-view/);
    // Turned into one string so that the message is found wherever it sits in a report.
    const reports = JSON.stringify(stack.server.telemetry.crashReports);
    assert.match(reports, /PDF can't be opened/);
  });
});

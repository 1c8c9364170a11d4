// The inbox in the browser against the local backend's seeded messages: a user opens the inbox,
// reads a message (its dot goes), collects its coupon and finds it in the wallet, answers a
// survey; while the app is open, a pushed message slides in as a banner that opens it, and one
// that asks for the dialog opens as the dialog and is marked read when closed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG, fill } from './support/page';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * One user's copy of a message. `messageId` names the message and is what the tests look up (5101,
 * 5102), while `id` names this user's state of it and is what the row test ids and the detail
 * page's address carry. Mixing the two finds no row.
 */
type InboxState = {
  id: number;
  messageId: number;
  read: boolean;
  collected: boolean;
  answers: { type: string; content?: unknown; choice?: unknown }[] | null;
};

// A row is named by what it shows: the merchant, then the subject.
const COFFEE = /^Café Glockenturm\W*Zwei Cappuccino, einer geschenkt ☕$/;
const SURVEY = /^Backstube Aarebogen\W*Ihre Meinung zu unserem Zopf$/;

/**
 * Asks the backend afresh on each call, not the page, so a test can poll it for what the page has
 * reported so far.
 */
async function inboxOf(origin: string, uid: string): Promise<InboxState[]> {
  return (await (await fetch(`${origin}/__dev/messages/${uid}`)).json()) as InboxState[];
}

/**
 * Gives undefined when the user has no such message. The polls below read it with `?.`, so a
 * missing state counts as not there yet and is asked for again.
 */
const stateOf = async (origin: string, uid: string, messageId: number) =>
  (await inboxOf(origin, uid)).find((state) => state.messageId === messageId);

/**
 * The answer must be JSON: a route that succeeds with an empty body would still reject here, at
 * the parsing.
 */
async function post(origin: string, route: string, body: object) {
  const response = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.status < 300, `${route} answered ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/**
 * Playwright refuses to wait on a locator that matches several elements, so hidden ones with the
 * same test id are left out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('the inbox', () => {
  // One stack and one user serve all the tests, so what a test reads, collects or answers stays so
  // for those after it. Nothing here empties `pageErrors` either.
  let stack: Stack;
  let uid: string;

  before(async () => {
    stack = await startStack({ permissions: ['notifications'] });
    await stack.page.setViewportSize({ width: 390, height: 844 });
    const signedIn = await signedInSession(stack.origin);
    uid = signedIn.uid;
    // Local storage belongs to an origin, so a page of that origin has to be open before the
    // session can be stored. The tests then open the app with the session already in place.
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    // The function runs in the browser and can't see this file's variables, so both values go in
    // as its argument, already strings.
    await stack.page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(signedIn.session), onboarding: ONBOARDING_DONE },
    );
  });

  after(async () => {
    await stack?.stop();
  });

  /**
   * The day sections the seeded messages of two and twenty-six hours ago fall in: in the first
   * two hours of a day the newer one is yesterday's and the older one older still.
   */
  function seededDays() {
    const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000);
    // At 10:00 the newer message is from 08:00 today and the older from 08:00 yesterday, so both
    // headings are expected. At 01:30 the newer is from 23:30 the day before, which leaves only
    // "Yesterday" to look for. Two hours never span a month, so comparing the day of the month is
    // enough.
    return twoHoursAgo.getDate() === new Date().getDate() ? ['Today', 'Yesterday'] : ['Yesterday'];
  }

  // Loads the page anew, so the list shows the backend's present state. The coffee row is awaited
  // as well as the list, which could be drawn before its rows. The default mode also undoes a dark
  // one set earlier.
  async function openInbox(mode: 'light' | 'dark' = 'light') {
    const { page, origin } = stack;
    await page.emulateMedia({ colorScheme: mode });
    await page.goto(`${origin}/root/app/message-list`);
    await visible(page, 'message-list').waitFor(LONG);
    await page.getByRole('button', { name: COFFEE }).waitFor(LONG);
  }

  it('reads a message, whose dot goes, and collects its coupon into the wallet', async () => {
    const { page, origin } = stack;
    await openInbox();
    const coffee = await stateOf(origin, uid, 5101);
    // A locator is looked up at each use, so this one still finds the row after the inbox is
    // loaded again further down.
    const row = page.getByTestId(`message-row-${coffee!.id}`);
    await row.getByTestId('unread-dot').waitFor(LONG);
    for (const day of seededDays()) await page.getByText(day).first().waitFor(LONG);
    await checkpoint(page, 'inbox-list-light.png');

    await row.click();
    await page.getByText('Zwei Cappuccino, einer geschenkt', { exact: true }).waitFor(LONG);
    // The text can show before the backend has taken in the read mark, hence the poll.
    await eventually(
      () => stateOf(origin, uid, 5101),
      (state) => state?.read === true,
    );
    await checkpoint(page, 'inbox-message-light.png');

    await page.getByRole('button', { name: 'Coupon holen' }).click();
    await page
      .getByText('Zwei Cappuccino zum Preis von einem')
      .filter({ visible: true })
      .first()
      .waitFor(LONG);
    assert.match(new URL(page.url()).pathname, /wallet-coupons/);
    const wallet = (await (await fetch(`${origin}/__dev/wallets/${uid}`)).json()) as {
      dealCollects: { dealId: number }[];
    };
    // The whole list is compared, so a second collect of the deal would fail as much as none.
    assert.deepEqual(
      wallet.dealCollects.map(({ dealId }) => dealId),
      [2006],
    );
    await eventually(
      () => stateOf(origin, uid, 5101),
      (state) => state?.collected === true,
    );

    // Back in the inbox the message is read, and opened again it is collected.
    await openInbox('dark');
    // `count()` doesn't wait: without the row on screen first, zero dots would also be true of an
    // empty list.
    await page.getByTestId(`message-row-${coffee!.id}`).waitFor(LONG);
    assert.equal(await row.getByTestId('unread-dot').count(), 0);
    await checkpoint(page, 'inbox-list-dark.png');
    await row.click();
    await page.getByText('This coupon is already in your wallet.').waitFor(LONG);
    assert.equal(await page.getByRole('button', { name: 'Coupon holen' }).count(), 0);
    await checkpoint(page, 'inbox-message-collected-dark.png');
    assert.deepEqual(stack.pageErrors, []);
  });

  it('answers a survey once', async () => {
    const { page, origin } = stack;
    await openInbox();
    await page.getByRole('button', { name: SURVEY }).click();
    await page.getByText('Ihre Adresse').waitFor(LONG);
    await fill(page, 'Vorname - required', 'Lina');
    await fill(page, 'Strasse - required', 'Aarbergergasse 4');
    await fill(page, 'PLZ - required', '3011');
    await fill(page, 'Ort - required', 'Bern');
    // Each locator adds its own `checked` state to this name, so the first matches only the
    // unticked box and the second waits until it is ticked.
    const newsletter = { name: 'Backstube-Post erhalten' } as const;
    // Ticked from the keyboard, as a checkbox takes Space.
    await page.getByRole('checkbox', { ...newsletter, checked: false }).press('Space');
    await page.getByRole('checkbox', { ...newsletter, checked: true }).waitFor();
    await checkpoint(page, 'inbox-survey-light.png');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for submitting the form').waitFor(LONG);

    const state = await stateOf(origin, uid, 5102);
    // Order and shape both count: text fields come back as `content`, the postcode still a string,
    // and the checkbox as `choice`.
    assert.deepEqual(state?.answers, [
      { content: 'Lina', type: 'FIRST_NAME' },
      { content: 'Aarbergergasse 4', type: 'STREET' },
      { content: '3011', type: 'ZIP' },
      { content: 'Bern', type: 'CITY' },
      { choice: true, type: 'NEWSLETTER' },
    ]);
    // Opened again, the answered form gives way to its note.
    await openInbox();
    await page.getByRole('button', { name: SURVEY }).click();
    await page.getByText('You have already submitted the form').waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });

  // Returns only when both ends are ready: the page has stored a token, and the push server lists
  // that same token as listening. A message pushed before that could find nobody to receive it.
  async function appWithPushToken() {
    const { page, origin, server } = stack;
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(origin);
    await page.getByTestId('scan-button').waitFor(LONG);
    const token = await eventually(
      () => page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
      (value) => typeof value === 'string' && value.length > 0,
    );
    await eventually(
      async () => server.push.tokens().some((entry) => entry.token === token && entry.listening),
      Boolean,
    );
    return token as string;
  }

  // The message is first put into the user's inbox, which yields the ids, and then announced by a
  // push that carries them. All the push data are strings, `showAsOverlay` included: 'false' is
  // used for the banner, 'true' for the dialog. Returns the id of the user's state.
  async function pushMessage(token: string, messageId: number, showAsOverlay: string) {
    const delivered = await post(stack.origin, '/__dev/messages', { uid, messageId });
    await post(stack.origin, '/__dev/push/messages', {
      token,
      data: {
        messageType: 'NEW_MESSAGE',
        messageId: String(delivered.messageId),
        messageUserStateId: String(delivered.id),
        businessProfileName: 'Café Glockenturm',
        businessProfileColor: '#6B3E26',
        showAsOverlay,
      },
    });
    return delivered.id as number;
  }

  it('slides a pushed message in as a banner whose press opens it', async () => {
    const { page } = stack;
    const token = await appWithPushToken();
    const id = await pushMessage(token, 5201, 'false');
    const banner = page.getByRole('button', { name: /^New message\W*Café Glockenturm$/ });
    await banner.waitFor({ state: 'visible', ...LONG });
    // The banner slides in, so the picture waits until it has come to rest.
    await waitUntilStill(banner);
    await checkpoint(page, 'inbox-banner-light.png');
    await banner.click();
    await page.getByText('Frisch aus dem Ofen').waitFor(LONG);
    const address = new URL(page.url());
    assert.equal(address.pathname, '/root/app/message-detail');
    // A query parameter is text, so the numeric id is turned into a string before the two are
    // compared.
    assert.equal(address.searchParams.get('messageUserStateId'), String(id));
    await eventually(
      () => stateOf(stack.origin, uid, 5201),
      (state) => state?.read === true,
    );
    assert.deepEqual(stack.pageErrors, []);
  });

  it('opens a pushed message as the dialog and marks it read when closed', async () => {
    const { page, origin } = stack;
    const token = await appWithPushToken();
    await pushMessage(token, 5202, 'true');
    await page.getByText('Apéro am Freitag').waitFor(LONG);
    await page.getByTestId('message-dialog-picture-head').waitFor(LONG);
    // Checked while the dialog is open, so that the read mark awaited below can be put down to
    // closing it.
    assert.equal((await stateOf(origin, uid, 5202))?.read, false);
    const close = page.getByRole('button', { name: 'Close' });
    await waitUntilStill(close);
    await checkpoint(page, 'inbox-dialog-light.png');
    await close.click();
    await page.getByText('Added to messages').waitFor(LONG);
    await eventually(
      () => stateOf(origin, uid, 5202),
      (state) => state?.read === true,
    );
    // `detached` asks for more than hidden: the dialog's text has to be gone from the document.
    await page.getByText('Apéro am Freitag').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(stack.pageErrors, []);
  });
});

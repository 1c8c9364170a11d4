// The Home tab in the browser against the local backend: a confirmed user lands on it after the
// start and sees the greeting with the first name, the hero promo first and the gift-card strip,
// at 390×844 in light and dark mode; the hero opens its deal, and the mail button the inbox. A
// user whose address is not confirmed resends the confirmation mail from the set-up box, once
// however quickly the button is pressed twice; the mail button's dot goes once the last unread
// message is read in the inbox.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSignedIn } from './support/account';
import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { mailsTo } from './support/outbox';
import { LONG } from './support/page';
import { seededUserSession, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const ANNA = 'anna.meier@example.ch';
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
// An inbox row is named by what it shows: the merchant, then the subject.
const COFFEE = /^Café Glockenturm\W*Zwei Cappuccino, einer geschenkt ☕$/;
const SURVEY_MESSAGE = 5102;
const HERO = 'Sonntagsbrunch am Limmatquai';
const MAIL_BUTTON = { name: 'Messages', exact: true };

describe('the Home tab', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  for (const mode of ['light', 'dark'] as const) {
    it(`greets a confirmed user on the first tab with the hero first (${mode})`, async () => {
      const { page, origin, server } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const session = await seededUserSession(server, origin, ANNA);
      await openSignedIn(page, origin, session, '/');
      await page.getByRole('heading', { name: /^Good (morning|day|evening), Anna$/ }).waitFor(LONG);
      const hero = page.getByRole('button', { name: new RegExp(HERO) });
      await hero.waitFor(LONG);
      await page.getByText('Digital vouchers').waitFor(LONG);
      // A confirmed account has nothing to set up.
      assert.equal(await page.getByText('Complete account setup').count(), 0);
      await page.waitForTimeout(500);
      await checkpoint(page, `home-confirmed-${mode}.png`);
      // Thrown errors only: a section whose load fails shows less, as the page is meant to.
      assert.deepEqual(
        stack.pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  }

  it('opens the hero promo on its deal and the inbox from the mail button', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: new RegExp(HERO) }).click();
    await page.waitForURL(/\/deal\?/, LONG);
    assert.match(page.url(), /dealId=2007/);
    await page.goBack();
    // The header's mail button (the quick access has a row of its own that shows "Messages" over
    // the unread count, and is named by both).
    await page.getByRole('button', MAIL_BUTTON).click();
    await page.waitForURL(/message-list/, LONG);
  });

  it('resends the confirmation mail once for two quick presses, and says so', async () => {
    const { page, origin } = stack;
    await page.emulateMedia({ colorScheme: 'light' });
    const email = `nina.brunner.${Date.now()}@example.ch`;
    const session = await signedInSession(origin, { email, password: 'Aareufer-2026' });
    await openSignedIn(page, origin, session, '/');
    await page.getByText('Complete account setup').waitFor(LONG);
    await checkpoint(page, 'home-unconfirmed-light.png');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    await checkpoint(page, 'home-unconfirmed-dark.png');
    await page.emulateMedia({ colorScheme: 'light' });
    const before = (await mailsTo(origin, email)).filter((mail) => mail.kind === 'VERIFY_EMAIL');
    const requests = () =>
      stack.server.requestLog
        .list()
        .filter(
          (entry) => entry.method === 'POST' && entry.path.endsWith('/resend-confirmation-mail'),
        );
    const resend = page.getByRole('button', { name: 'Resend confirmation email' });
    await resend.dblclick();
    await page.getByText('Check your inbox').waitFor(LONG);
    const verifyMails = async () =>
      (await mailsTo(origin, email)).filter((mail) => mail.kind === 'VERIFY_EMAIL');
    await eventually(verifyMails, (mails) => mails.length > before.length);
    // The alert shows once the one request has answered; a second press would have sent its own.
    assert.equal((await verifyMails()).length, before.length + 1);
    assert.equal(requests().length, 1);
    await waitUntilStill(page.getByText('Check your inbox'));
    await checkpoint(page, 'home-resent-light.png');
  });

  it('drops the mail dot once the last unread message is read in the inbox', async () => {
    const { page, origin } = stack;
    const user = await signedInSession(origin);
    // Of the two unread seeded messages, the survey is read already.
    const inbox = (await (await fetch(`${origin}/__dev/messages/${user.uid}`)).json()) as {
      id: number;
      messageId: number;
    }[];
    const survey = inbox.find((state) => state.messageId === SURVEY_MESSAGE);
    assert.ok(survey);
    const read = await fetch(`${origin}/v2/mobile/messages/${survey.id}/read`, {
      method: 'PUT',
      headers: { ...AGENT, authorization: `Bearer ${user.session.idToken}` },
    });
    assert.equal(read.status, 204);

    await openSignedIn(page, origin, user, '/');
    const dot = page.getByTestId('header-action-badge').filter({ visible: true });
    await dot.waitFor(LONG);
    await page.getByRole('button', MAIL_BUTTON).click();
    // Opening the message marks it read, and the summary behind the dot loads again.
    const marked = page.waitForResponse(
      (response) => /\/v2\/mobile\/messages\/\d+\/read$/.test(response.url()),
      LONG,
    );
    const reloaded = marked.then(() =>
      page.waitForResponse((response) => response.url().endsWith('/v2/mobile/home/reminder'), LONG),
    );
    await page.getByRole('button', { name: COFFEE }).click();
    await page.waitForURL(/message-detail/, LONG);
    assert.equal((await marked).status(), 204);
    await reloaded;
    await page.goBack();
    await page.goBack();
    await page.getByRole('heading', { name: /^Good (morning|day|evening)$/ }).waitFor(LONG);
    await dot.waitFor({ state: 'hidden', ...LONG });
  });
});

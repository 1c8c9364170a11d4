// Push messages in the browser, in light and dark mode, sent as the backend sends them: through
// the local backend's push stand-in to the web token the open page registered. A new message
// shows the top banner, whose press opens the message; a finished green challenge shows its
// dialog, whose survey opens in the web view; the device's notification settings hold the token;
// an opened notification navigates on the open page and at the next start.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { LONG } from './support/page';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;

type DeviceSettings = {
  userId: number;
  settings: { pushToken: string | null; notificationEnabled: boolean };
};

/** Polls until `read` answers something, as the page's background steps take their time. */
async function eventually<T>(read: () => Promise<T | undefined | null>, what: string): Promise<T> {
  const end = Date.now() + LONG.timeout;
  for (;;) {
    const value = await read();
    if (value !== undefined && value !== null) return value;
    if (Date.now() > end) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function post(origin: string, route: string, body: object) {
  const response = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 202, `${route} answered ${response.status}`);
  return response.json();
}

/** The device's notification settings at the local backend that hold the token. */
async function settingsHolding(origin: string, token: string) {
  const response = await fetch(`${origin}/__dev/notification-settings`);
  const all = (await response.json()) as DeviceSettings[];
  return all.find(({ settings }) => settings.pushToken === token);
}

const framedPage = (page: Page) => page.locator('iframe').last().contentFrame();

describe('push messages', () => {
  let stack: Stack;

  before(async () => {
    // The browser's notification permission, as a user who allowed notifications has it.
    stack = await startStack({ permissions: ['notifications'] });
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  /** A signed-in user on the tabs, with the page's token registered and its stream open. */
  async function openApp(mode: (typeof MODES)[number]) {
    const { page, origin, server } = stack;
    await page.emulateMedia({ colorScheme: mode });
    const { session, uid } = await signedInSession(origin);
    await page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
    );
    await page.goto(origin);
    await page.getByTestId('scan-button').waitFor(LONG);
    const token = await eventually(
      () => page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
      'the page’s push token',
    );
    await eventually(
      async () => server.push.tokens().find((entry) => entry.token === token && entry.listening),
      'the page’s event stream',
    );
    const device = await eventually(() => settingsHolding(origin, token), 'the device settings');
    return { token, userId: device.userId, uid };
  }

  for (const mode of MODES) {
    it(`holds the page's web token in the device's notification settings in ${mode} mode`, async () => {
      const { token } = await openApp(mode);
      const device = await settingsHolding(stack.origin, token);
      assert.deepEqual(
        { pushToken: device?.settings.pushToken, enabled: device?.settings.notificationEnabled },
        { pushToken: token, enabled: true },
      );
      // A reload is the same device to the backend: the token stays, and no other is issued.
      const issued = stack.server.push.tokens().length;
      await stack.page.reload();
      await stack.page.getByTestId('scan-button').waitFor(LONG);
      await eventually(
        async () =>
          stack.server.push.tokens().find((entry) => entry.token === token && entry.listening),
        'the reloaded page’s event stream',
      );
      assert.equal(await stack.page.evaluate(() => localStorage.getItem('zemlo.pushToken')), token);
      assert.equal(stack.server.push.tokens().length, issued);
      assert.deepEqual(stack.pageErrors, []);
    });

    it(`shows a new message as the top banner, whose press opens the message, in ${mode} mode`, async () => {
      const { page, origin } = stack;
      const { token, uid } = await openApp(mode);
      const delivered = (await (
        await fetch(`${origin}/__dev/messages`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uid, messageId: 5201 }),
        })
      ).json()) as { id: number; messageId: number };
      const ids = {
        messageId: String(delivered.messageId),
        messageUserStateId: String(delivered.id),
      };
      await post(origin, '/__dev/push/messages', {
        token,
        data: {
          messageType: 'NEW_MESSAGE',
          ...ids,
          businessProfileName: 'Café Glockenturm',
          businessProfileColor: '#aa3300',
          showAsOverlay: 'false',
        },
        notification: { title: 'Café Glockenturm', body: 'Frische Zimtschnecken' },
      });

      const banner = page.getByRole('button', { name: /^New message\W*Café Glockenturm$/ });
      await banner.waitFor({ state: 'visible', ...LONG });
      await waitUntilStill(banner);
      await checkpoint(page, `push-banner-${mode}.png`);
      await banner.click();

      await page.getByText('Frisch aus dem Ofen').waitFor(LONG);
      const address = new URL(page.url());
      assert.equal(address.pathname, '/root/app/message-detail');
      assert.equal(address.searchParams.get('messageId'), ids.messageId);
      assert.equal(address.searchParams.get('messageUserStateId'), ids.messageUserStateId);
      // The inbox lies beneath the message.
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await page.getByTestId('message-list').filter({ visible: true }).waitFor(LONG);
      assert.deepEqual(stack.pageErrors, []);
    });

    it(`shows a finished green challenge's dialog, whose survey opens in the web view, in ${mode} mode`, async () => {
      const { page, origin } = stack;
      const { token, userId } = await openApp(mode);
      await post(origin, '/__dev/push/messages', {
        token,
        data: {
          messageType: 'GREEN_CHALLENGE',
          greenPoints: '12',
          loyaltyValue: '2.5',
          type: 'TRANSPORTATION',
        },
      });

      await page.getByText('Successfully completed a challenge').waitFor(LONG);
      await page.getByText('+ 12').waitFor(LONG);
      const survey = page.getByRole('button', { name: 'Fill out survey' });
      await waitUntilStill(survey);
      await checkpoint(page, `push-green-challenge-${mode}.png`);
      await survey.click();

      const frame = page.locator('iframe').last();
      await frame.waitFor(LONG);
      assert.equal(
        await frame.getAttribute('src'),
        `${origin}/__hosted/surveys/green-transportation?m=${userId}`,
      );
      await framedPage(page).locator('h1').waitFor(LONG);
      assert.equal(await page.getByText('Successfully completed a challenge').count(), 0);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('opens a notification on the open page, and one opened while no page listens at the next start', async () => {
    const { page, origin } = stack;
    const { token, uid } = await openApp('light');
    // A wallet with stamp cards, so that the push names a card the user holds.
    const seeded = await fetch(`${origin}/__dev/wallets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid, seed: 'some' }),
    });
    const { stampCards } = (await seeded.json()) as { stampCards: { id: number }[] };
    const cardId = String(stampCards[0]!.id);
    const opened = await post(origin, '/__dev/push/opened', {
      token,
      data: { messageType: 'ZEMLO_COLLECTED', cardId, lastCardContribution: '2' },
    });
    assert.deepEqual(opened, { openedOn: 'open page' });
    await page.getByTestId('asset-detail-layout').getByText('Kaffeekarte').waitFor(LONG);
    assert.equal(new URL(page.url()).searchParams.get('cardId'), cardId);

    // A malformed id opens nothing and says so.
    await post(origin, '/__dev/push/opened', {
      token,
      data: { messageType: 'EXPIRED_DEAL_COLLECT', dealCollectId: '../users/me' },
    });
    await page.getByText('This link is incomplete or no longer valid.').waitFor(LONG);

    const next = await post(origin, '/__dev/push/opened', {
      token,
      data: { messageType: 'TRANSACTION' },
      initial: true,
    });
    assert.deepEqual(next, { openedOn: 'next start' });
    await page.goto(origin);
    await page.getByTestId('cashback-catalogue').waitFor(LONG);
    // Handled once: a further start opens the tabs' first screen.
    await page.goto(origin);
    await page.getByTestId('scan-button').waitFor(LONG);
    await page.getByTestId('home-screen').waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });
});

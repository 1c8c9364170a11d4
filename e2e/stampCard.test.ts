// The stamp card as a user reaches it: a merchant's code scanned from the tab bar opens the
// card with the new point pulsing, a collect link opened before sign-in is collected once and
// shown after it, and an opened stamp push loads its card by id, once.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { fill, LONG } from './support/page';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import localEnv from '../src/config/env/local';

const MODES = ['light', 'dark'] as const;
const CODE = 'GLK+Z1/kaffee=';
const COFFEE_CARD = 3001;

const sent = (stack: Stack, method: string, route: string) =>
  stack.server.requestLog.list().filter((entry) => entry.method === method && entry.path === route);

const collectsSent = (stack: Stack) =>
  sent(stack, 'POST', '/v2/mobile/code-collects').map((entry) => ({ ...entry.query }));

async function seed(origin: string, uid: string, name: string) {
  const answer = await fetch(`${origin}/__dev/wallets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, seed: name }),
  });
  assert.equal(answer.status, 200, `the wallet seed answered ${answer.status}`);
  return (await answer.json()) as { stampCards: { id: number; offeringId: number }[] };
}

async function coffeePoints(origin: string, uid: string) {
  const wallet = (await (await fetch(`${origin}/__dev/wallets/${uid}`)).json()) as {
    stampCards: { offeringId: number; collectedPoints: number }[];
  };
  return wallet.stampCards.find((card) => card.offeringId === COFFEE_CARD)?.collectedPoints;
}

/** Turns on the merchant's promo row above the card: its deals and its programme tile. */
async function showPromos(origin: string) {
  const answer = await fetch(`${origin}/__dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      card_screen_config: JSON.stringify({ enableDealPromos: true, enableKovaloPromos: true }),
    }),
  });
  assert.equal(answer.status, 200, `the remote config answered ${answer.status}`);
}

const cardScreen = (page: Page) => page.getByTestId('asset-detail-layout');

/**
 * Waits for a moment at which the points labelled `pulsing` are all scaled away from 1 while
 * those labelled `still` stand at 1: the pulse repeats without end, so such a moment comes.
 */
async function assertPulse(page: Page, pulsing: string[], still: string[]) {
  await page.waitForFunction(
    ({ pulsing, still }) => {
      // No named functions in here: the test's compiler would wrap them in a helper the page
      // does not have.
      const scales = new Map<string, number>();
      for (const node of document.querySelectorAll('[data-testid="punch-card-point"]')) {
        const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
        scales.set(node.getAttribute('aria-label') ?? '', matrix.a);
      }
      return (
        pulsing.every((label) => Math.abs((scales.get(label) ?? 1) - 1) > 0.001) &&
        still.every((label) => scales.get(label) === 1)
      );
    },
    { pulsing, still },
    { polling: 'raf', ...LONG },
  );
}

describe('the stamp card', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-stamp-card-'));
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  for (const mode of MODES) {
    it(`opens after a scan from the tab bar with the new point pulsing in ${mode} mode`, async () => {
      const video = path.join(workDir, `kaffee-${mode}.y4m`);
      writeQrVideo(video, `${localEnv.tokenPrefix}${CODE}`);
      const stack = await startStack({ args: fakeCameraArgs(video), permissions: ['camera'] });
      stacks.push(stack);
      const { page, origin } = stack;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: mode });
      const stored = await signedInSession(origin);
      // Three points on the coffee card already; the scan adds the fourth.
      await seed(origin, stored.uid, 'some');
      await showPromos(origin);
      await openSignedIn(page, origin, stored, '/');
      await page.getByRole('button', { name: 'Open scanner' }).click(LONG);

      await cardScreen(page).getByText('Kaffeekarte').waitFor(LONG);
      assert.deepEqual(collectsSent(stack), [{ token: CODE }]);
      assert.equal(await coffeePoints(origin, stored.uid), 4);
      await assertPulse(page, ['4'], ['3', '5']);
      await page.getByRole('button', { name: 'Collect zemlo' }).waitFor(LONG);
      await page.getByTestId('promo-cards').waitFor(LONG);
      await checkpoint(page, `stamp-card-${mode}.png`);
      // The terms close the page, clear of the fixed button once it is scrolled to its end.
      await cardScreen(page).hover();
      await page.mouse.wheel(0, 2000);
      await cardScreen(page).evaluate(async (node) => {
        while (node.scrollTop + node.clientHeight < node.scrollHeight - 1) {
          await new Promise(requestAnimationFrame);
        }
      });
      await checkpoint(page, `stamp-card-terms-${mode}.png`);
      assert.deepEqual(collectsSent(stack), [{ token: CODE }]);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('collects a link opened before sign-in once, and shows the card after it', async () => {
    const stack = await startStack();
    stacks.push(stack);
    const { page, origin } = stack;
    await page.setViewportSize({ width: 390, height: 844 });
    const email = `lea.stamp.${Date.now()}@example.ch`;
    const { uid } = await signedInSession(origin, { email, password: 'Bergsee-2026' });

    await page.goto(`${origin}/__dynamic-links/s/collect-kaffee`);
    await page.getByTestId('welcome-stories').waitFor(LONG);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', ...LONG });
    // Nothing is collected for a user the backend does not know yet.
    assert.deepEqual(collectsSent(stack), []);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await fill(page, 'Email', email);
    await fill(page, 'Password', 'Bergsee-2026');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('Allow us to contact you', { exact: false }).waitFor(LONG);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();

    await cardScreen(page).getByText('Kaffeekarte').waitFor(LONG);
    await assertPulse(page, ['1'], ['2']);
    // The code went without its share-link prefix, once, and the card holds its one point.
    assert.deepEqual(collectsSent(stack), [{ token: CODE }]);
    assert.equal(await coffeePoints(origin, uid), 1);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('loads the card of an opened stamp push by its id, once', async () => {
    const stack = await startStack({ permissions: ['notifications'] });
    stacks.push(stack);
    const { page, origin, server } = stack;
    await page.setViewportSize({ width: 390, height: 844 });
    const stored = await signedInSession(origin);
    const { stampCards } = await seed(origin, stored.uid, 'some');
    const cardId = String(stampCards.find((card) => card.offeringId === COFFEE_CARD)!.id);
    await showPromos(origin);
    await openSignedIn(page, origin, stored, '/');
    await page.getByTestId('scan-button').waitFor(LONG);
    const token = await eventually(
      () => page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
      (value) => Boolean(value),
    );
    await eventually(
      async () => server.push.tokens().find((entry) => entry.token === token && entry.listening),
      (entry) => Boolean(entry),
    );
    // The app listens for opened notifications once it has checked the permission, which it
    // also does before the device's settings take the token: those are the sign to wait for.
    await eventually(
      async () =>
        (await (await fetch(`${origin}/__dev/notification-settings`)).json()) as {
          settings: { pushToken: string | null };
        }[],
      (devices) => devices.some(({ settings }) => settings.pushToken === token),
    );

    const opened = await fetch(`${origin}/__dev/push/opened`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token,
        data: { messageType: 'ZEMLO_COLLECTED', cardId, lastCardContribution: '2' },
      }),
    });
    assert.equal(opened.status, 202);
    await cardScreen(page).getByText('Kaffeekarte').waitFor(LONG);
    // The seeded card holds three points; the push's two newest pulse.
    await assertPulse(page, ['2', '3'], ['1', '4']);
    // The merchant's promo row asks for its deals once the card is drawn: by then a second load
    // of the card would have gone out too.
    await eventually(
      async () => sent(stack, 'GET', '/v2/mobile/deals').length,
      (count) => count > 0,
    );
    assert.equal(sent(stack, 'GET', `/v2/mobile/cards/${cardId}`).length, 1);
    assert.deepEqual(stack.pageErrors, []);
  });
});

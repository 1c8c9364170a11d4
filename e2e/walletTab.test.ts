// The wallet tab walked as a user walks it, against the local backend's seeded wallets: each top
// tab with its assets and, for an empty wallet, its empty state; a stamp card swiped away; a
// scan from the tab bar making a card one point fuller; a link naming a tab; the history with its
// groups and a row opening its asset; and the anonymous user's way to the registration. The tabs
// and the history are drawn at 390×844 in light and dark mode for a look at the screenshots.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { ONBOARDING_DONE, signedInSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import localEnv from '../src/config/env/local';

const MODES = ['light', 'dark'] as const;
const LONG_NAME = 'Buchhandlung Lindenhof am Rennweg';

type Seed = 'empty' | 'some' | 'paging';
type HeldWallet = { stampCards: { id: number; offeringId: number; collectedPoints: number }[] };

async function post(origin: string, route: string, body: unknown, idToken?: string) {
  const response = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}`, 'zemlo-agent': 'app/mobile_app' } : {}),
    },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${route} answered ${response.status}: ${await response.text()}`);
}

const heldWallet = async (origin: string, uid: string) =>
  (await (await fetch(`${origin}/__dev/wallets/${uid}`)).json()) as HeldWallet;

/** A new anonymous user holding the seed set, signed in on the page, which opens `route`. */
async function openAs(stack: Stack, seed: Seed, route = '/'): Promise<StoredSession> {
  const { page, origin } = stack;
  const user = await signedInSession(origin);
  await post(origin, '/__dev/wallets', { uid: user.uid, seed });
  await page.goto(`${origin}/__dev/requests`);
  await page.evaluate(
    ({ stored, onboarding }) => {
      localStorage.clear();
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(user.session), onboarding: ONBOARDING_DONE },
  );
  await page.goto(`${origin}${route}`);
  return user;
}

async function openWalletTab(page: Page) {
  await page.getByRole('tab', { name: 'Wallet' }).click(LONG);
  await page.getByRole('tab', { name: 'Stamp cards', selected: true }).waitFor(LONG);
}

const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The visible one of several same-named elements: tabs the pager keeps mounted stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** The pager has come to rest on the element's page: its left edge stays put for a poll. */
async function waitUntilSettled(element: Locator) {
  const handle = await element.elementHandle(LONG);
  await element.page().waitForFunction(
    (node) => {
      const state = window as unknown as { lastLeft?: number };
      const left = node?.getBoundingClientRect().left;
      const still = left !== undefined && left === state.lastLeft;
      state.lastLeft = left;
      return still;
    },
    handle,
    { polling: 100, ...LONG },
  );
}

/** The tile's text lies within the tile's edges, both measured in the same frame. */
async function assertInsideTile(tile: Locator, text: string) {
  const boxes = await tile.evaluate((node, wanted) => {
    const inner = Array.from(node.querySelectorAll('div')).find((d) => d.textContent === wanted);
    const text = inner?.getBoundingClientRect();
    const { left, right } = node.getBoundingClientRect();
    return { tile: { left, right }, text: text && { left: text.left, right: text.right } };
  }, text);
  assert.ok(boxes.tile && boxes.text, `no text "${text}" on the tile`);
  assert.ok(
    boxes.text.left >= boxes.tile.left - 1 && boxes.text.right <= boxes.tile.right + 1,
    `"${text}" runs over its tile: ${JSON.stringify(boxes)}`,
  );
}

/** The text is drawn in full: no ellipsis and nothing cut off. */
async function assertWhole(text: Locator, what: string) {
  const cut = await text.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
  assert.equal(cut, false, `${what} is cut short`);
}

const TABS: readonly { tab: string; rows: string[] }[] = [
  { tab: 'Stamp cards', rows: ['Kaffeekarte', 'Gipfelikarte', 'Servicekarte'] },
  {
    tab: 'Deals',
    rows: ['Für eine Person', 'Service mit Kettenwechsel', 'Brunch klassisch', 'Probierpaket'],
  },
  { tab: 'Coupons', rows: ['CHF 5 auf jedes Frühstück', 'Brot vom Vortag günstiger'] },
  { tab: 'Digital vouchers', rows: ['Not redeemed', 'Redeemed', 'CHF 20.–', 'CHF 50.–'] },
  { tab: 'Customer cards', rows: ['Kundenkarte 1', 'Kundenkarte 2'] },
];

describe('the wallet tab', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  for (const mode of MODES) {
    it(`shows the seeded assets on each top tab and the history, in ${mode} mode`, async () => {
      const { page, origin } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const user = await openAs(stack, 'some');
      // A card of a shop without a logo shows its name, however long, on the tile.
      await post(
        origin,
        '/v2/mobile/user-cards',
        { name: LONG_NAME, barcode: '9781234567897', barcodeType: 'EAN13' },
        user.session.idToken,
      );
      await openWalletTab(page);

      for (const { tab, rows } of TABS) {
        await topTab(page, tab).click();
        await topTab(page, tab)
          .and(page.getByRole('tab', { selected: true }))
          .waitFor(LONG);
        for (const row of rows) await shown(page.getByText(row, { exact: true })).waitFor(LONG);
        await waitUntilSettled(shown(page.getByText(rows[0]!, { exact: true })));
        const file = `wallet-${tab.toLowerCase().replace(/ /g, '-')}-${mode}.png`;
        await checkpoint(page, file);
      }

      const tile = shown(page.getByRole('button', { name: LONG_NAME, exact: true }));
      await assertInsideTile(tile, LONG_NAME);
      await topTab(page, 'Digital vouchers').click();
      const voucher = shown(page.getByRole('button', { name: 'Geschenkkarte Glockenturm' }));
      await assertWhole(voucher.getByText(/\d{4}$/), "The voucher's date");

      await page.getByRole('button', { name: 'History' }).click();
      await page.getByTestId('history-list').getByText('Kurs am Samstag').waitFor(LONG);
      await checkpoint(page, `wallet-history-${mode}.png`);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it("shows each tab's empty state, and the history's, for an empty wallet", async () => {
    const { page } = stack;
    await page.emulateMedia({ colorScheme: 'light' });
    await openAs(stack, 'empty');
    await openWalletTab(page);
    const empty: [string, string][] = [
      ['Stamp cards', 'Open a new card'],
      ['Deals', 'Buy a deal'],
      ['Coupons', 'You currently have no coupons.'],
      ['Digital vouchers', 'Buy a digital voucher'],
      ['Customer cards', 'Explore customer cards'],
    ];
    for (const [tab, text] of empty) {
      await topTab(page, tab).click();
      await shown(page.getByText(text, { exact: true })).waitFor(LONG);
    }
    // An anonymous user without cards has nothing to keep safe yet.
    assert.equal(await page.getByText('Keep your points safe').count(), 0);
    await page.getByRole('button', { name: 'History' }).click();
    await page.getByText('Nothing to show', { exact: true }).waitFor(LONG);
  });

  it('removes a stamp card swiped aside at the backend and from the list', async () => {
    const { page, origin } = stack;
    const { uid } = await openAs(stack, 'some');
    await openWalletTab(page);
    const row = shown(page.getByRole('button', { name: 'Gipfelikarte' }));
    await row.waitFor(LONG);
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 240, y, { steps: 20 });
    await page.mouse.up();
    // The drag opened the row, and neither turned the page nor opened the card.
    await page.getByRole('tab', { name: 'Stamp cards', selected: true }).waitFor();
    assert.equal(await page.getByTestId('asset-detail-layout').count(), 0);

    await checkpoint(page, 'wallet-stamp-card-swiped-light.png');
    // Each row holds its action behind it: the one revealed is in the swiped row's line.
    const deletes = page.getByRole('button', { name: 'Delete' });
    const revealed = await eventually(
      async () => {
        const boxes = await Promise.all(
          (await deletes.all()).map((button) => button.boundingBox()),
        );
        return boxes.findIndex(
          (at) => at && at.x + at.width <= 391 && Math.abs(at.y + at.height / 2 - y) < 10,
        );
      },
      (index) => index >= 0,
    );
    await deletes.nth(revealed).click();
    await row.waitFor({ state: 'detached', ...LONG });
    const held = await heldWallet(origin, uid);
    assert.deepEqual(held.stampCards.map((card) => card.offeringId).sort(), [3001, 3003]);
    await shown(page.getByRole('button', { name: 'Kaffeekarte' })).waitFor();
  });

  it('opens the tab a wallet link names', async () => {
    const { page } = stack;
    await openAs(stack, 'some', '/root/app/tabs/wallet?selectedTab=COUPON');
    await page.getByRole('tab', { name: 'Coupons', selected: true }).waitFor(LONG);
    await shown(page.getByText('Brot vom Vortag günstiger', { exact: true })).waitFor(LONG);
  });

  // The Home tab beneath carries the mail button's wiggling badge for this seed: the history still
  // draws past its first cells and asks for the next pages.
  it('groups the history, pages it, and opens a row on its asset', async () => {
    const { page } = stack;
    await openAs(stack, 'paging');
    await openWalletTab(page);
    await page.getByRole('button', { name: 'History' }).click();
    const list = page.getByTestId('history-list');
    for (const group of ['Yesterday', 'This week', 'Older']) {
      await list.getByText(group, { exact: true }).first().waitFor(LONG);
    }
    // Scrolling to the end brings the pages after the first, up to the oldest entries.
    const rows = list.getByRole('button');
    const counted = await eventually(
      async () => {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        return rows.count();
      },
      (count) => count >= 25,
    );
    assert.equal(counted, 25);

    await page.mouse.wheel(0, -10_000);
    await rows.first().click();
    await page.getByTestId('deal-collect').waitFor(LONG);
    assert.match(new URL(page.url()).pathname, /deal-collect/);
  });

  it('leads an anonymous user holding cards from the reminder to the registration', async () => {
    const { page } = stack;
    await openAs(stack, 'some');
    await openWalletTab(page);
    await shown(page.getByText('Keep your points safe')).waitFor(LONG);
    await shown(page.getByRole('button', { name: 'Register now' })).click();
    await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
  });
});

describe('a scan from the tab bar', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-wallet-'));
  let stack: Stack | undefined;

  after(async () => {
    await stack?.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('makes the stamp card one point fuller, and its row opens it', async () => {
    const video = path.join(workDir, 'kaffee.y4m');
    writeQrVideo(video, `${localEnv.tokenPrefix}GLK+Z1/kaffee=`);
    stack = await startStack({ args: fakeCameraArgs(video), permissions: ['camera'] });
    const { page, origin } = stack;
    await page.setViewportSize({ width: 390, height: 844 });
    const { uid } = await openAs(stack, 'some');
    await openWalletTab(page);
    const row = shown(page.getByRole('button', { name: 'Kaffeekarte' }));
    await row.getByText('3 / 10').waitFor(LONG);

    await page.getByRole('button', { name: 'Open scanner' }).click();
    await page.getByTestId('asset-detail-layout').getByText('Kaffeekarte').waitFor(LONG);
    const points = await eventually(
      async () => (await heldWallet(origin, uid)).stampCards.find((c) => c.offeringId === 3001),
      (card) => card?.collectedPoints === 4,
    );
    assert.equal(points?.collectedPoints, 4);

    await page.goBack();
    await openWalletTab(page);
    await row.getByText('4 / 10').waitFor(LONG);
    await row.click();
    await page.getByTestId('asset-detail-layout').getByText('Kaffeekarte').waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });
});

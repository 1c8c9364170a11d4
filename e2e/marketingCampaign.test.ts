// The scratch-card campaigns in Chromium against the local backend: a confirmed user opens a
// campaign by its link or from its tile on the Home tab, rubs the card free with the mouse and
// collects the deal, which then shows in the wallet; a prize campaign lets the user pick a city
// and a prize from it.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { LONG } from './support/page';
import { seededUserSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;
const USER = 'anna.meier@example.ch';
const campaignPath = (id: number) =>
  `/root/app/marketing-campaign/marketing-campaign-home?marketingCampaignId=${id}`;

type Logged = { method: string; path: string; query: Record<string, string | string[]> };

async function campaignCalls(origin: string, suffix: string): Promise<Logged[]> {
  const log = (await (await fetch(`${origin}/__dev/requests`)).json()) as Logged[];
  return log.filter(
    (entry) =>
      entry.path.startsWith('/v2/mobile/marketing-campaigns/') && entry.path.endsWith(suffix),
  );
}

async function walletOf(origin: string, uid: string) {
  return (await (await fetch(`${origin}/__dev/wallets/${uid}`)).json()) as {
    dealCollects: { dealId: number; dealOptionId?: number }[];
  };
}

const pizzasOf = async (origin: string, uid: string) =>
  (await walletOf(origin, uid)).dealCollects.filter((entry) => entry.dealId === 2002).length;

/** Rubs the card in rows across the page, top to bottom, as a finger would. */
async function scratch(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(20, 120);
  await page.mouse.down();
  for (let y = 120; y < height - 40; y += 36) {
    await page.mouse.move(width - 20, y, { steps: 8 });
    await page.mouse.move(20, y + 18, { steps: 8 });
  }
  await page.mouse.up();
}

async function openCampaign(stack: Stack, id: number, mode: (typeof MODES)[number]) {
  const { page, origin, server } = stack;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: mode });
  const stored = await seededUserSession(server, origin, USER);
  await openSignedIn(page, origin, stored, campaignPath(id));
  return stored;
}

describe('the campaign game', () => {
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  for (const mode of MODES) {
    it(`scratches the card with the mouse and collects the deal into the wallet in ${mode} mode`, async () => {
      const stack = await startStack();
      stacks.push(stack);
      const { page, origin } = stack;
      const { uid } = await openCampaign(stack, 701, mode);

      await page.getByText('Scratch me!').waitFor(LONG);
      await checkpoint(page, `campaign-card-${mode}.png`);
      await scratch(page);

      const collect = page.getByRole('button', { name: 'Add to wallet' });
      await collect.waitFor(LONG);
      await page.getByText('Buon appetito!').waitFor(LONG);
      await checkpoint(page, `campaign-won-${mode}.png`);
      // Rubbing on over many touches completes the game once.
      assert.equal((await campaignCalls(origin, '/complete-participation')).length, 1);
      const pizzasBefore = await pizzasOf(origin, uid);
      await collect.click();

      await page.getByText('Added to wallet').first().waitFor(LONG);
      await page.getByRole('tab', { name: 'Deals', selected: true }).waitFor(LONG);
      const pizzas = await pizzasOf(origin, uid);
      assert.equal(pizzas, pizzasBefore + 1);
      // The won deal is listed beside any the user held before, under its option's name.
      await page
        .getByText('Für eine Person')
        .nth(pizzas - 1)
        .waitFor(LONG);
      await checkpoint(page, `campaign-wallet-${mode}.png`);
      assert.equal((await campaignCalls(origin, '/select')).length, 1);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  for (const mode of MODES) {
    it(`opens a campaign from its Home tile and plays it in ${mode} mode`, async () => {
      const stack = await startStack();
      stacks.push(stack);
      const { page, origin, server } = stack;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: mode });
      const stored = await seededUserSession(server, origin, USER);
      await openSignedIn(page, origin, stored, '/');
      const { uid } = stored;

      // The tile carries the campaign title the app configuration names.
      const tile = page
        .getByRole('button', { name: /Pizza-Rubbellos/ })
        .filter({ visible: true })
        .first();
      await tile.scrollIntoViewIfNeeded(LONG);
      const chip = tile.getByText('Rubbeln und gewinnen');
      await chip.waitFor(LONG);
      await checkpoint(page, `campaign-home-tile-${mode}.png`);
      // A press on the tile's chip opens the campaign as well as one beside it.
      await chip.click();

      await page.getByText('Scratch me!').waitFor(LONG);
      // The tile hands over the campaign it shows: the game joins it without loading it again.
      assert.equal((await campaignCalls(origin, '/701')).length, 0);
      await scratch(page);
      const pizzasBefore = await pizzasOf(origin, uid);
      await page.getByRole('button', { name: 'Add to wallet' }).click(LONG);
      await page.getByRole('tab', { name: 'Deals', selected: true }).waitFor(LONG);
      assert.equal(await pizzasOf(origin, uid), pizzasBefore + 1);
      await checkpoint(page, `campaign-home-wallet-${mode}.png`);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('lets the user pick a city and a prize around it', async () => {
    const stack = await startStack();
    stacks.push(stack);
    const { page, origin } = stack;
    const { uid } = await openCampaign(stack, 705, 'light');

    await page.getByText('Scratch me!').waitFor(LONG);
    await scratch(page);
    await page.getByRole('button', { name: 'Select prize' }).click(LONG);

    // The user's favourite city sets the place first; the selector's sheet offers the others.
    const sort = page.getByRole('button', { name: /Location for sorting/ });
    await sort.getByText('Zürich').waitFor(LONG);
    // The Home tab beneath the modal lists the brunch too: only the shown prizes count.
    const shown = (text: string) => page.getByText(text).filter({ visible: true });
    await shown('Sonntagsbrunch am Limmatquai').first().waitFor(LONG);
    assert.equal(await shown('Probierpaket Sauerteig').count(), 0);
    await sort.click();
    await page.getByText('Bern', { exact: true }).click(LONG);
    await sort.getByText('Bern').waitFor(LONG);
    await page
      .getByText('Probierpaket Sauerteig')
      .first()
      .waitFor({ state: 'attached', ...LONG });
    await checkpoint(page, 'campaign-prizes-light.png');

    // The brunch has two valid options: the sheet asks, with the first that is not sold out.
    const brunches = async () =>
      (await walletOf(origin, uid)).dealCollects.filter(
        (entry) => entry.dealId === 2007 && entry.dealOptionId === 20071,
      ).length;
    const before = await brunches();
    await page.getByRole('button', { name: 'Choose this prize' }).click();
    await page.getByRole('button', { name: 'Choose this option' }).click(LONG);
    await page.getByRole('tab', { name: 'Deals', selected: true }).waitFor(LONG);
    assert.equal(await brunches(), before + 1);
    const centres = (await campaignCalls(origin, '/prizes')).map((call) => call.query.latCenter);
    assert.deepEqual(centres, ['47.3769', '46.948']);
    assert.deepEqual(stack.pageErrors, []);
  });
});

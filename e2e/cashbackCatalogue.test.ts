// The cashback catalogue on the Cashback tab as a user walks it: the two-column grid paged on
// with category and promo tiles between the partner rows, the focus of a keyboard user kept on
// the tile it stands on while the next page comes in, the brand search, the kind chips, the
// category sheet, favourites, the filter a link presets, and the locks an anonymous user meets.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { expectShownStop, focusStop, tabTo } from './support/keyboard';
import { LONG, afterPressWindow } from './support/page';
import { seededUserSession, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;
const ANNA = 'anna.meier@example.ch';
const CATALOGUE = '/explore/v2/cashback';

const catalogueRequests = (stack: Stack) =>
  stack.server.requestLog
    .list()
    .filter((entry) => entry.method === 'GET' && entry.path === CATALOGUE)
    .map((entry) => entry.query);

const grid = (page: Page) => page.getByTestId('cashback-catalogue');
/** The pressable surface of a tile, named by its title. */
const tile = (page: Page, title: string) => grid(page).getByRole('button', { name: title });
/** The heart on the tile of `title`: the surface's neighbour within the tile's frame. */
const heartOf = (page: Page, title: string) =>
  tile(page, title).locator('..').getByRole('button', { name: 'Favourites', exact: true });
/** The favourites chip of the filter bar, before the first tile. */
const favouritesChip = (page: Page) =>
  grid(page).getByRole('button', { name: 'Favourites', exact: true }).first();

async function openCatalogue(stack: Stack, email?: string, route = '/') {
  const { page, origin, server } = stack;
  const stored = email
    ? await seededUserSession(server, origin, email)
    : await signedInSession(origin);
  await openSignedIn(page, origin, stored, route);
  if (route === '/') await page.getByRole('tab', { name: 'Cashback' }).click(LONG);
  await grid(page).waitFor(LONG);
}

/** The titles of the partner and gift-card tiles shown, in grid order. */
async function tileTitles(page: Page, titles: readonly string[]) {
  const shown: string[] = [];
  for (const title of titles) {
    if ((await tile(page, title).count()) > 0) shown.push(title);
  }
  return shown;
}

async function scrollToEnd(page: Page, until: Locator) {
  await grid(page).hover();
  for (let step = 0; step < 60 && !(await until.isVisible()); step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  await until.waitFor(LONG);
}

const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/** Whether the focus stands on the last tile the grid shows (its surface, not its heart). */
const onLastTile = (page: Page) =>
  page.evaluate(() => {
    const tiles = [
      ...document.querySelectorAll('[data-testid="cashback-catalogue"] [role="button"]'),
    ].filter((element) => element.getAttribute('aria-label') !== 'Favourites');
    return tiles.length > 0 && tiles.at(-1) === document.activeElement;
  });

/**
 * Holds the requests for the catalogue's page `index` in the browser until `release` is called;
 * `asked` settles once the page asked for one.
 */
async function holdPage(page: Page, index: number) {
  let release = () => {};
  let ask = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await page.route(
    (url) => url.pathname === CATALOGUE && url.searchParams.get('page') === String(index),
    async (route) => {
      ask();
      await held;
      await route.continue();
    },
  );
  return { release, asked };
}

describe('the cashback catalogue', () => {
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  async function start() {
    const stack = await startStack();
    stacks.push(stack);
    await stack.page.setViewportSize({ width: 390, height: 844 });
    return stack;
  }

  for (const mode of MODES) {
    it(`pages on with category and promo tiles between the partner rows in ${mode} mode`, async () => {
      const stack = await start();
      const { page } = stack;
      await page.emulateMedia({ colorScheme: mode });
      await openCatalogue(stack, ANNA);
      await tile(page, 'Café Glockenturm').waitFor(LONG);
      await checkpoint(page, `cashback-catalogue-${mode}.png`);

      // The seed's last partner shown is on the second page.
      await scrollToEnd(page, tile(page, 'Optik Freie Strasse'));
      assert.deepEqual(
        catalogueRequests(stack).map((query) => query.page),
        ['0', '1'],
      );
      // A category tile and the promo rows sit between partner rows, not after them.
      const category = tile(page, 'Essen und Trinken');
      const promo = tile(page, 'Discover deals');
      const [first, last] = [
        await top(tile(page, 'Café Glockenturm')),
        await top(tile(page, 'Optik Freie Strasse')),
      ];
      for (const between of [category, promo]) {
        const y = await top(between);
        assert.ok(first < y && y < last, `a tile outside the partner rows at ${y}`);
      }
      await promo.scrollIntoViewIfNeeded();
      await checkpoint(page, `cashback-catalogue-tiles-${mode}.png`);

      // The promo the backend sends among its partners takes a row of its own, and every tile
      // stays within the screen.
      const backendPromo = grid(page).getByRole('button', {
        name: 'Kovalo Kreditkarte',
        exact: true,
      });
      await backendPromo.scrollIntoViewIfNeeded();
      await checkpoint(page, `cashback-catalogue-backend-promo-${mode}.png`);
      const promoBox = (await backendPromo.boundingBox())!;
      // The grid's tiles, not the filter bar's chips, which scroll sideways in their own row.
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="cashback-catalogue"] [role="button"]')]
          .filter((element) => element.getAttribute('aria-label') !== 'Favourites')
          .map((element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return { name: element.getAttribute('aria-label'), x, y, width, height };
          })
          .filter((box) => box.height >= 100),
      );
      const beside = boxes.filter(
        (box) =>
          box.name !== 'Kovalo Kreditkarte' &&
          box.y < promoBox.y + promoBox.height &&
          box.y + box.height > promoBox.y,
      );
      assert.deepEqual(beside, [], 'tiles beside the backend promo');
      const outside = boxes.filter((box) => box.x + box.width > 390 + 0.5);
      assert.deepEqual(outside, [], 'tiles past the right edge of the screen');
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  for (const mode of MODES) {
    it(`keeps the keyboard focus on the tile it stands on as the next page comes in, in ${mode} mode`, async () => {
      const stack = await start();
      const { page } = stack;
      await page.emulateMedia({ colorScheme: mode });
      await openCatalogue(stack, ANNA, '/root/app/tabs/kovalo');
      await tile(page, 'Café Glockenturm').waitFor(LONG);
      // The grid is taller than the screen: the second page waits for the walk down.
      const next = await holdPage(page, 1);

      // Down the grid by Tab to its last tile, which asks for the next page on the way.
      let stop = null;
      for (let press = 0; press < 90 && !(await onLastTile(page)); press += 1) {
        await page.keyboard.press('Tab');
        stop = await focusStop(page);
        assert.ok(stop, 'the focus went nowhere');
        expectShownStop(stop);
      }
      assert.ok(
        await onLastTile(page),
        `Tab never reached the last tile; it stands on ${stop?.name}`,
      );
      await next.asked;
      const focused = await page.evaluateHandle(() => document.activeElement);
      await checkpoint(page, `cashback-catalogue-focus-${mode}.png`);

      next.release();
      await tile(page, 'Optik Freie Strasse').waitFor({ state: 'attached', ...LONG });
      // The very element keeps the focus: not drawn anew, nor the focus dropped to the page.
      assert.ok(
        await focused.evaluate(
          (element) =>
            element !== null && element.isConnected && element === document.activeElement,
        ),
        'the focused tile was drawn anew as the page came in',
      );
      await focused.dispose();
      expectShownStop((await focusStop(page))!);
      // Tab goes on into the new page, not back to the top.
      await tabTo(page, { name: 'Optik Freie Strasse', role: 'button' }, { limit: 2 });
      await checkpoint(page, `cashback-catalogue-focus-next-${mode}.png`);
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('searches a brand, filters by kind and by categories in the sheet, and shows favourites', async () => {
    const stack = await start();
    const { page } = stack;
    await openCatalogue(stack, ANNA);
    await tile(page, 'Café Glockenturm').waitFor(LONG);

    // Typed key by key, the search goes out once, after the last key.
    const before = catalogueRequests(stack).length;
    await grid(page).getByLabel('Search by brand', { exact: true }).pressSequentially('aare');
    await eventually(
      () => tileTitles(page, ['Café Glockenturm', 'Backstube Aarebogen', 'Uhrenatelier Aare']),
      (titles) => titles.join() === 'Backstube Aarebogen,Uhrenatelier Aare',
    );
    assert.deepEqual(
      catalogueRequests(stack)
        .slice(before)
        .map((query) => query.search),
      ['aare'],
    );
    await grid(page).getByLabel('Search by brand', { exact: true }).fill('');
    await tile(page, 'Café Glockenturm').waitFor(LONG);

    // A kind chip asks for that kind alone.
    await grid(page).getByRole('button', { name: 'Digital vouchers', exact: true }).click();
    await eventually(
      async () => catalogueRequests(stack).at(-1),
      (query) => query?.subtypes === 'GIFT_CARD',
    );
    await eventually(
      () => tileTitles(page, ['Café Glockenturm', 'Buchhandlung Rosengarten', 'Kino Capitol Bern']),
      (titles) => titles.join() === 'Buchhandlung Rosengarten,Kino Capitol Bern',
    );
    await afterPressWindow(page);
    await grid(page).getByRole('button', { name: 'Digital vouchers', exact: true }).click();
    await tile(page, 'Café Glockenturm').waitFor(LONG);

    // The sheet sends the categories only, which alone changed.
    const sent = catalogueRequests(stack).length;
    await grid(page).getByRole('button', { name: 'Filter', exact: true }).click();
    const fashion = page.getByRole('button', { name: 'Mode', exact: true });
    await fashion.click(LONG);
    await checkpoint(page, 'cashback-catalogue-sheet.png');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await tile(page, 'Alpenlicht Mode').waitFor(LONG);
    await eventually(
      () => tileTitles(page, ['Café Glockenturm', 'Alpenlicht Mode']),
      (titles) => titles.join() === 'Alpenlicht Mode',
    );
    const narrowed = catalogueRequests(stack).slice(sent);
    assert.deepEqual(
      narrowed.map((query) => [query.categoryIds, query.subtypes]),
      [['41', ['GIFT_CARD', 'ONLINE', 'OFFLINE']]],
    );
    // Clear in the sheet drops the category again.
    await grid(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Clear', exact: true }).last().click(LONG);
    await tile(page, 'Café Glockenturm').waitFor(LONG);
    assert.equal(catalogueRequests(stack).at(-1)?.categoryIds, undefined);

    // A heart marked here is found under favourites.
    await heartOf(page, 'Backstube Aarebogen').click();
    // The heart fills once the backend took the mark.
    await heartOf(page, 'Backstube Aarebogen')
      .and(page.locator('[aria-pressed="true"]'))
      .waitFor(LONG);
    await favouritesChip(page).click();
    await eventually(
      async () => catalogueRequests(stack).at(-1),
      (query) => query?.favoritesOnly === 'true',
    );
    await eventually(
      () => tileTitles(page, ['Café Glockenturm', 'Backstube Aarebogen']),
      (titles) => titles.join() === 'Backstube Aarebogen',
    );
    await checkpoint(page, 'cashback-catalogue-favourites.png');
    assert.deepEqual(stack.pageErrors, []);
  });

  it('applies the filter a link gives once, and a later Clear keeps it off', async () => {
    const stack = await start();
    const { page } = stack;
    await openCatalogue(stack, ANNA, '/root/app/tabs/kovalo?categories=11&types=OFFLINE');
    await eventually(
      () => tileTitles(page, ['Café Glockenturm', 'Backstube Aarebogen', 'Alpenlicht Mode']),
      (titles) => titles.join() === 'Café Glockenturm,Backstube Aarebogen',
    );
    const preset = catalogueRequests(stack).filter((query) => query.categoryIds === '11');
    assert.deepEqual(
      preset.map((query) => query.subtypes),
      ['OFFLINE'],
    );
    await grid(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Clear', exact: true }).last().click(LONG);
    await tile(page, 'Alpenlicht Mode').waitFor(LONG);
    assert.equal(catalogueRequests(stack).filter((query) => query.categoryIds === '11').length, 1);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('shows an anonymous user the locks and asks for an account on a press', async () => {
    const stack = await start();
    const { page } = stack;
    await openCatalogue(stack);
    await tile(page, 'Café Glockenturm').waitFor(LONG);
    assert.ok((await grid(page).getByTestId('card-lock').count()) > 0);
    // No hearts for a user without an account.
    assert.equal(await heartOf(page, 'Café Glockenturm').count(), 0);
    await checkpoint(page, 'cashback-catalogue-anonymous.png');
    await tile(page, 'Café Glockenturm').click();
    await page.getByText('Create account', { exact: true }).waitFor(LONG);
    assert.deepEqual(stack.pageErrors, []);
  });
});

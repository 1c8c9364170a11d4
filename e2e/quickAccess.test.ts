// The Home tab's quick access in the browser against the local backend, at 390×844: a user seen
// for the first time gets the default blocks, adds the stamp cards in the sheet, drags them to
// the top by their handle with the mouse and saves, and finds that order after a reload; a
// second user on the same browser gets their own defaults. A user on a device the backend
// calls new, with enrolled payment cards, is asked once to enrol again, and a customer card
// opens with its barcode, counted on the backend.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { seededUserSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import { NEW_DEVICE_MS } from '../devserver/routes/users';

const LUCA = 'luca.rossi@example.ch';
const ANNA = 'anna.meier@example.ch';
const NOAH = 'noah.schmid@example.ch';
const BLOCKS = ['Stamp cards', 'Customer cards', 'Kovalo balance'];

/** Signs a user in again on the same browser: the device's stored values stay. */
async function switchUser(page: Page, stored: StoredSession) {
  await page.evaluate(
    (session) => localStorage.setItem('@identity/session', session),
    JSON.stringify(stored.session),
  );
  await page.reload();
}

const same = (order: string[], expected: string[]) =>
  JSON.stringify(order) === JSON.stringify(expected);

/** The quick-access blocks on the page, top to bottom. */
async function blockOrder(page: Page): Promise<string[]> {
  const section = page.getByTestId('quick-access');
  await section.getByText('Access', { exact: true }).waitFor(LONG);
  const shown: { name: string; y: number }[] = [];
  for (const name of BLOCKS) {
    const title = section.getByText(name, { exact: true });
    if ((await title.count()) === 0) continue;
    const box = await title.first().boundingBox();
    if (box) shown.push({ name, y: box.y });
  }
  return shown.sort((a, b) => a.y - b.y).map((entry) => entry.name);
}

/** The rows the sheet shows as selected, top to bottom, by their remove buttons. */
async function selectedOrder(page: Page): Promise<string[]> {
  const rows = page.getByRole('button', { name: /^Remove: / });
  const shown: { name: string; y: number }[] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    const name = (await row.getAttribute('aria-label'))?.replace('Remove: ', '') ?? '';
    if (box) shown.push({ name, y: box.y });
  }
  return shown.sort((a, b) => a.y - b.y).map((entry) => entry.name);
}

describe('the quick access on the Home tab', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  it('orders the blocks by dragging a handle, and keeps them per user on one browser', async () => {
    const { page, origin, server } = stack;
    const luca = await seededUserSession(server, origin, LUCA);
    await openSignedIn(page, origin, luca, '/');
    // Seen for the first time: the cards and the balance, and the invitation to add more.
    await page.getByText('Add additional accesses').waitFor(LONG);
    assert.deepEqual(await blockOrder(page), ['Customer cards', 'Kovalo balance']);
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await page.waitForTimeout(400);
      await checkpoint(page, `quick-access-default-${mode}.png`);
    }
    await page.emulateMedia({ colorScheme: 'light' });

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Add: Stamp cards' }).click(LONG);
    await eventually(
      () => selectedOrder(page),
      (order) => same(order, ['Customer cards', 'Kovalo balance', 'Stamp cards']),
    );
    const handle = page.getByTestId('drag-handle-STAMP_CARDS');
    const box = await handle.boundingBox();
    assert.ok(box, 'the drag handle is drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 16);
    await page.mouse.up();
    await eventually(
      () => selectedOrder(page),
      (order) => same(order, ['Stamp cards', 'Customer cards', 'Kovalo balance']),
    );
    await checkpoint(page, 'quick-access-sheet-light.png');
    await page.getByRole('button', { name: 'Save' }).click();
    await eventually(
      () => blockOrder(page),
      (order) => same(order, BLOCKS),
    );
    // Saved once, the invitation is gone for good.
    await page.getByText('Add additional accesses').waitFor({ state: 'detached', ...LONG });

    await page.reload();
    await page.getByTestId('quick-access').getByText('Stamp cards').waitFor(LONG);
    assert.equal(await page.getByText('Add additional accesses').count(), 0);
    await eventually(
      () => blockOrder(page),
      (order) => same(order, BLOCKS),
    );

    // Another user on the same browser has their own blocks, and Luca keeps his.
    await switchUser(page, await seededUserSession(server, origin, ANNA));
    await page.getByText('Add additional accesses').waitFor(LONG);
    assert.deepEqual(await blockOrder(page), ['Customer cards', 'Kovalo balance']);
    await switchUser(page, await seededUserSession(server, origin, LUCA));
    await eventually(
      () => blockOrder(page),
      (order) => same(order, BLOCKS),
    );
  });

  it('asks a user on a new device once, and opens a customer card with its barcode', async () => {
    const { page, origin, server } = stack;
    const noah = await seededUserSession(server, origin, NOAH);
    await openSignedIn(page, origin, noah, '/');
    const dialogTitle = page.getByText('New device - important information');
    await dialogTitle.waitFor(LONG);
    await checkpoint(page, 'new-device-reminder-light.png');
    await page.getByRole('button', { name: 'Close' }).click();
    await dialogTitle.waitFor({ state: 'hidden', ...LONG });

    // Once the backend no longer calls this device new, a later start asks nothing.
    await page.waitForTimeout(NEW_DEVICE_MS);
    await page.reload();
    await page.getByText('Add additional accesses').waitFor(LONG);
    await page.waitForTimeout(1000);
    assert.equal(await dialogTitle.count(), 0);

    await page.getByRole('button', { name: 'Buchhandlung Lindenhof' }).first().click();
    const code = page.getByTestId('customer-card-barcode');
    await code.getByText('LH-20731').waitFor(LONG);
    await checkpoint(page, 'quick-access-card-sheet-light.png');
    const log = (await (await fetch(`${origin}/__dev/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    assert.ok(
      log.some(
        (entry) => entry.method === 'PUT' && /user-cards\/\d+\/increase-counter$/.test(entry.path),
      ),
      'the opening is counted',
    );
  });
});

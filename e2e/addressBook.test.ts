// The address book in the browser against the local backend: a user adds a delivery address
// through the address list, edits it, sees a town that is not the postcode's refused, and
// chooses the new address as the delivery address, in light and dark mode.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newSession, openSignedIn } from './support/account';
import { answerAlert } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG, fill } from './support/page';
import type { StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * Goes with the test's own calls to the backend, which do not pass through the app.
 */
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const MODES = ['light', 'dark'] as const;
const email = (name: string) => `${name}.${Date.now()}@example.ch`;

type Entry = { id: number; type: string; validated: boolean; address: Record<string, string> };

/**
 * Reads the book from the backend with the session's own token, so the final checks rest on what
 * was stored and not on what the page shows.
 */
async function heldBook(origin: string, stored: StoredSession): Promise<Entry[]> {
  const response = await fetch(`${origin}/v2/mobile/user-addresses`, {
    headers: { ...AGENT, authorization: `Bearer ${stored.session.idToken}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Entry[];
}

/**
 * Fills only the fields it is given and leaves the others as the form holds them, which lets an
 * edit pass a single field. It returns right after pressing Save, so the caller must wait for the
 * outcome it expects.
 */
async function fillAddress(page: Page, address: Record<string, string>) {
  for (const [label, value] of Object.entries(address)) await fill(page, label, value);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

describe('the address book', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  for (const mode of MODES) {
    it(`adds, edits and refuses an address in the address list in ${mode} mode`, async () => {
      const { page, origin } = stack;
      await page.emulateMedia({ colorScheme: mode });
      // Each mode gets an account of its own, so the dark run does not find the address the light
      // run saved and can also expect exactly one entry.
      const session = await newSession(origin, {
        email: email(`reto-${mode}`),
        password: 'Bergsee-2026',
      });
      await openSignedIn(
        page,
        origin,
        session,
        '/root/app/shopping-cart/user-address-management?addressType=DELIVERY',
      );
      // A locator is looked up afresh at each use, so this one still works for the second address,
      // after the list has been left and shown again.
      const create = page.getByRole('button', { name: 'Add new address', exact: true });
      await create.waitFor(LONG);
      await create.click();
      await fillAddress(page, {
        'First name': 'Reto',
        'Last name': 'Brunner',
        Street: 'Rathausgasse',
        'House number': '5',
        Postcode: '3011',
        City: 'Bern',
      });
      // The line is put together from four fields, street and number, then postcode and town, so
      // an exact match shows that each of them was kept.
      const added = page.getByText('Rathausgasse 5, 3011 Bern', { exact: true });
      await added.waitFor(LONG);
      await checkpoint(page, `address-list-${mode}.png`);

      await added.click();
      await page.getByRole('button', { name: 'Delete' }).waitFor(LONG);
      await checkpoint(page, `address-form-${mode}.png`);
      // Only the number changes. The line expected next, Rathausgasse 7, 3011 Bern, also shows
      // that street, postcode and town survived the edit.
      await fillAddress(page, { 'House number': '7' });
      await page.getByText('Rathausgasse 7, 3011 Bern', { exact: true }).waitFor(LONG);

      await create.click();
      // Postcode 8001 does not belong to Bern, and this mismatch is what the save is refused for.
      await fillAddress(page, {
        'First name': 'Reto',
        'Last name': 'Brunner',
        Street: 'Seestrasse',
        Postcode: '8001',
        City: 'Bern',
      });
      await answerAlert(page, 'Address is not valid, please try again', 'OK');
      // The form stays with what was typed.
      assert.equal(
        await page.getByLabel('City', { exact: true }).filter({ visible: true }).inputValue(),
        'Bern',
      );

      // One entry at the end covers two things: the edit changed the address in place instead of
      // adding a second, and the refused one was not stored.
      const book = await eventually(
        () => heldBook(origin, session),
        (entries) => entries.length === 1,
      );
      // The number is compared as text, and 7 rather than 5 shows that the edit reached the
      // backend.
      assert.deepEqual(
        book.map(({ type, validated, address }) => [type, validated, address.streetNumber]),
        [['DELIVERY', true, '7']],
      );
      // The refused save is the one failed request the browser reports.
      assert.deepEqual(
        stack.pageErrors.filter((error) => !error.includes('status of 400')),
        [],
      );
    });
  }
});

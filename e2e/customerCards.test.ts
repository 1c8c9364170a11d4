// A customer card from the wallet's tab to the backend and back: added from a shop whose cards
// are typed, shown in the grid and in its sheet with the barcode, its note changed and the card
// deleted, each reaching the local backend.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually } from './support/eventually';
import { fill, LONG } from './support/page';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

type Logged = { method: string; path: string };

/**
 * Reads the backend's request log and keeps the calls that change a card, in logged order. Numeric
 * ids become a placeholder, so /v2/mobile/user-cards/17/increase-counter turns into
 * /v2/mobile/user-cards/{id}/increase-counter and the expected list holds whatever id the backend
 * gives out.
 */
async function cardCalls(origin: string): Promise<string[]> {
  const log = (await (await fetch(`${origin}/__dev/requests`)).json()) as Logged[];
  return log
    .filter((entry) => entry.path.startsWith('/v2/mobile/user-cards') && entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path.replace(/user-cards\/\d+/, 'user-cards/{id}')}`);
}

describe('customer cards', () => {
  let stack: Stack | undefined;
  // The stack is started inside the test, so it is still undefined here when the start itself
  // failed.
  after(async () => stack?.stop());

  it('adds a card by its typed number, shows its barcode, changes its note and deletes it', async () => {
    stack = await startStack();
    const { page, origin } = stack;
    const { session } = await signedInSession(origin);
    // localStorage belongs to an origin, so a page of that origin has to be open before it can be
    // written. The request log is plain JSON and does not run the app, whose first load below then
    // finds the session and the finished onboarding.
    await page.goto(`${origin}/__dev/requests`);
    await page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(origin);
    await page.getByRole('tab', { name: 'Wallet' }).click(LONG);
    await page.getByRole('tab', { name: 'Customer cards' }).click(LONG);
    await page.getByRole('button', { name: 'Explore customer cards' }).last().click(LONG);

    // A shop whose cards are not scanned goes straight to the form.
    await page.getByRole('button', { name: 'Buchhandlung Lindenhof' }).click(LONG);
    await fill(page, 'Card number - required', '9781234567897');
    await page.getByRole('button', { name: 'Submit' }).click();

    const tile = page.getByRole('button', { name: 'Buchhandlung Lindenhof', exact: true });
    await tile.waitFor(LONG);
    await tile.click();
    const code = page.getByTestId('customer-card-barcode');
    await code.getByText('9781234567897').waitFor(LONG);

    await page.getByRole('button', { name: 'Edit' }).click();
    await fill(page, 'Description', 'Für die Ferien');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Für die Ferien').waitFor(LONG);

    // The note is now part of the tile's accessible name, so the exact name used before would no
    // longer match.
    await page
      .getByRole('button', { name: 'Buchhandlung Lindenhof Für die Ferien', exact: true })
      .click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Explore customer cards' }).last().waitFor(LONG);

    const calls = await eventually(
      () => cardCalls(origin),
      (list) => list.length >= 5,
    );
    // Each opening of the tile counts once: after the card is added and again after its note is
    // changed. The comparison is exact, so a call out of order or a surplus one in the list read
    // fails it too.
    assert.deepEqual(calls, [
      'POST /v2/mobile/user-cards',
      'PUT /v2/mobile/user-cards/{id}/increase-counter',
      'PUT /v2/mobile/user-cards/{id}',
      'PUT /v2/mobile/user-cards/{id}/increase-counter',
      'DELETE /v2/mobile/user-cards/{id}',
    ]);
    assert.deepEqual(stack.pageErrors, []);
  });
});

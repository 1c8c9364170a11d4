// The green challenges as a user opens them: the points balance and a tile for each current
// challenge, and the balance brought up to date by a finished challenge's push.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;
const BALANCE = '/green/balances/my-balance';

const balanceReads = (stack: Stack) =>
  stack.server.requestLog.list().filter((entry) => entry.method === 'GET' && entry.path === BALANCE)
    .length;

const challenges = (page: Page) => page.getByTestId('green-challenges');

describe('the green challenges', () => {
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  for (const mode of MODES) {
    it(`show the balance and a tile per challenge, reloaded by a finished challenge's push, in ${mode} mode`, async () => {
      const stack = await startStack({ permissions: ['notifications'] });
      stacks.push(stack);
      const { page, origin, server } = stack;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: mode });
      const stored = await signedInSession(origin);
      await openSignedIn(page, origin, stored, '/root/app/green-challenges');

      await challenges(page).getByText('Current Challenges').waitFor(LONG);
      for (const title of [
        'Eat some veggies',
        'Leave the car parked',
        'Reusable cup',
        'Bike to work',
      ]) {
        await challenges(page).getByRole('button', { name: title }).waitFor(LONG);
      }
      await challenges(page).getByText('0', { exact: true }).waitFor(LONG);
      await checkpoint(page, `green-challenges-${mode}.png`);

      // The veggie deals open from their tile (the local backend seeds none yet).
      await challenges(page).getByRole('button', { name: 'Eat some veggies' }).click();
      const deals = page.getByTestId('green-deals').filter({ visible: true });
      await deals.getByText('Eat some veggies').waitFor(LONG);
      await checkpoint(page, `green-deals-${mode}.png`);
      await page.goBack();
      await challenges(page).getByText('Current Challenges').waitFor(LONG);

      // The information sheet tells what a point is worth.
      await page.getByRole('button', { name: 'Green zemlo', exact: true }).click(LONG);
      await page.getByText(/you receive CHF 0\.01 in zemlo credit/).waitFor(LONG);
      await checkpoint(page, `green-challenges-info-${mode}.png`);

      // A finished challenge's push reloads the green data while the stack is open.
      const token = await eventually(
        () => page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
        (value) => value !== null,
      );
      await eventually(
        async () => server.push.tokens().some((entry) => entry.token === token && entry.listening),
        (listening) => listening,
      );
      const before = balanceReads(stack);
      const sent = await fetch(`${origin}/__dev/push/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          token,
          data: {
            messageType: 'GREEN_CHALLENGE',
            greenPoints: '12',
            loyaltyValue: '0.12',
            type: 'PICTURE',
          },
        }),
      });
      assert.equal(sent.status, 202);
      await eventually(
        async () => balanceReads(stack),
        (reads) => reads > before,
      );

      // The home's marketing campaigns have no local route yet; their 404 is not this journey's.
      assert.deepEqual(
        stack.pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  }
});

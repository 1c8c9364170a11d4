// A picture-proof challenge as a user takes it: the campaign's page from its tile, a photo sent
// through the browser's file chooser that shows as pending, and once the review accepts it (the
// local backend's review switch, which pushes the finished challenge) the new balance on the
// challenges page and the confirmed chip on the photo.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const MODES = ['light', 'dark'] as const;
const PHOTO = path.resolve(
  __dirname,
  '../devserver/fixtures/bucket/images/kovalo-tour/scratch.jpg',
);
const UPLOAD = '/green-picture-proof/picture-proofs';

const challenges = (page: Page) => page.getByTestId('green-challenges').filter({ visible: true });
const proofPage = (page: Page) => page.getByTestId('picture-proof').filter({ visible: true });

/** The app's push token, once the local backend's event stream listens for it. */
async function pushToken(stack: Stack): Promise<string> {
  const token = await eventually(
    () => stack.page.evaluate(() => localStorage.getItem('zemlo.pushToken')),
    (value) => value !== null,
  );
  await eventually(
    async () =>
      stack.server.push.tokens().some((entry) => entry.token === token && entry.listening),
    (listening) => listening,
  );
  return token as string;
}

describe('a picture-proof challenge', () => {
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
  });

  for (const mode of MODES) {
    it(`takes a photo by the file chooser and, once accepted, shows the new balance in ${mode} mode`, async () => {
      const stack = await startStack({ permissions: ['notifications'] });
      stacks.push(stack);
      const { page, origin } = stack;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: mode });
      const stored = await signedInSession(origin);
      await openSignedIn(page, origin, stored, '/root/app/green-challenges');
      await challenges(page).getByText('0', { exact: true }).waitFor(LONG);
      const token = await pushToken(stack);

      await challenges(page).getByRole('button', { name: 'Reusable cup' }).click(LONG);
      const campaign = proofPage(page);
      await campaign.getByText('Reusable cup').waitFor(LONG);
      await campaign.getByText(/at any partner café/).waitFor(LONG);
      // No photo yet: no heading over an empty strip.
      assert.equal(await campaign.getByText(/Uploaded image/).count(), 0);
      await checkpoint(page, `picture-proof-${mode}.png`);

      const chooser = page.waitForEvent('filechooser', LONG);
      const answer = page.waitForResponse(
        (response) => response.request().method() === 'POST' && response.url().endsWith(UPLOAD),
        LONG,
      );
      await page.getByRole('button', { name: 'Upload image' }).click();
      await (await chooser).setFiles(PHOTO);
      const uploaded = await answer;
      assert.equal(uploaded.status(), 201);
      const proof = (await uploaded.json()) as { id: number; url: string };
      await campaign.getByText('Uploaded image', { exact: true }).waitFor(LONG);
      await campaign.getByText('Pending').waitFor(LONG);
      await campaign.getByRole('button', { name: 'Delete' }).waitFor(LONG);
      // What went up is a JPEG the backend could read.
      assert.match(proof.url, /\.jpg$/);
      // The photo shows in its tile: the image element loads the uploaded picture.
      await eventually(
        () =>
          campaign
            .getByTestId('proof-tile')
            .locator('img')
            .evaluateAll((images) =>
              images.some((image) => (image as HTMLImageElement).naturalWidth > 0),
            ),
        (loaded) => loaded,
      );
      await checkpoint(page, `picture-proof-pending-${mode}.png`);

      const reviewed = await fetch(`${origin}/__dev/green/picture-proofs/${proof.id}/review`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'ACCEPTED', pushToken: token }),
      });
      assert.equal(reviewed.status, 200);
      assert.deepEqual(await reviewed.json(), {
        proof: { ...proof, status: 'ACCEPTED' },
        points: 20,
        pushed: true,
      });

      // The push tells of the finished challenge.
      await page.getByText('Successfully completed a challenge').waitFor(LONG);
      await checkpoint(page, `picture-proof-done-${mode}.png`);
      // Its one button leads to the survey in the web view and closes the dialog.
      await page.getByRole('button', { name: 'Fill out survey' }).click();
      await page
        .getByText('Successfully completed a challenge')
        .waitFor({ state: 'hidden', ...LONG });
      await page.locator('iframe').waitFor(LONG);
      assert.match(
        (await page.locator('iframe').getAttribute('src')) ?? '',
        /surveys\/green-picture-proof\?m=/,
      );
      await page.goBack();
      await campaign.getByText('Pending').waitFor(LONG);
      await page.goBack();
      await challenges(page).getByText('20', { exact: true }).waitFor(LONG);
      await checkpoint(page, `picture-proof-balance-${mode}.png`);
      await challenges(page).getByRole('button', { name: 'Reusable cup' }).click();
      await proofPage(page).getByText('Confirmed: 20 green zemlo').waitFor(LONG);
      assert.equal(await proofPage(page).getByRole('button', { name: 'Delete' }).count(), 0);
      assert.deepEqual(
        stack.pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  }
});

// A green trip as a user makes it: a destination saved on the map's list, the trip started by a
// swipe from the device position in Zürich, ended by a swipe back, a confirmation and a scan of
// the destination's code, and then shown as accepted with its route on the map.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn } from './support/account';
import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import { GREEN_DESTINATIONS } from '../devserver/greenSeed';
import localEnv from '../src/config/env/local';

const MODES = ['light', 'dark'] as const;
// Zürich-Wipkingen, a little north of the destination, so the route runs above the sheet.
const ZURICH = { latitude: 47.3934, longitude: 8.5279 };
const VELOHOF = GREEN_DESTINATIONS.find((destination) => destination.name === 'Velohof Limmat')!;
const TRIPS = '/green-transportation/trips';

type Sent = {
  method: string;
  body: { status?: string; secret?: string; [field: string]: unknown };
};

/** The trip changes the page sends, with their bodies, from now on. */
function recordTripChanges(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' || !new URL(request.url()).pathname.startsWith(TRIPS)) return;
    sent.push({ method: request.method(), body: (request.postDataJSON() as Sent['body']) ?? {} });
  });
  return sent;
}

/** Drags the switch's handle by the mouse, as far as the track allows in the given direction. */
async function swipe(page: Page, handle: Locator, direction: 1 | -1) {
  const box = await handle.boundingBox();
  assert.ok(box, 'the handle is drawn');
  const track = await page.getByTestId('destination-switch').boundingBox();
  assert.ok(track, 'the track is drawn');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + direction * (track.width - box.width), y, { steps: 12 });
  await page.mouse.up();
}

/** Drags the sheet down by its top edge, past its first stop. */
async function lowerSheet(page: Page, content: Locator) {
  const box = await content.boundingBox();
  assert.ok(box, 'the sheet is open');
  const x = box.x + box.width / 2;
  const y = box.y - 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 12 });
  await page.mouse.up();
}

/**
 * A destination's row in the sheet (the map's marker carries the same name). The row is named
 * by all it shows, so its name starts with the destination's and goes on with the description.
 */
const sheetRow = (page: Page, name: string) =>
  page
    .getByRole('button', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`),
    })
    .and(page.getByTestId('destination-row'));

describe('a green trip', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-green-trip-'));
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  for (const mode of MODES) {
    it(`is saved, started, ended by a scan and shown with its route, in ${mode} mode`, async () => {
      const video = path.join(workDir, `velohof-${mode}.y4m`);
      writeQrVideo(video, `${localEnv.tokenPrefix}${VELOHOF.secret}`);
      const stack = await startStack({
        args: fakeCameraArgs(video),
        permissions: ['camera'],
        geolocation: ZURICH,
      });
      stacks.push(stack);
      const { page, origin } = stack;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: mode });
      const stored = await signedInSession(origin);
      const sent = recordTripChanges(page);
      await openSignedIn(page, origin, stored, '/root/app/green-challenges/trips');

      const trips = page.getByTestId('green-trips').filter({ visible: true });
      await trips.getByText('How it works').waitFor(LONG);
      await checkpoint(page, `green-trips-${mode}.png`);
      await page.getByRole('button', { name: 'Explore destinations' }).click(LONG);

      // The sheet lists the destinations; one is picked and saved.
      const count = page.getByText(`${GREEN_DESTINATIONS.length - 1} locations`);
      await count.waitFor(LONG);
      await waitUntilStill(count);
      await checkpoint(page, `green-trips-list-${mode}.png`);
      await sheetRow(page, VELOHOF.name).click(LONG);
      const detail = page.getByTestId('destination-view').filter({ visible: true });
      await detail.getByText('Green zemlo / km').waitFor(LONG);
      await waitUntilStill(detail);
      await detail.getByRole('button', { name: 'Save', exact: true }).click(LONG);
      await detail.getByRole('button', { name: 'Saved', exact: true }).waitFor(LONG);

      // A swipe to the right starts the trip from where the device is.
      await swipe(page, detail.getByRole('slider', { name: 'Swipe right to start the trip' }), 1);
      await detail.getByText('Distance').waitFor(LONG);
      await detail.getByText('0.0km').waitFor(LONG);
      await detail.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'hidden' });
      await checkpoint(page, `green-trip-going-${mode}.png`);

      // A swipe back asks first; the scanner reads the code at the place, which ends the trip.
      await swipe(page, detail.getByRole('slider', { name: 'Swipe left to end the trip' }), -1);
      await answerAlert(page, 'Do you want to finish the journey?', 'Target reached');
      await trips.getByText('How it works').waitFor(LONG);
      // The code is sent without the share links' prefix.
      await eventually(
        async () => sent.at(-1)?.body,
        (body) => body?.status === 'ACCEPTED' && body.secret === VELOHOF.secret,
      );
      assert.equal(await trips.getByTestId('ongoing-trip').count(), 0);

      // The accepted trip: its completion date and a line from where it started.
      await page.getByRole('button', { name: 'Explore destinations' }).click(LONG);
      await sheetRow(page, VELOHOF.name).click(LONG);
      await detail.getByText('Trip completed').waitFor(LONG);
      assert.equal(await detail.getByRole('slider').count(), 0);
      await page.getByTestId('trip-route').filter({ visible: true }).waitFor(LONG);
      await waitUntilStill(detail);
      // Lowered to its first stop, the sheet leaves the route in view.
      await lowerSheet(page, detail);
      await waitUntilStill(detail);
      await checkpoint(page, `green-trip-accepted-${mode}.png`);

      // One save, one start from the device position, one finish: no release sent twice.
      assert.deepEqual(
        sent.map(({ method, body }) => [method, body.status]),
        [
          ['POST', undefined],
          ['PUT', 'GOING'],
          ['PUT', 'ACCEPTED'],
        ],
      );
      const { latitude, longitude } = sent[1]!.body;
      assert.deepEqual({ latitude, longitude }, ZURICH);
      // The home's marketing campaigns have no local route yet; their 404 is not this journey's.
      assert.deepEqual(
        stack.pageErrors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
    });
  }
});

// Collecting a stamp with the tab bar's scanner: Chromium's fake camera shows a merchant's code
// as a share link, whose characters ("+", "/", "=") must reach the backend unchanged; a code
// the backend does not know is told in the scanner's alert, and the scanner reads on.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { waitUntilStill } from './support/alertCard';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import localEnv from '../src/config/env/local';

const KNOWN_CODE = 'GLK+Z1/kaffee=';
const UNKNOWN_CODE = 'GLK+Z9/unbekannt=';
const COLLECT_PATH = '/v2/mobile/code-collects';

type Logged = { method: string; path: string; query: Record<string, string | string[]> };

async function collectsSent(origin: string): Promise<Logged[]> {
  const log = (await (await fetch(`${origin}/__dev/requests`)).json()) as Logged[];
  return log.filter((entry) => entry.method === 'POST' && entry.path === COLLECT_PATH);
}

/** A browser whose camera shows the code as a share link, with a signed-in user on the tabs. */
async function scanningStack(workDir: string, code: string) {
  const video = path.join(workDir, `${code.replace(/[^A-Za-z]/g, '')}.y4m`);
  writeQrVideo(video, `${localEnv.tokenPrefix}${code}`);
  const stack = await startStack({ args: fakeCameraArgs(video), permissions: ['camera'] });
  const { uid, session } = await signedInSession(stack.origin);
  await stack.page.goto(`${stack.origin}/__dev/requests`);
  await stack.page.evaluate(
    ({ stored, onboarding }) => {
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
  );
  await stack.page.setViewportSize({ width: 430, height: 860 });
  await stack.page.goto(stack.origin);
  await stack.page.getByRole('tab', { name: 'Wallet' }).waitFor(LONG);
  return { stack, uid };
}

describe('collecting a stamp from the tab bar', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-collect-'));
  const stacks: Stack[] = [];

  after(async () => {
    for (const stack of stacks) await stack.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('sends the scanned merchant code once, exactly as printed, and opens the card', async () => {
    const { stack, uid } = await scanningStack(workDir, KNOWN_CODE);
    stacks.push(stack);
    const { page, origin } = stack;
    await page.getByRole('button', { name: 'Open scanner' }).click();

    await page.getByTestId('asset-detail-layout').getByText('Kaffeekarte').waitFor(LONG);
    const sent = await collectsSent(origin);
    assert.deepEqual(
      sent.map((entry) => entry.query),
      [{ token: KNOWN_CODE }],
    );
    const wallet = (await (await fetch(`${origin}/__dev/wallets/${uid}`)).json()) as {
      stampCards: { offeringId: number; collectedPoints: number }[];
    };
    assert.deepEqual(
      wallet.stampCards.map(({ offeringId, collectedPoints }) => ({ offeringId, collectedPoints })),
      [{ offeringId: 3001, collectedPoints: 1 }],
    );
    // The scanner is gone with its camera: the code collects nothing more.
    await page.getByText('scan a code').waitFor({ state: 'detached', ...LONG });
    assert.equal((await collectsSent(origin)).length, 1);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('tells of a code the backend does not know, and goes on scanning', async () => {
    const { stack } = await scanningStack(workDir, UNKNOWN_CODE);
    stacks.push(stack);
    const { page, origin } = stack;
    await page.getByRole('button', { name: 'Open scanner' }).click();

    const alert = page.getByText('No stamp card has this code.', { exact: true });
    await alert.waitFor(LONG);
    // While the alert stands, the scanner takes no further code.
    assert.deepEqual(
      (await collectsSent(origin)).map((entry) => entry.query),
      [{ token: UNKNOWN_CODE }],
    );
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await waitUntilStill(ok);
    await ok.click();
    // Back on the camera, the scanner reads the code again and asks the backend once more.
    const sent = await eventually(
      () => collectsSent(origin),
      (entries) => entries.length >= 2,
    );
    assert.deepEqual(sent[1]?.query, { token: UNKNOWN_CODE });
    await alert.waitFor(LONG);
    await page.getByText('scan a code').waitFor();
    assert.equal(await page.getByTestId('asset-detail-layout').count(), 0);
  });
});

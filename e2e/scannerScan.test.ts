// The QR scanner reading a share link off a camera: Chromium's fake camera plays a video of
// the code, and the scanner hands the bare token to its opener.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { startStack, type Stack } from './support/stack';
import { createDevServer, listen, type DevServer } from '../devserver/server';
import { exportWeb } from '../scripts/lib.mjs';
import localEnv from '../src/config/env/local';

const pageDir = path.resolve(__dirname, 'scanner');
const publicDir = path.resolve(__dirname, '../public');
const TOKEN = 'Zx7-stamp_42';

describe('the QR scanner', () => {
  let stack: Stack;
  let pageServer: DevServer;
  let pageOrigin: string;
  // Built outside the work tree, so lint and format checks never see the bundle.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-scanner-'));
  const webDir = path.join(workDir, 'web');
  const video = path.join(workDir, 'share-link.y4m');

  before(async () => {
    assert.equal(await exportWeb(webDir, pageDir), 0, 'the scanner page did not build');
    // The app serves the code reader itself, as its own build does from public/.
    copyFileSync(path.join(publicDir, 'zxing_reader.wasm'), path.join(webDir, 'zxing_reader.wasm'));
    writeQrVideo(video, `${localEnv.tokenPrefix}${TOKEN}`);
    pageServer = await createDevServer({ webDir, settings: { localise: false } });
    pageOrigin = await listen(pageServer, 0);
    stack = await startStack({ args: fakeCameraArgs(video), permissions: ['camera'] });
  });

  after(async () => {
    await stack?.stop();
    await pageServer?.app.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('reads a share link from the camera and hands on its bare token, once', async () => {
    const { page } = stack;
    await page.setViewportSize({ width: 430, height: 860 });
    await page.goto(pageOrigin);
    await page.getByRole('button', { name: 'Open scanner' }).click({ timeout: 20_000 });
    await page.getByText('scan a code').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Make sure to scan a QR Code from zemlo').waitFor();

    await page.waitForFunction(() => globalThis.scannedTokens.length > 0, null, {
      timeout: 20_000,
    });
    // The opener stays on the scanner, which keeps its spinner and takes no further code.
    assert.deepEqual(await page.evaluate(() => globalThis.scannedTokens), [TOKEN]);
    assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 1);
    assert.deepEqual(stack.pageErrors, []);
  });
});

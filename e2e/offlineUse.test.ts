// The web app used offline once it has loaded: every tab, the history, a scanner opened for the
// first time and a redemption by the café's code work without a connection, the code they load
// on demand coming from what the page kept; back online, the redemption reaches the backend and
// nothing was lost. A new build, once out, is what a reload shows.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { ONBOARDING_DONE, signedInSession, type StoredSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import { createDevServer, listen, type DevServer } from '../devserver/server';
import { writeServiceWorker } from '../scripts/offlineBuild.mjs';
import localEnv from '../src/config/env/local';

const CAFE_CODE = 'GLK+Z1/kaffee=';
const BRUNCH = 'Brunch klassisch';
const TABS = ['Home', 'Cashback', 'Explore', 'Wallet'];
const webDir = path.resolve(__dirname, '../dist');

type Held = {
  dealCollects: { id: number; dealId: number; state: string; referenceNumber: string }[];
};
type Logged = { method: string; path: string };

/** The paths of the build's files, as its service worker lists them. */
function buildFiles(): Set<string> {
  const worker = readFileSync(path.join(webDir, 'sw.js'), 'utf8');
  const build = JSON.parse(/const BUILD = (\{.*\});/.exec(worker)?.[1] ?? '{"files":[]}') as {
    files: { url: string }[];
  };
  return new Set(build.files.map((file) => file.url));
}

const json = async <T>(url: string) => (await (await fetch(url)).json()) as T;

/** Signs the user in on the page as the web client keeps a session, then opens the app. */
async function openSignedIn(page: Page, origin: string, user: StoredSession) {
  await page.goto(`${origin}/__dev/requests`);
  await page.evaluate(
    ({ stored, onboarding }) => {
      localStorage.clear();
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(user.session), onboarding: ONBOARDING_DONE },
  );
  await page.goto(origin);
  await page.getByRole('tab', { name: 'Wallet' }).waitFor(LONG);
}

/** The page is answered by its service worker, which has kept the whole build. */
async function buildKept(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, LONG);
  return page.evaluate(async () => {
    const names = await caches.keys();
    const counts = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).length),
    );
    return counts.reduce((sum, count) => sum + count, 0);
  });
}

/** Neither the app's reload screen nor a screen whose code did not arrive. */
async function assertNothingFailed(page: Page, where: string) {
  assert.equal(await page.getByTestId('error-reload').count(), 0, `the reload screen, ${where}`);
  assert.equal(
    await page.getByTestId('screen-not-loaded').count(),
    0,
    `a screen missing, ${where}`,
  );
}

describe('the app offline', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-offline-'));
  let stack: Stack;

  before(async () => {
    const video = path.join(workDir, 'cafe.y4m');
    writeQrVideo(video, `${localEnv.tokenPrefix}${CAFE_CODE}`);
    stack = await startStack({ args: fakeCameraArgs(video), permissions: ['camera'] });
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('opens every tab, the history, the scanner and a redemption offline, and loses nothing', async () => {
    const { page, origin, context } = stack;
    const user = await signedInSession(origin);
    await fetch(`${origin}/__dev/wallets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: user.uid, seed: 'redemption' }),
    });
    const held = () => json<Held>(`${origin}/__dev/wallets/${user.uid}`);
    const brunch = (await held()).dealCollects.find((collect) => collect.dealId === 2007)!;

    await openSignedIn(page, origin, user);
    const kept = await buildKept(page);
    const files = buildFiles();
    assert.equal(kept, files.size, 'every file of the build is kept');

    // The build's files the page could not fetch: none, the backend's answers aside.
    const missed: string[] = [];
    page.on('requestfailed', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && files.has(url.pathname)) missed.push(url.pathname);
    });
    await context.setOffline(true);

    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor(LONG);
      await page.waitForTimeout(300);
      await assertNothingFailed(page, `on the ${tab} tab`);
    }
    await checkpoint(page, 'offline-wallet-light.png');

    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'History' }).click();
    await page.getByTestId('history-list').waitFor(LONG);
    await assertNothingFailed(page, 'in the history');
    await page.goBack();

    await page.getByRole('tab', { name: 'Deals', exact: true }).click();
    await page.getByRole('button', { name: BRUNCH }).first().click();
    await page.getByTestId('deal-collect').getByText(BRUNCH).first().waitFor(LONG);
    // The scanner opens for the first time offline: its code and its reader were kept.
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await page.getByText('Offline', { exact: true }).waitFor(LONG);
    await page.getByText(brunch.referenceNumber).first().waitFor(LONG);
    await assertNothingFailed(page, 'on the certificate');
    assert.equal((await held()).dealCollects.find((c) => c.id === brunch.id)?.state, 'PURCHASED');
    assert.deepEqual(missed, []);

    await context.setOffline(false);
    await eventually(
      async () => (await held()).dealCollects.find((c) => c.id === brunch.id)?.state,
      (state) => state === 'REDEEMED',
    );
    const reported = (await json<Logged[]>(`${origin}/__dev/requests`)).filter(
      (entry) => entry.method === 'PUT' && entry.path.endsWith(`/${brunch.id}/redeem-offline`),
    );
    assert.equal(reported.length, 1);
    await assertNothingFailed(page, 'back online');
  });
});

describe('a new build', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-new-build-'));
  const buildDir = path.join(workDir, 'web');
  let stack: Stack;
  let server: DevServer;
  let origin: string;

  before(async () => {
    cpSync(webDir, buildDir, { recursive: true });
    server = await createDevServer({ webDir: buildDir });
    origin = await listen(server, 0);
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
    await server?.app.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('is what a reload shows once it is out, and what the page then keeps', async () => {
    const { page, context } = stack;
    await page.goto(origin);
    await page.getByTestId('app-root').waitFor(LONG);
    await buildKept(page);

    const index = path.join(buildDir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<title>', '<meta name="build" content="next" /><title>'),
    );
    await writeServiceWorker(buildDir);
    const buildMark = () =>
      page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

    await page.reload();
    await page.getByTestId('app-root').waitFor(LONG);
    assert.equal(await buildMark(), 'next', 'the reload shows the new build');

    // The new build's worker takes over and keeps the new page for offline starts.
    await eventually(
      () =>
        page.evaluate(async () => {
          const names = await caches.keys();
          if (names.length !== 1) return false;
          const kept = await (await caches.open(names[0]!)).match('/index.html');
          return (await kept?.text())?.includes('content="next"') ?? false;
        }),
      (newPageKept) => newPageKept,
    );
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('app-root').waitFor(LONG);
    assert.equal(await buildMark(), 'next', 'an offline start shows the kept new build');
    await context.setOffline(false);
  });
});

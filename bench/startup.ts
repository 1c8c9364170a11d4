// Cold start of the web build: from navigation start to the first drawn tab screen of a
// signed-in user, beside the same figure for the minimal Expo entry, both exported in this run
// (bench/out/app and bench/out/minimal). Median of several fresh browser contexts each.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer, listen } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { ONBOARDING_DONE, signedInSession } from '../e2e/support/session';

const RUNS = 7;
const outDir = path.resolve(__dirname, 'out');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Milliseconds from navigation start until the element is drawn, by the page's own clock. */
async function coldStart(
  browser: Browser,
  origin: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (prepare) await prepare(page);
  await page.goto(origin, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(
    (target) => (document.querySelector(target) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const value = (await drawn.jsonValue()) as number;
  await context.close();
  return value;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appServer = await createDevServer({ webDir: path.join(outDir, 'app') });
  const appOrigin = await listen(appServer, 0);
  const minimalServer = await createDevServer({ webDir: path.join(outDir, 'minimal') });
  const minimalOrigin = await listen(minimalServer, 0);

  const signIn = async (page: Page) => {
    const { session } = await signedInSession(appOrigin);
    await page.addInitScript(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
    );
  };

  const app: number[] = [];
  const minimal: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await coldStart(browser, appOrigin, '[data-testid="scan-button"]', signIn));
    minimal.push(await coldStart(browser, minimalOrigin, '[data-testid="minimal-root"]'));
  }

  console.log(
    `\nCold start of the web build (median of ${RUNS} fresh starts, ms from navigation start)`,
  );
  console.log(`app, first tab screen drawn    ${median(app).toFixed(0).padStart(6)}`);
  console.log(`minimal Expo entry drawn       ${median(minimal).toFixed(0).padStart(6)}`);
  console.log(
    `ratio                          ${(median(app) / median(minimal)).toFixed(2).padStart(6)}`,
  );

  await browser.close();
  await appServer.app.close();
  await minimalServer.app.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Cold start of the web build: from navigation start to the first drawn tab screen of a
// signed-in user, and on to the home page's sections drawn after their first load (the mark the
// home page leaves in the performance timeline), beside the same figure for the minimal Expo
// entry, both exported in this run
// (bench/out/app and bench/out/minimal). Median of several fresh browser contexts each, at full
// speed and with the CPU slowed four times (as a mid-range phone), with the app's start-up
// split into its steps by the marks it leaves in the performance timeline, and the JS that
// loaded before the first screen drew.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer, listen } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import {
  HOME_DRAWN,
  WELCOME_DRAWN,
  loadedSize,
  signInBeforeStart,
  waitForEnd,
  type FirstScreenEnd,
} from '../scripts/firstScreen';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';

const RUNS = 7;
const BENCH_AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
const SLOWDOWNS = [1, 4] as const;
const outDir = path.resolve(__dirname, 'out');

type Timeline = {
  drawn: number;
  scripts: { path: string; responseEnd: number }[];
  marks: Record<string, number>;
  measures: Record<string, number>;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A fresh context's start, read by the page's own clock, until the start's end is reached. */
async function coldStart(
  browser: Browser,
  origin: string,
  end: FirstScreenEnd,
  slowdown: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<Timeline> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (prepare) await prepare(page);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(origin, { waitUntil: 'commit' });
  const drawn = await waitForEnd(page, end);
  const timeline = await page.evaluate((until) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      }));
    const marks = Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((entry) => entry.name.startsWith('zemlo:'))
        .map((entry) => [entry.name.slice('zemlo:'.length), entry.startTime]),
    );
    const measures = Object.fromEntries(
      performance
        .getEntriesByType('measure')
        .filter((entry) => entry.name.startsWith('zemlo:'))
        .map((entry) => [entry.name.slice('zemlo:'.length), entry.duration]),
    );
    return { scripts, marks, measures };
  }, drawn);
  await context.close();
  return { drawn, ...timeline };
}

/** Where the app's start spends its time, in ms, from the marks of one start. */
function breakdown(start: Timeline) {
  const evaluated = start.marks['script-evaluated'] ?? Number.NaN;
  // The scripts the start-up code is made of; chunks fetched later count under their step.
  const fetched = Math.max(
    0,
    ...start.scripts
      .filter((script) => script.responseEnd <= evaluated)
      .map((script) => script.responseEnd),
  );
  return {
    'scripts fetched (from navigation start)': fetched,
    'script evaluation': evaluated - fetched,
    'first login': start.measures['first-login'] ?? Number.NaN,
    'locale set-up': start.measures.locale ?? Number.NaN,
    'App Check': start.measures['app-check'] ?? Number.NaN,
    'first drawn screen (after the chain)': start.drawn - (start.marks['app-ready'] ?? Number.NaN),
  };
}

const pad = (value: number | string, width = 9) =>
  (typeof value === 'number' ? value.toFixed(0) : value).padStart(width);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appDir = path.join(outDir, 'app');
  const appServer = await createDevServer({ webDir: appDir });
  const appOrigin = await listen(appServer, 0);
  const minimalServer = await createDevServer({ webDir: path.join(outDir, 'minimal') });
  const minimalOrigin = await listen(minimalServer, 0);

  const signIn = (page: Page) => signInBeforeStart(page, appOrigin);

  // A user whose quick access holds all four blocks over a wallet that fills them: customer
  // cards beyond a page, purchases, stamp cards with full cards, and the for-you reminders.
  const signInFilled = async (page: Page) => {
    const { uid, session } = await signedInSession(appOrigin);
    const headers = { authorization: `Bearer ${session.idToken}`, ...BENCH_AGENT };
    const me = await fetch(`${appOrigin}/v2/users/me?deviceId=bench-${Date.now()}`, { headers });
    const { id } = (await me.json()) as { id: number };
    await fetch(`${appOrigin}/__dev/wallets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid, seed: 'quickAccess' }),
    });
    await page.addInitScript(
      ({ stored, onboarding, key, blocks }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
        localStorage.setItem(key, blocks);
      },
      {
        stored: JSON.stringify(session),
        onboarding: ONBOARDING_DONE,
        key: `mmkv.default\\homeQuickAccess.${id}`,
        blocks: JSON.stringify(['CUSTOMER_CARDS', 'DEAL_COLLECTS', 'STAMP_CARDS', 'KOVALO']),
      },
    );
  };

  const tabBar = { selector: '[data-testid="scan-button"]' };
  const homeDrawn = HOME_DRAWN;
  const minimalRoot = { selector: '[data-testid="minimal-root"]' };
  const results = new Map<
    number,
    {
      app: Timeline[];
      home: Timeline[];
      filled: Timeline[];
      welcome: Timeline[];
      minimal: Timeline[];
    }
  >();
  for (const slowdown of SLOWDOWNS) {
    const app: Timeline[] = [];
    const home: Timeline[] = [];
    const filled: Timeline[] = [];
    const welcome: Timeline[] = [];
    const minimal: Timeline[] = [];
    // Alternated, so that the machine's other work weighs on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await coldStart(browser, appOrigin, tabBar, slowdown, signIn));
      home.push(await coldStart(browser, appOrigin, homeDrawn, slowdown, signIn));
      filled.push(await coldStart(browser, appOrigin, homeDrawn, slowdown, signInFilled));
      welcome.push(await coldStart(browser, appOrigin, WELCOME_DRAWN, slowdown));
      minimal.push(await coldStart(browser, minimalOrigin, minimalRoot, slowdown));
    }
    results.set(slowdown, { app, home, filled, welcome, minimal });
  }

  console.log(
    `\nCold start of the web build (median of ${RUNS} fresh starts each, ms from navigation start)`,
  );
  console.log(`${''.padEnd(40)}${pad('app')}${pad('minimal')}${pad('ratio')}`);
  for (const [slowdown, { app, home, filled, welcome, minimal }] of results) {
    const minimalMs = median(minimal.map((start) => start.drawn));
    const slower = slowdown === 1 ? '' : `, CPU ${slowdown}× slower`;
    for (const [what, starts] of [
      ['signed in, first tab drawn', app],
      ['home sections drawn', home],
      ['home drawn, quick access filled', filled],
      ['new user, welcome drawn', welcome],
    ] as const) {
      const appMs = median(starts.map((start) => start.drawn));
      const label = `${what}${slower}`;
      console.log(
        `${label.padEnd(40)}${pad(appMs)}${pad(minimalMs)}${pad((appMs / minimalMs).toFixed(2))}`,
      );
    }
  }

  console.log(`\nWhere the app's start goes (median ms)`);
  console.log(`${''.padEnd(40)}${SLOWDOWNS.map((slowdown) => pad(`CPU ${slowdown}×`)).join('')}`);
  const rows = SLOWDOWNS.map((slowdown) => results.get(slowdown)!.app.map(breakdown));
  for (const step of Object.keys(rows[0]![0]!)) {
    const cells = rows.map((starts) =>
      pad(median(starts.map((start) => start[step as keyof typeof start]))),
    );
    console.log(`${step.padEnd(40)}${cells.join('')}`);
  }

  // As the budget check counts it: every script fetched until the first screen drew.
  const first = results.get(1)!;
  const pathsOf = (start: Timeline) => start.scripts.map((script) => script.path);
  const loaded = [
    ['app, home sections', loadedSize(appDir, pathsOf(first.home[0]!))],
    ['app, welcome', loadedSize(appDir, pathsOf(first.welcome[0]!))],
    ['minimal', loadedSize(path.join(outDir, 'minimal'), pathsOf(first.minimal[0]!))],
  ] as const;
  const minimalGzip = loaded[2][1].gzip;
  console.log('\nJS loaded before the first screen drew');
  for (const [label, size] of loaded) {
    console.log(
      `${label.padEnd(20)} ${String(size.files.length).padStart(3)} files ${kib(size.gzip).padStart(11)} gzip ${kib(size.raw).padStart(11)} raw ${(size.gzip / minimalGzip).toFixed(2).padStart(7)}×`,
    );
  }

  await browser.close();
  await appServer.app.close();
  await minimalServer.app.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The JS the web build's first screen loads before it draws, read in headless Chromium: the
// signed-in home until its sections are drawn (the mark the home page leaves in the performance
// timeline), and the welcome screen of a new user until its stories are drawn. Whatever the page
// fetched by then counts, the scripts index.html names and the chunks fetched on demand alike.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { ONBOARDING_DONE, signedInSession } from './session';
import { createDevServer, listen } from '../devserver/server';

export type LoadedJs = { files: string[]; raw: number; gzip: number };

/** What ends a start: an element drawn, or a mark of the app's start-up in the timeline. */
export type FirstScreenEnd = { selector: string } | { mark: string };

export const HOME_DRAWN: FirstScreenEnd = { mark: 'home-drawn' };
export const WELCOME_DRAWN: FirstScreenEnd = { selector: '[data-testid="welcome-stories"]' };

/** Raw and gzip bytes of the scripts (paths of the page's origin), read from the export. */
export function loadedSize(webDir: string, scripts: readonly string[]): LoadedJs {
  const files = [...new Set(scripts)];
  let raw = 0;
  let gzip = 0;
  for (const script of files) {
    const content = readFileSync(path.join(webDir, decodeURIComponent(script)));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The page's time at which the start's end was reached, polled every frame. */
export async function waitForEnd(page: Page, end: FirstScreenEnd): Promise<number> {
  const handle =
    'selector' in end
      ? await page.waitForFunction(
          (target) => (document.querySelector(target) ? performance.now() : false),
          end.selector,
          { polling: 'raf', timeout: 120_000 },
        )
      : await page.waitForFunction(
          (name) => {
            const [entry] = performance.getEntriesByName(`zemlo:${name}`, 'mark');
            return entry ? entry.startTime : false;
          },
          end.mark,
          { polling: 'raf', timeout: 120_000 },
        );
  return (await handle.jsonValue()) as number;
}

/** The paths of the scripts whose response had ended by the page's time given. */
export function scriptsFetchedBy(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (time) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= time)
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
}

/** Stores a signed-in user who has finished onboarding, as the web client keeps them. */
export async function signInBeforeStart(page: Page, origin: string): Promise<void> {
  const { session } = await signedInSession(origin);
  await page.addInitScript(
    ({ stored, onboarding }) => {
      localStorage.setItem('@identity/session', stored);
      localStorage.setItem('@onboarding/state', onboarding);
    },
    { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
  );
}

async function firstScreenOf(
  browser: Browser,
  webDir: string,
  origin: string,
  end: FirstScreenEnd,
  prepare?: (page: Page) => Promise<void>,
): Promise<LoadedJs> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.goto(origin, { waitUntil: 'commit' });
    const drawn = await waitForEnd(page, end);
    return loadedSize(webDir, await scriptsFetchedBy(page, drawn));
  } finally {
    await context.close();
  }
}

/** The JS of both first screens of the export in webDir: the signed-in home and the welcome. */
export async function firstScreenJs(
  webDir: string,
): Promise<{ home: LoadedJs; welcome: LoadedJs }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const server = await createDevServer({ webDir });
  try {
    const origin = await listen(server, 0);
    const home = await firstScreenOf(browser, webDir, origin, HOME_DRAWN, (page) =>
      signInBeforeStart(page, origin),
    );
    const welcome = await firstScreenOf(browser, webDir, origin, WELCOME_DRAWN);
    return { home, welcome };
  } finally {
    await browser.close();
    await server.app.close();
  }
}

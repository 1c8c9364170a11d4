// Starts what a browser test needs: the local backend serving the exported web build, and a
// headless Chromium page pointed at it.
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createDevServer, listen, type DevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';

export type Stack = {
  origin: string;
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Errors the page threw or logged, so a test can assert a clean run. */
  pageErrors: string[];
  /** What the web build's content policy refused; `stop` fails when there is any. */
  policyViolations: string[];
  stop(): Promise<void>;
};

const webDir = path.resolve(__dirname, '../../dist');

export type StackOptions = {
  /** Chromium flags beyond the usual ones, such as a fake camera. */
  args?: string[];
  /** Permissions the page has without asking, such as "camera". */
  permissions?: string[];
  /** Where the device is: the page's position, with the permission to read it granted. */
  geolocation?: { latitude: number; longitude: number };
  /**
   * Whether the backend answers in the app's language. Off by default: the journeys run the app
   * in English and find the seeded German texts.
   */
  localise?: boolean;
  /** The browser's language, as a device's settings give it (the app's first language). */
  locale?: string;
};

/** Every page of a run stays within the web build's content policy. */
export function assertNoPolicyViolations(server: DevServer, logged: readonly string[] = []) {
  const reported = server.telemetry.cspReports.map((report) => JSON.stringify(report));
  if (logged.length + reported.length > 0) {
    throw new Error(`The content policy refused:\n${[...logged, ...reported].join('\n')}`);
  }
}

export async function startStack({
  args = [],
  permissions,
  geolocation,
  localise = false,
  locale,
}: StackOptions = {}): Promise<Stack> {
  const executablePath = findChromium();
  const server = await createDevServer({ webDir, settings: { localise } });
  const origin = await listen(server, 0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
  const context = await browser.newContext({
    permissions: geolocation ? [...(permissions ?? []), 'geolocation'] : permissions,
    geolocation,
    locale,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const policyViolations: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
    if (message.text().includes('Content Security Policy')) policyViolations.push(message.text());
  });
  return {
    origin,
    server,
    browser,
    context,
    page,
    pageErrors,
    policyViolations,
    async stop() {
      await browser.close();
      await server.app.close();
      assertNoPolicyViolations(server, policyViolations);
    },
  };
}

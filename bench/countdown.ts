// The certificate's countdown in headless Chromium: a timed coupon is redeemed through the app
// as a user would, then, while its certificate counts, every React commit is counted through
// the renderer's developer hook (which a production build also calls), with the components
// that rendered in it and the texts it changed, and the main thread's busy time is read from
// the browser. Prints the figures per tick, at full speed and with the CPU slowed four times;
// asserts nothing about time. Only the time text should render on a tick.
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createDevServer, listen } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';

const webDir = process.env.COUNTDOWN_BENCH_WEB_DIR ?? path.resolve(__dirname, 'out/app');
const TICKS = 10;
const SLOWDOWNS = [1, 4] as const;
const COUPON = 'CHF 5 auf jedes Frühstück';
const WAIT = { timeout: 60_000 };

type Commits = { commits: number; components: number; texts: number; changed: string[] };

declare global {
  interface Window {
    countdownBench?: { reset(): void; read(): Commits };
  }
}

/**
 * Installed before the app's scripts: a stand-in for the developer tools' hook that, on each
 * commit, walks only the parts of the tree the commit touched (a subtree whose children are
 * those of the last commit was not rendered) and counts the components that performed work
 * and the texts whose content changed.
 */
function installCommitCounter() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_TEXT = 6;
  const HOST_COMPONENT = 5;
  /** The text a host node shows as its only child, where React sets it as the node's content. */
  const ownText = (props: unknown) => {
    const children = (props as { children?: unknown } | null)?.children;
    return typeof children === 'string' || typeof children === 'number' ? String(children) : null;
  };
  const PERFORMED_WORK = 1;
  let figures: Commits = { commits: 0, components: 0, texts: 0, changed: [] };

  const countMounted = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      if (COMPONENT_TAGS.has(node.tag)) figures.components += 1;
      if (node.tag === HOST_TEXT) figures.texts += 1;
      countMounted(node.child);
    }
  };
  const countUpdated = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      const previous = node.alternate;
      if (!previous) {
        if (COMPONENT_TAGS.has(node.tag)) figures.components += 1;
        if (node.tag === HOST_TEXT) figures.texts += 1;
        countMounted(node.child);
        continue;
      }
      if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) {
        figures.components += 1;
      }
      if (node.tag === HOST_TEXT && node.memoizedProps !== previous.memoizedProps) {
        figures.texts += 1;
        figures.changed.push(String(node.memoizedProps));
      }
      if (node.tag === HOST_COMPONENT) {
        const text = ownText(node.memoizedProps);
        if (text !== null && text !== ownText(previous.memoizedProps)) {
          figures.texts += 1;
          figures.changed.push(text);
        }
      }
      if (node.child !== previous.child) countUpdated(node.child);
    }
  };

  let nextId = 1;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => nextId++,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        figures.commits += 1;
        const current = root.current;
        if (current.alternate) {
          if (current.child !== current.alternate.child) countUpdated(current.child);
        } else countMounted(current.child);
      },
    },
  });
  window.countdownBench = {
    reset: () => {
      figures = { commits: 0, components: 0, texts: 0, changed: [] };
    },
    read: () => figures,
  };
}

async function openCertificate(page: Page) {
  await page.getByRole('tab', { name: 'Wallet' }).click(WAIT);
  await page.getByRole('tab', { name: 'Coupons', exact: true }).click(WAIT);
  await page.getByRole('button', { name: COUPON }).first().click(WAIT);
  await page.getByRole('button', { name: 'Redeem', exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'Yes', exact: true }).click(WAIT);
  await page.getByText(/^0[45]:[0-5][0-9]$/).waitFor(WAIT);
}

/** Busy time of the page's main thread so far, in ms, by the browser's own count. */
async function taskTime(cdp: { send(method: 'Performance.getMetrics'): Promise<unknown> }) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const server = await createDevServer({ webDir });
  const origin = await listen(server, 0);
  const rows: string[] = [];
  try {
    for (const slowdown of SLOWDOWNS) {
      const { uid, session } = await signedInSession(origin);
      await fetch(`${origin}/__dev/wallets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid, seed: 'redemption' }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The script runner names functions through a helper of its own, which the page lacks.
      await page.addInitScript({
        content: `var __name = (target) => target; (${installCommitCounter.toString()})();`,
      });
      await page.addInitScript(
        ({ stored, onboarding }) => {
          localStorage.setItem('@identity/session', stored);
          localStorage.setItem('@onboarding/state', onboarding);
        },
        { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
      );
      await page.goto(origin);
      await openCertificate(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      // Let the opening settle, then measure from one tick to the tick TICKS later.
      await page.waitForTimeout(2_000);
      const time = page.getByText(/^0[0-5]:[0-5][0-9]$/);
      const first = (await time.textContent()) ?? '';
      await page.waitForFunction((shown) => {
        const texts = [...document.querySelectorAll('div')].map((node) => node.textContent);
        return !texts.includes(shown);
      }, first);
      await page.evaluate(() => window.countdownBench?.reset());
      const busyBefore = await taskTime(cdp);
      await page.waitForTimeout(TICKS * 1000 - 500);
      const figures = (await page.evaluate(() => window.countdownBench?.read())) as Commits;
      if (process.env.COUNTDOWN_BENCH_DEBUG) console.log(JSON.stringify(figures));
      const busy = (await taskTime(cdp)) - busyBefore;
      const ticks = new Set(figures.changed.filter((text) => /^\d\d:\d\d$/.test(text))).size;
      const perTick = (value: number) => (ticks ? (value / ticks).toFixed(2) : '-');
      const otherTexts = figures.changed.filter((text) => !/^\d\d:\d\d$/.test(text));
      rows.push(
        `${`CPU x${slowdown}`.padEnd(10)}${String(ticks).padStart(7)}${perTick(figures.commits).padStart(16)}${perTick(figures.components).padStart(20)}${perTick(figures.texts).padStart(17)}${`${perTick(busy)} ms`.padStart(20)}` +
          (otherTexts.length ? `   other texts changed: ${otherTexts.join(', ')}` : ''),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  console.log('\nCertificate countdown, per tick (a timed coupon, 390x844)');
  console.log(
    `${''.padEnd(10)}${'ticks'.padStart(7)}${'React commits'.padStart(16)}${'components rendered'.padStart(20)}${'texts changed'.padStart(17)}${'main-thread busy'.padStart(20)}`,
  );
  for (const row of rows) console.log(row);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The list benchmark: builds the list page beside the app, serves it and, in headless
// Chromium, grows each list to 1,000 rows in pages of 20, then scrolls it from top to bottom:
// the kit's paged list, a bare FlatList and a FlashList of the same plain rows, and the wallet
// tab's list of stamp-card rows beside a bare FlatList of the same rows, the explore deals tab's list of deal cards beside a bare
// FlatList of the same cards; and the explore map with the 2,000 shops of the bench seed: a
// region report until its markers are drawn, and the frame times while the map is panned; and
// the cashback catalogue with its tiles over ten pages beside a bare two-column FlatList of the
// same cells: the first page's time, the median time per appended page and the frames dropped.
// Prints the median time per appended page and the frames dropped while scrolling, at full speed
// and with the CPU slowed four times (on a fast machine the lists differ little at full speed);
// asserts nothing about time. LIST_BENCH_SLOWDOWNS ("1") and LIST_BENCH_ONLY ("deals,dealsBare")
// narrow a run to some speeds and pages.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createDevServer, listen } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { exportWeb, repoRoot } from '../../scripts/lib.mjs';

const LISTS = [
  ['kit', 'kit paged list'],
  ['bare', 'bare FlatList'],
  ['flash', 'FlashList'],
  ['wallet', 'wallet list'],
  ['walletBare', 'bare FlatList, wallet'],
  ['deals', 'explore deals'],
  ['dealsBare', 'bare FlatList, deals'],
] as const;
/** Measured at full speed only: with the CPU slowed, Chromium here closes the deal cards' page. */
const FULL_SPEED_ONLY = new Set<string>(['deals', 'dealsBare', 'map']);

const SWITZERLAND = { latitude: 46.8, longitude: 8.0, latitudeDelta: 2.2, longitudeDelta: 4.2 };

type MapFigures = {
  shops: number;
  firstMs: number;
  againMs: number;
  markers: number;
  pan: { frames: number; medianMs: number; worstMs: number };
};

async function measureMap(browser: Browser, origin: string, slowdown: number): Promise<MapFigures> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${origin}/?list=map`);
  await page.waitForFunction(() => window.mapBench !== undefined, undefined, { timeout: 60_000 });
  // Past the wait of the map's own first report, so the driver's report is a burst's first.
  await page.waitForTimeout(700);
  const firstMs = await page.evaluate((region) => window.mapBench!.report(region), SWITZERLAND);
  await page.waitForTimeout(700);
  const againMs = await page.evaluate(
    (region) => window.mapBench!.report({ ...region, latitude: region.latitude + 0.1 }),
    SWITZERLAND,
  );
  await page.evaluate(() => window.mapBench!.startFrames());
  await page.mouse.move(200, 420);
  await page.mouse.down();
  for (let step = 0; step < 40; step++) {
    await page.mouse.move(200 + 3 * step * (step % 2 ? 1 : -1), 420 - 4 * step, { steps: 2 });
  }
  await page.mouse.up();
  const pan = await page.evaluate(() => window.mapBench!.stopFrames());
  const { shops, markers } = await page.evaluate(() => ({
    shops: window.mapBench!.shops,
    markers: window.mapBench!.markers(),
  }));
  await page.close();
  if (errors.length) throw new Error(`The map page failed: ${errors.join('; ')}`);
  return { shops, firstMs, againMs, markers, pan };
}
const PAGE_SIZE = 20;
const TOTAL_ITEMS = 1000;
const SCROLL_STEP_PX = 250;
/** As many as the catalogue page announces (CatalogueBench). */
const CATALOGUE_PAGES = 10;
const SLOWDOWNS = (process.env.LIST_BENCH_SLOWDOWNS ?? '1,4').split(',').map(Number);
/** The pages to measure ("deals,dealsBare"), all of them unless given. */
const ONLY = process.env.LIST_BENCH_ONLY?.split(',').filter(Boolean);
const wanted = (list: string) => !ONLY?.length || ONLY.includes(list);

type Figures = { medianMs: number; dropped: number; frames: number; rowsPassed: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function measure(
  browser: Browser,
  origin: string,
  list: string,
  slowdown: number,
): Promise<Figures> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${origin}/?list=${list}`);
  await page.waitForFunction((size) => (window.listBench?.count() ?? 0) >= size, PAGE_SIZE, {
    timeout: 60_000,
  });

  const times: number[] = [];
  while ((await page.evaluate(() => window.listBench!.count())) < TOTAL_ITEMS) {
    times.push(await page.evaluate(() => window.listBench!.appendPage()));
  }

  const { dropped, frames, rowsPassed } = await page.evaluate(
    (step) => window.listBench!.scrollThrough(step),
    SCROLL_STEP_PX,
  );

  await page.close();
  if (errors.length) throw new Error(`The ${list} list page failed: ${errors.join('; ')}`);
  return { medianMs: median(times), dropped, frames, rowsPassed };
}

type CatalogueFigures = { firstPageMs: number; medianMs: number; dropped: number; frames: number };

/** The catalogue grown to its ten pages one measured page at a time, then scrolled to its end. */
async function measureCatalogue(
  browser: Browser,
  origin: string,
  list: string,
  slowdown: number,
): Promise<CatalogueFigures> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${origin}/?list=${list}`);
  await page.waitForFunction(() => window.catalogueBench !== undefined, undefined, {
    timeout: 60_000,
  });
  const firstPageMs = await page.evaluate(() => window.catalogueBench!.firstPageMs);
  const times: number[] = [];
  while ((await page.evaluate(() => window.catalogueBench!.pages())) < CATALOGUE_PAGES) {
    times.push(await page.evaluate(() => window.catalogueBench!.appendPage()));
  }
  const { dropped, frames } = await page.evaluate(
    (step) => window.catalogueBench!.scrollToEnd(step),
    SCROLL_STEP_PX,
  );
  await page.close();
  if (errors.length) throw new Error(`The ${list} page failed: ${errors.join('; ')}`);
  return { firstPageMs, medianMs: median(times), dropped, frames };
}

const CATALOGUES = [
  ['catalogue', 'cashback catalogue'],
  ['catalogueBare', 'bare FlatList, same'],
] as const;

async function main() {
  const benchDir = path.join(repoRoot, 'bench/lists');
  const webDir = path.join(repoRoot, 'bench/out/lists');
  rmSync(webDir, { recursive: true, force: true });
  if ((await exportWeb(webDir, benchDir)) !== 0) throw new Error('The list page did not build.');

  const server = await createDevServer({ webDir });
  const origin = await listen(server, 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    for (const slowdown of SLOWDOWNS) {
      const speed = slowdown > 1 ? `, CPU ${slowdown}× slower` : '';
      console.log(
        `\nLists growing to ${TOTAL_ITEMS} rows in pages of ${PAGE_SIZE}, then scrolled${speed}`,
      );
      console.log(
        `                     median ms/page   dropped frames   rows reached (${SCROLL_STEP_PX} px a frame)`,
      );
      for (const [list, label] of LISTS) {
        if ((slowdown > 1 && FULL_SPEED_ONLY.has(list)) || !wanted(list)) continue;
        const figures = await measure(browser, origin, list, slowdown);
        const droppedText = `${figures.dropped} of ${figures.frames}`;
        console.log(
          `${label.padEnd(20)} ${figures.medianMs.toFixed(2).padStart(12)}   ${droppedText.padStart(14)}   ${String(figures.rowsPassed).padStart(12)}`,
        );
      }
      const catalogues = CATALOGUES.filter(([list]) => wanted(list));
      if (catalogues.length) {
        console.log(
          `\nThe cashback catalogue with its category and promo tiles over ${CATALOGUE_PAGES} pages of ${PAGE_SIZE}${speed}`,
        );
        console.log(
          `                     first page ms   median ms/page   dropped frames (${SCROLL_STEP_PX} px a frame)`,
        );
        for (const [list, label] of catalogues) {
          const figures = await measureCatalogue(browser, origin, list, slowdown);
          console.log(
            `${label.padEnd(20)} ${figures.firstPageMs.toFixed(1).padStart(13)}   ${figures.medianMs.toFixed(2).padStart(14)}   ${`${figures.dropped} of ${figures.frames}`.padStart(14)}`,
          );
        }
      }
      if (slowdown > 1 || !wanted('map')) continue;
      const map = await measureMap(browser, origin, slowdown);
      console.log(`\nExplore map over ${map.shops} shops${speed}`);
      console.log(
        `  region report to ${map.markers} markers drawn: ${map.firstMs.toFixed(1)} ms; a region already loaded: ${map.againMs.toFixed(1)} ms`,
      );
      console.log(
        `  panning: median frame ${map.pan.medianMs.toFixed(1)} ms, worst ${map.pan.worstMs.toFixed(1)} ms over ${map.pan.frames} frames`,
      );
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The fault soak's second press of an impatient user: it lands on the button it means, or on
// nothing. Whatever has come to stand on the button's spot by then (the page beneath a sheet
// on its way down, a card that came up) takes no tap meant for the button.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { Walk } from './soak/journeys';
import { newRepeats, pressTwice } from './soak/repeats';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

/**
 * A button over the page beneath it, and a layer that a first press may bring over it; each
 * counts its taps.
 */
const PAGE = `<!doctype html>
<div id="beneath" style="position:absolute;left:0;top:600px;width:390px;height:244px"></div>
<div id="press" role="button" style="position:absolute;left:40px;top:700px;width:300px;height:48px">Yes</div>
<div id="cover" style="position:absolute;left:0;top:600px;width:390px;height:244px;z-index:2;display:none"></div>
<script>
  window.taps = { press: 0, cover: 0, beneath: 0 };
  for (const id of ['press', 'cover', 'beneath']) {
    document.getElementById(id).addEventListener('click', () => { window.taps[id] += 1; });
  }
</script>`;

const walkRecord = (): Walk => ({
  journey: 'dealOnline',
  uid: 'soak-press',
  steps: [],
  shownDone: false,
  collectsSent: 0,
  lateMessages: 0,
  repeats: newRepeats(),
});

describe("the soak's second press", () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  after(() => browser.close());

  // What the first press does to the button's spot, and where the taps land.
  const cases = [
    { name: 'nothing came over the button', first: 'nothing', press: 2, cover: 0, landed: 1 },
    // A screen beneath a sheet that slid away, a card that came up.
    { name: 'a layer came over the button', first: 'cover', press: 1, cover: 0, landed: 0 },
    // A busy kit button lets no pointer in: the tap would reach the page beneath.
    { name: 'the button takes no pointer', first: 'busy', press: 1, cover: 0, landed: 0 },
  ] as const;
  for (const { name, first, press, cover, landed } of cases) {
    it(`after the first: ${name}`, async () => {
      await page.setContent(PAGE);
      await page.evaluate((change) => {
        const button = document.getElementById('press')!;
        button.addEventListener('click', () => {
          if (change === 'cover') document.getElementById('cover')!.style.display = 'block';
          if (change === 'busy') button.style.pointerEvents = 'none';
        });
      }, first);
      const walked = walkRecord();
      await pressTwice(page, page.locator('#press'), walked, 2_000);
      const taps = await page.evaluate(() => (window as unknown as { taps: object }).taps);
      assert.deepEqual(taps, { press, cover, beneath: 0 });
      assert.equal(walked.repeats.doublePresses, 1);
      assert.equal(walked.repeats.secondPressesLanded, landed);
    });
  }
});

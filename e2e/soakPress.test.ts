// The fault soak's second press of an impatient user: it lands on the button it means, or on
// nothing. Whatever has come to stand on the button's spot by then (the page beneath a sheet
// on its way down, a card that came up) takes no tap meant for the button.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { Walk } from './soak/journeys';
import { newRepeats, pressTwice } from './soak/repeats';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

/** A button, and beneath a layer that a first press may bring over it; each counts its taps. */
const PAGE = `<!doctype html>
<div id="press" role="button" style="position:absolute;left:40px;top:700px;width:300px;height:48px">Yes</div>
<div id="cover" style="position:absolute;left:0;top:600px;width:390px;height:244px;z-index:2;display:none"></div>
<script>
  window.taps = { press: 0, cover: 0 };
  for (const id of ['press', 'cover']) {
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

  const cases = [
    { name: 'nothing came over the button', covers: false, press: 2, cover: 0, landed: 1 },
    { name: 'a layer came over the button', covers: true, press: 1, cover: 0, landed: 0 },
  ];
  for (const { name, covers, press, cover, landed } of cases) {
    it(`after the first: ${name}`, async () => {
      await page.setContent(PAGE);
      if (covers) {
        // The first press brings the layer over the spot, as a screen beneath a sheet that
        // slid away; the button itself stays in the page, standing as far as a look can tell.
        await page.evaluate(() => {
          document.getElementById('press')!.addEventListener('click', () => {
            document.getElementById('cover')!.style.display = 'block';
          });
        });
      }
      const walked = walkRecord();
      await pressTwice(page, page.locator('#press'), walked, 2_000);
      const taps = await page.evaluate(() => (window as unknown as { taps: object }).taps);
      assert.deepEqual(taps, { press, cover });
      assert.equal(walked.repeats.doublePresses, 1);
      assert.equal(walked.repeats.secondPressesLanded, landed);
    });
  }
});

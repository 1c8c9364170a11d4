// The web map and the asset detail layout as users see them in the browser, light and dark: a
// pin opens its shop's panel, the detail page scrolls its picture away and its sections read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkpoint } from './support/checkpoint';
import { startGalleryStack } from './support/gallery';
import type { Stack } from './support/stack';

describe('the kit map and detail layout', () => {
  let stack: Stack;
  let galleryOrigin: string;
  let stop: (() => Promise<void>) | undefined;

  before(async () => {
    ({ stack, galleryOrigin, stop } = await startGalleryStack());
  });

  after(async () => {
    await stop?.();
  });

  for (const mode of ['light', 'dark'] as const) {
    it(`opens a shop's panel from its pin on the web map in ${mode} mode`, async () => {
      const { page } = stack;
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${galleryOrigin}/?page=map&mode=${mode}`);
      const pin = page.getByRole('button', { name: 'Velo Kurier Langstrasse' });
      await pin.waitFor({ state: 'visible', timeout: 20_000 });
      // Every shop is fitted into view once the map is ready.
      for (const name of ['Bäckerei Aarehang', 'Gelateria Lago']) {
        const box = await page.getByRole('button', { name }).boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0, name);
      }
      // The map follows a drag.
      const before = (await pin.boundingBox())!;
      await page.mouse.move(200, 400);
      await page.mouse.down();
      await page.mouse.move(170, 380, { steps: 5 });
      await page.mouse.move(140, 360, { steps: 5 });
      await page.mouse.up();
      const moved = (await pin.boundingBox())!;
      assert.ok(Math.abs(moved.x - (before.x - 60)) < 2, `${before.x} → ${moved.x}`);
      assert.ok(Math.abs(moved.y - (before.y - 40)) < 2, `${before.y} → ${moved.y}`);

      // The wheel zooms in: two shops stand further apart.
      const bern = page.getByRole('button', { name: 'Bäckerei Aarehang' });
      const apart = async () => {
        const [a, b] = [(await pin.boundingBox())!, (await bern.boundingBox())!];
        return Math.hypot(a.x - b.x, a.y - b.y);
      };
      const far = await apart();
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, -300);
      assert.ok((await apart()) > far * 1.5, 'zoomed in');
      await page.mouse.wheel(0, 300);

      await pin.click();
      const hours = page.getByText('Opening hours');
      await hours.waitFor({ state: 'visible', timeout: 10_000 });
      // The sheet has risen once its content stands inside the window.
      await page.waitForFunction(
        (element) => element!.getBoundingClientRect().bottom < window.innerHeight,
        await hours.elementHandle(),
        { timeout: 10_000 },
      );
      assert.equal(await page.getByText('Langstrasse 120').count(), 1);
      assert.equal(await page.getByRole('button', { name: 'hallo@velokurier.example' }).count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Werkstatt' }).count(), 1);
      await checkpoint(page, `kit-map-${mode}.png`);
      assert.deepEqual(stack.pageErrors, []);
    });

    it(`draws the detail layout's sections in ${mode} mode`, async () => {
      const { page } = stack;
      await page.setViewportSize({ width: 390, height: 2400 });
      await page.goto(`${galleryOrigin}/?page=detail&mode=${mode}`);
      await page
        .getByRole('button', { name: 'Café Luna' })
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByText('2 full cards').waitFor({ state: 'visible', timeout: 10_000 });
      // The full-card banner springs out 64 points below the card half a second after it shows.
      await page.waitForFunction(
        (banner) => new DOMMatrix(getComputedStyle(banner!).transform).f === 64,
        await page.getByTestId('full-card-banner').elementHandle(),
        { timeout: 10_000 },
      );
      assert.equal(
        await page.getByText('This coupon can be redeemed until June 30, 2030').count(),
        1,
      );
      for (const name of [
        'Facebook',
        'Instagram',
        'Website',
        'Picture 1',
        'Picture 2',
        'Locations',
      ]) {
        assert.equal(await page.getByRole('button', { name }).count(), 1, name);
      }
      const more = page.getByRole('button', { name: 'Show more' });
      await more.waitFor({ state: 'visible', timeout: 10_000 });
      await more.click();
      await page.getByRole('button', { name: 'Show less' }).waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'Picture 2' }).click();
      await page.getByTestId('picture-viewer').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('picture-viewer').waitFor({ state: 'detached', timeout: 10_000 });
      // The closed viewer's modal layer fades out without its dialog role; the page is looked
      // at once it has gone.
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', timeout: 10_000 });

      await checkpoint(page, `kit-detail-${mode}.png`, { fullPage: true });
      assert.deepEqual(stack.pageErrors, []);
    });
  }
});

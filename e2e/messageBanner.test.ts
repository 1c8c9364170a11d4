// The message banner host in the browser, on a phone-sized page in light and dark mode: an
// emitted new-message event slides a banner down below the top edge, a press opens it, and
// banners sent together take their turns. The page comes from the kit gallery's web entry.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { startGalleryStack } from './support/gallery';
import type { Stack } from './support/stack';

describe('the message banner in the browser', () => {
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
    it(`shows an emitted message as a banner that opens on a press, in ${mode} mode`, async () => {
      const { page } = stack;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${galleryOrigin}/?page=banners&mode=${mode}`);
      await page.getByTestId('banners-page').waitFor({ state: 'visible', timeout: 20_000 });

      await page.getByRole('button', { name: 'Send a message' }).click();
      const banner = page.getByRole('button', { name: /^New message\W*Bäckerei Sonnenberg$/ });
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      await waitUntilStill(banner);

      // Dark in both modes, just below the top edge, across the page but for a small margin.
      const box = await banner.boundingBox();
      assert.ok(box, 'the banner has no box');
      assert.ok(box.y >= 0 && box.y < 40, `banner top at ${box.y}`);
      assert.equal(Math.round(box.height), 80);
      assert.ok(box.width > 360 && box.width < 390, `banner width ${box.width}`);
      const colours = await page.getByTestId('top-bar-notification').evaluate((element) => {
        const title = Array.from(element.querySelectorAll('div')).find(
          (node) => node.textContent === 'Bäckerei Sonnenberg',
        );
        return {
          background: getComputedStyle(element).backgroundColor,
          title: title ? getComputedStyle(title).color : null,
        };
      });
      assert.equal(colours.background, 'rgba(18, 18, 18, 0.98)');
      assert.equal(colours.title, 'rgb(255, 255, 255)');
      await checkpoint(page, `message-banner-${mode}.png`);

      await banner.click();
      await page.getByText('Opened: Bäckerei Sonnenberg').waitFor({ timeout: 10_000 });
      await banner.waitFor({ state: 'hidden', timeout: 10_000 });

      // Two sent together: the second waits for the first, which a press sends away.
      await page.getByRole('button', { name: 'Send two messages' }).click();
      const first = page.getByRole('button', { name: /^New message\W*Velo Luzern$/ });
      const second = page.getByRole('button', { name: /^New message\W*Käserei Emmental$/ });
      await first.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await second.count(), 0);
      await waitUntilStill(first);
      await first.click();
      await second.waitFor({ state: 'visible', timeout: 10_000 });
      await waitUntilStill(second);
      await second.click();
      await page.getByText('Opened: Käserei Emmental').waitFor({ timeout: 10_000 });
      assert.deepEqual(stack.pageErrors, []);
    });
  }
});

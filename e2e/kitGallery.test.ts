// The UI kit as users see it: a page of its components from a small web entry of its own,
// photographed in light and dark mode.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { startGalleryStack } from './support/gallery';
import type { Stack } from './support/stack';

describe('the UI kit gallery', () => {
  let stack: Stack;
  let galleryOrigin: string;
  // Stays undefined when the start fails, so the optional call in the after hook then does
  // nothing.
  let stop: (() => Promise<void>) | undefined;

  before(async () => {
    ({ stack, galleryOrigin, stop } = await startGalleryStack());
  });

  after(async () => {
    await stop?.();
  });

  for (const mode of ['light', 'dark'] as const) {
    it(`draws the translated components in ${mode} mode`, async () => {
      const { page } = stack;
      await page.setViewportSize({ width: 430, height: 1500 });
      await page.goto(`${galleryOrigin}/?mode=${mode}`);
      await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByText('3 full cards').waitFor({ state: 'visible', timeout: 10_000 });

      for (const label of ['OK', 'Cancel', 'Close']) {
        // A plain string name matches any part of the accessible name, so this asks for at least
        // one button per label, not an exact count.
        assert.ok((await page.getByRole('button', { name: label }).count()) > 0, label);
      }
      // Markdown is drawn once its renderer has arrived.
      const link = page.getByRole('link', { name: 'terms' });
      await link.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await link.count(), 1);
      assert.equal(await page.getByRole('tab', { name: 'Coupon' }).count(), 1);

      const background = await page
        .getByTestId('kit-gallery')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(background, mode === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(240, 240, 240)');

      await checkpoint(page, `kit-gallery-${mode}.png`, { fullPage: true });
      assert.deepEqual(stack.pageErrors, []);
    });
  }

  it('lets a long value wrap beside its row title', async () => {
    const { page } = stack;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(galleryOrigin);
    await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
    const title = await page.getByText('Location', { exact: true }).boundingBox();
    const value = await page.getByText(/Trattoria del Lago/).boundingBox();
    // boundingBox gives null for an element that is not visible; this fails on it and narrows both
    // types for the sums below.
    assert.ok(title && value);
    // The title's right edge may touch the value's left edge but not pass it: a title at x 16 and
    // 80 wide needs a value that starts at 96 or later.
    assert.ok(title.x + title.width <= value.x, JSON.stringify({ title, value }));
    assert.ok(value.x + value.width <= 390);
  });

  it('tells the page the state of each target', async () => {
    const { page } = stack;
    await page.goto(galleryOrigin);
    await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
    // The attribute name travels as an argument because the callback runs in the browser, out of
    // reach of this scope's variables. An absent attribute gives null, which differs from 'false'
    // and so fails the checks below.
    const aria = (locator: Locator, name: string) =>
      locator.evaluate((node, attribute) => node.getAttribute(attribute), name);

    // The comparison fixes both number and page order: exactly two disabled OK buttons, the first
    // not busy, the second busy.
    const busy = page.getByRole('button', { name: 'OK', disabled: true });
    assert.deepEqual(
      await Promise.all((await busy.all()).map((button) => aria(button, 'aria-busy'))),
      ['false', 'true'],
    );
    assert.equal(await aria(page.getByRole('button', { name: 'Less' }), 'aria-pressed'), 'true');
    assert.equal(await aria(page.getByLabel('Stamp 1'), 'aria-checked'), 'true');

    const accordion = page.getByRole('button', { name: 'More' });
    assert.equal(await aria(accordion, 'aria-expanded'), 'false');
    await accordion.click();
    // The click may resolve before the new state is drawn, so one immediate read could still see
    // 'false'.
    await eventually(
      () => aria(accordion, 'aria-expanded'),
      (value) => value === 'true',
    );
  });
});

// The kit's press targets in the web build: a button, an inline button, an icon button, a row
// and a card each answer a mouse click, a tap and Enter or Space, and each drops a second
// press that follows at once.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startGalleryStack } from './support/gallery';
import type { Stack } from './support/stack';

const TARGETS = [
  { kind: 'button', name: 'Continue' },
  { kind: 'inline', name: 'Close' },
  { kind: 'icon', name: 'Share' },
  { kind: 'row', name: 'Bäckerei Brotkorb, Zürich' },
  { kind: 'card', name: 'Gelateria Lago, Lugano' },
] as const;

const NONE = 'button 0, inline 0, icon 0, row 0, card 0';

async function openPresses(page: Page, origin: string) {
  await page.goto(`${origin}/?page=presses`);
  await page.getByTestId('presses-page').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByTestId('press-count').textContent(), NONE);
}

/** The count once the presses are through: only the one kind pressed, once. */
async function assertPressedOnce(page: Page, kind: string) {
  const expected = NONE.replace(`${kind} 0`, `${kind} 1`);
  await page.getByText(expected).waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('press-count').textContent(), expected);
}

describe('the kit press targets on the web', () => {
  let stack: Stack;
  let galleryOrigin: string;
  let stop: (() => Promise<void>) | undefined;

  before(async () => {
    ({ stack, galleryOrigin, stop } = await startGalleryStack());
  });

  after(async () => {
    await stop?.();
  });

  for (const { kind, name } of TARGETS) {
    it(`a ${kind} answers a click, and a double click runs it once`, async () => {
      const { page } = stack;
      await openPresses(page, galleryOrigin);
      await page.getByRole('button', { name }).dblclick();
      await assertPressedOnce(page, kind);
    });

    it(`a ${kind} answers Enter, and Space right after it is dropped`, async () => {
      const { page } = stack;
      await openPresses(page, galleryOrigin);
      const target = page.getByRole('button', { name });
      await target.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await assertPressedOnce(page, kind);
    });

    it(`a ${kind} answers Space`, async () => {
      const { page } = stack;
      await openPresses(page, galleryOrigin);
      await page.getByRole('button', { name }).focus();
      await page.keyboard.press('Space');
      await assertPressedOnce(page, kind);
    });
  }

  it('every kind answers a tap on a touch screen', async () => {
    const context = await stack.browser.newContext({
      hasTouch: true,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      for (const { kind, name } of TARGETS) {
        await openPresses(page, galleryOrigin);
        await page.getByRole('button', { name }).tap();
        await assertPressedOnce(page, kind);
      }
    } finally {
      await context.close();
    }
  });

  it('reached by the Tab key, a target shows where the focus is', async () => {
    const { page } = stack;
    await openPresses(page, galleryOrigin);
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return {
        label: element?.getAttribute('aria-label') ?? element?.textContent,
        outline: element ? getComputedStyle(element).outlineStyle : 'none',
      };
    });
    assert.equal(focused.label, 'Continue');
    assert.notEqual(focused.outline, 'none');
    assert.deepEqual(stack.pageErrors, []);
  });
});

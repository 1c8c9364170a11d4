// The kit's press targets in the web build: a button, an inline button, an icon button, a row
// and a card each answer a mouse click, a tap and Enter or Space, and each drops a second
// press that follows at once; the plain text button and touchable answer alike, unthrottled.
// A button inside a touchable presses only itself, and a touchable dragged aside nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startGalleryStack } from './support/gallery';
import type { Stack } from './support/stack';

/**
 * The kind must be spelled as in the page's counter text, since assertPressed looks it up there;
 * the name finds the button by its role. The throttled flag sets how many of two quick presses
 * have to count.
 */
const TARGETS = [
  { kind: 'button', name: 'Continue', throttled: true },
  { kind: 'inline', name: 'Close', throttled: true },
  { kind: 'icon', name: 'Share', throttled: true },
  { kind: 'row', name: 'Bäckerei Brotkorb, Zürich', throttled: true },
  { kind: 'card', name: 'Gelateria Lago, Lugano', throttled: true },
  { kind: 'text', name: 'Next', throttled: false },
  { kind: 'touchable', name: 'Back', throttled: false },
] as const;

/**
 * The counter's whole text before any press. Wording and order must match the page exactly,
 * because openPresses compares it and assertPressed derives its expected text from it.
 */
const NONE = 'button 0, inline 0, icon 0, row 0, card 0, text 0, touchable 0, line 0, menu 0';

/**
 * Loading the page anew sets the counts back to zero, which assertPressed relies on: it expects
 * every other kind to stand at 0.
 */
async function openPresses(page: Page, origin: string) {
  await page.goto(`${origin}/?page=presses`);
  await page.getByTestId('presses-page').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByTestId('press-count').textContent(), NONE);
}

/** The count once the presses are through: only the one kind pressed, `times` times. */
async function assertPressed(page: Page, kind: string, times = 1) {
  // For kind 'row' and times 2, 'row 0' becomes 'row 2' and the other counts stay 0, so a press
  // that also reached another target fails the check.
  const expected = NONE.replace(`${kind} 0`, `${kind} ${times}`);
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

  for (const { kind, name, throttled } of TARGETS) {
    // The expected count for two quick presses, by mouse or by keys: 1 where the second is
    // dropped, 2 where both run.
    const twice = throttled ? 1 : 2;
    it(`a ${kind} answers a click, and a double click runs it ${twice === 1 ? 'once' : 'twice'}`, async () => {
      const { page } = stack;
      await openPresses(page, galleryOrigin);
      await page.getByRole('button', { name }).dblclick();
      await assertPressed(page, kind, twice);
    });

    it(`a ${kind} answers Enter, and Space right after it ${throttled ? 'is dropped' : 'too'}`, async () => {
      const { page } = stack;
      await openPresses(page, galleryOrigin);
      const target = page.getByRole('button', { name });
      // Focusing presses nothing, so the counts come from the two keys alone.
      await target.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await assertPressed(page, kind, twice);
    });

    it(`a ${kind} answers Space`, async () => {
      const { page } = stack;
      await openPresses(page, galleryOrigin);
      await page.getByRole('button', { name }).focus();
      await page.keyboard.press('Space');
      await assertPressed(page, kind);
    });
  }

  it('every kind answers a tap on a touch screen', async () => {
    // Playwright's tap needs a context with touch turned on, so this test makes its own in the
    // shared browser and closes it even when a check fails.
    const context = await stack.browser.newContext({
      hasTouch: true,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      for (const { kind, name } of TARGETS) {
        await openPresses(page, galleryOrigin);
        await page.getByRole('button', { name }).tap();
        await assertPressed(page, kind);
      }
    } finally {
      await context.close();
    }
  });

  it('a button inside a touchable line presses only itself, and the line its own press', async () => {
    const { page } = stack;
    await openPresses(page, galleryOrigin);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await assertPressed(page, 'menu');
    await page.getByText('Velotour durchs Dreiland', { exact: true }).click();
    await page.getByText('line 1, menu 1').waitFor({ timeout: 5_000 });
  });

  it('a touchable dragged aside, as a row swiped open, is not pressed', async () => {
    const { page } = stack;
    await openPresses(page, galleryOrigin);
    const box = await page.getByRole('button', { name: 'Velotour durchs Dreiland' }).boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // The drag keeps to the row's middle height and both starts and ends inside its box. In a row
    // 350 wide it runs from 270 to 20, 250 pixels to the left, in ten moves.
    await page.mouse.move(box.x + box.width - 80, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 10 });
    await page.mouse.up();
    // A press that follows shows the drag's events are through: only it was counted.
    await page.getByRole('button', { name: 'Continue' }).click();
    await assertPressed(page, 'button');
  });

  it('reached by the Tab key, a target shows where the focus is', async () => {
    const { page } = stack;
    await openPresses(page, galleryOrigin);
    // On a freshly loaded page one Tab reaches the first focusable target, expected to be
    // Continue.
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

// The alert host in the browser: a question is asked through it, answered by a press, and the
// answer reaches the caller. The page comes from the kit gallery's web entry.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { startGalleryStack } from './support/gallery';
import type { Stack } from './support/stack';

describe('the alert host in the browser', () => {
  let stack: Stack;
  let galleryOrigin: string;
  let stop: (() => Promise<void>) | undefined;

  before(async () => {
    ({ stack, galleryOrigin, stop } = await startGalleryStack());
  });

  after(async () => {
    await stop?.();
  });

  it('answers the caller with the value of the pressed button', async () => {
    const { page } = stack;
    await page.setViewportSize({ width: 430, height: 900 });
    await page.goto(`${galleryOrigin}/?page=alerts`);
    await page.getByTestId('alerts-page').waitFor({ state: 'visible', timeout: 20_000 });
    const answer = page.getByTestId('alert-answer');
    assert.equal(await answer.textContent(), 'Answer: none');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Allow notifications').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await answer.textContent(), 'Answer: waiting');
    const cancel = page.getByRole('button', { name: 'Cancel' });
    // The card rises from the bottom edge; it stands once its last button stops moving.
    await waitUntilStill(cancel);
    await checkpoint(page, 'alert-host.png');

    await cancel.click();
    await page.getByText('Answer: CANCEL').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Allow notifications').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.deepEqual(stack.pageErrors, []);
  });
});

/*
 * Checks that the app's root element appears in the browser, both at the origin itself and at a
 * deeper path opened directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './support/stack';

describe('the web app', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  it('renders the root component from the local backend', async () => {
    const response = await stack.page.goto(stack.origin);
    assert.equal(response?.status(), 200);
    await stack.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
    // Read once the root is visible, so errors collected while the app was loading count as well.
    assert.deepEqual(stack.pageErrors, []);
  });

  it('serves the app for deep page addresses too', async () => {
    await stack.page.goto(`${stack.origin}/wallet/cards`);
    await stack.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
  });
});

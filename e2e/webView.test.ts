// The in-app web view in the browser, in light and dark mode: a new user on the registration
// form opens the terms of use and the privacy notice, served by the local backend, reads them
// inside the app, opens the terms in the browser from the header and comes back to the form.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { startStack, type Stack } from './support/stack';

const LONG = { timeout: 20_000 };
const MODES = ['light', 'dark'] as const;

/** The page the web view shows: the frame on top, the screens beneath stay in the page. */
const framedPage = (page: Page) => page.locator('iframe').last().contentFrame();

async function openRegistration(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByTestId('welcome-stories').waitFor(LONG);
  await page.getByRole('button', { name: 'Create a free account' }).click();
  await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
}

async function closeWebView(page: Page) {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page.locator('iframe').waitFor({ state: 'detached', ...LONG });
}

describe('the web view', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
  });

  for (const mode of MODES) {
    it(`shows the registration's terms and privacy notice in ${mode} mode`, async () => {
      const { page, context, origin } = stack;
      await page.emulateMedia({ colorScheme: mode });
      await openRegistration(page, origin);

      await page.getByRole('link', { name: 'terms and conditions' }).click();
      const terms = framedPage(page);
      await terms.getByRole('heading', { name: 'Terms of use' }).waitFor(LONG);
      await page.getByTestId('web-view-loading').waitFor({ state: 'detached', ...LONG });
      const frame = page.locator('iframe').last();
      assert.equal(
        await frame.getAttribute('src'),
        `${origin}/__hosted/website/en/legal/terms-of-use`,
      );
      assert.equal(await frame.getAttribute('title'), 'Terms of use');
      // The page follows the colour mode as the app does.
      const textColour = await terms
        .locator('body')
        .evaluate((body) => getComputedStyle(body).color);
      assert.equal(textColour, mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      await checkpoint(page, `webview-terms-${mode}.png`);

      const opened = context.waitForEvent('page', LONG);
      await page.getByRole('button', { name: 'external-link' }).click();
      const browserTab = await opened;
      await browserTab.waitForLoadState();
      assert.equal(browserTab.url(), `${origin}/__hosted/website/en/legal/terms-of-use`);
      await browserTab.close();
      // The web view stays open beside the browser.
      await terms.getByRole('heading', { name: 'Terms of use' }).waitFor(LONG);

      await closeWebView(page);
      await page.getByRole('link', { name: 'data privacy policy' }).click();
      await framedPage(page).getByRole('heading', { name: 'Privacy notice' }).waitFor(LONG);
      await closeWebView(page);
      await page.getByText('Create a new account', { exact: true }).waitFor(LONG);
      assert.deepEqual(stack.pageErrors, []);
    });
  }
});

// The profile form in the browser, worked with the keyboard alone: the return key walks the
// fields and opens the gender picker, the wheels turn by the arrow keys, and the save sends
// the local backend only what changed. The page comes from the kit gallery's web entry.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startGallery, type Gallery } from './support/gallery';

/** What assistive technology reads for the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // A filled field box is named by the label and value it shows.
    return (
      element?.getAttribute('aria-label') ??
      element?.getAttribute('aria-valuetext') ??
      element?.textContent ??
      ''
    );
  });

const focusedValue = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-valuetext') ?? '');

/** Presses Tab until the focused element's name matches; a lost focus fails the test. */
async function tabTo(page: Page, name: RegExp) {
  for (let presses = 0; presses < 25; presses += 1) {
    await page.keyboard.press('Tab');
    if (name.test(await focusedName(page))) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

describe('the user form in the browser', () => {
  let browser: Browser;
  let gallery: Gallery;
  let galleryOrigin: string;

  before(async () => {
    gallery = await startGallery();
    galleryOrigin = gallery.origin;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  after(async () => {
    await browser?.close();
    await gallery?.stop();
  });

  it('is filled and saved with the keyboard alone, sending only the changes', async () => {
    // Anna's birthday is a calendar day: west of UTC the wheels still start on it, and it is
    // sent as that day's noon in UTC.
    const context = await browser.newContext({ timezoneId: 'America/New_York', locale: 'en-US' });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    await page.setViewportSize({ width: 430, height: 900 });
    await page.goto(`${galleryOrigin}/?page=userForm`);
    await page.getByTestId('user-form-page').waitFor({ state: 'visible', timeout: 20_000 });

    await tabTo(page, /^Nickname$/);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('anna_meier');
    await page.keyboard.press('Enter');
    assert.equal(await focusedName(page), 'First name');
    await page.keyboard.press('Enter');
    assert.equal(await focusedName(page), 'Last name');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Meier-Muster');

    // The return key of the last text field opens the gender picker on its wheel.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Confirm' }).waitFor({ state: 'visible' });
    await waitUntilStill(page.getByRole('button', { name: 'Confirm' }));
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'slider');
    assert.equal(await focusedValue(page), 'Female');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedValue(page), 'Other');
    await tabTo(page, /^Confirm$/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Confirm' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /^Gender\W+Other\W*$/ }).waitFor();

    // The birthday wheels stand in the order of the English short date: month, day, year.
    await tabTo(page, /^Birthday - required/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK' }).waitFor({ state: 'visible' });
    await waitUntilStill(page.getByRole('button', { name: 'OK' }));
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'slider');
    assert.equal(await focusedValue(page), 'April');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    assert.equal(await focusedValue(page), '12');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    assert.equal(await focusedValue(page), '1988');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await tabTo(page, /^OK$/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /^Birthday - required\W+05\/11\/1990\W*$/ }).waitFor();

    await tabTo(page, /^Save$/);
    const saving = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/v2/users/5001'),
    );
    await page.keyboard.press('Enter');
    const request = await saving;
    assert.deepEqual(request.postDataJSON(), {
      nickname: 'anna_meier',
      lastName: 'Meier-Muster',
      gender: 'OTHER',
      birthday: '1990-05-11T12:00:00.000Z',
    });
    await page.getByTestId('user-form-saved').waitFor({ state: 'visible' });
    await checkpoint(page, 'user-form.png');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

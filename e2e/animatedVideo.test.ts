// The full-screen animation opened by a link: the programme's animation plays once in the
// player's sandboxed frame and closes, each opening counted; a link naming a document outside
// the animation folder is refused before anything is fetched or counted.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkpoint } from './support/checkpoint';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

const LONG = { timeout: 20_000 };

describe('the full-screen animation', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
    await stack.page.setViewportSize({ width: 390, height: 844 });
  });

  after(async () => {
    await stack?.stop();
  });

  beforeEach(async () => {
    // A new session for each test, written into storage in the form the app reads at its start.
    const { session } = await signedInSession(stack.origin);
    // The page needs an address of this origin before its storage can be reached. This one is not
    // a page of the app, so the app first starts at the test's own goto and finds the session in
    // place.
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(
      ({ stored, onboarding }) => {
        // Clearing also drops the play counts of the test before, so each test counts from
        // nothing.
        localStorage.clear();
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(session), onboarding: ONBOARDING_DONE },
    );
  });

  // Gives undefined, not zero, while no opening was counted: missing storage is read as an empty
  // object, which has no kovalo entry.
  const timesPlayed = async () => {
    const stored = await stack.page.evaluate(() => localStorage.getItem('@animatedVideos'));
    return JSON.parse(stored ?? '{}').kovalo?.timesPlayed;
  };

  /** The link arrives while the app runs, as the browser reports a new address. */
  const follow = (page: Page, link: string) =>
    page.evaluate((address) => {
      // pushState changes the address without loading the page and fires no popstate itself, so
      // the event is sent by hand for the running app to notice the link.
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, link);

  const programmeLink = (origin: string) => {
    // The document's address is encoded whole because it travels as one query value; its own
    // slashes and colon would otherwise stand bare in the link. The colour's # is written %23 for
    // a like reason, as a bare one would start the fragment.
    const document = encodeURIComponent(`${origin}/bucket/mobile/animation/kovalo/de.json`);
    return `/root/app/animated-video?animation=kovalo&uri=${document}&endFrame=1200&backgroundColor=%23000000`;
  };

  /** Whether the player's canvas shows anything: a pixel that is not transparent. */
  const drawnPixels = (page: Page) =>
    page
      .frameLocator('iframe[title="Animation"]')
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        const { width, height } = canvas;
        // getImageData throws for a width or height of zero, so a canvas not yet sized counts as
        // undrawn.
        if (!width || !height) return 0;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        let drawn = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, so the alpha values lie at 3,
        // 7, 11 and so on.
        for (let at = 3; at < pixels.length; at += 4) if (pixels[at]! > 0) drawn += 1;
        return drawn;
      });

  /** Opens the programme's animation, sees it drawn, and waits for the screen to close. */
  async function playProgrammeAnimation(page: Page, origin: string, screenshot?: string) {
    await follow(page, programmeLink(origin));
    await page.getByTestId('animated-video').waitFor(LONG);
    await page.waitForFunction(
      () => document.querySelector('iframe[title="Animation"]') !== null,
      undefined,
      LONG,
    );
    let drawn = 0;
    // The frame exists before its canvas has drawn, so the pixels are asked for up to 100 times,
    // with 50 ms between tries. A failed look counts as zero and is tried again.
    for (let tries = 0; drawn === 0 && tries < 100; tries += 1) {
      drawn = await drawnPixels(page).catch(() => 0);
      if (drawn === 0) await page.waitForTimeout(50);
    }
    assert.ok(drawn > 0, 'the animation drew nothing');
    // Taken as soon as something is drawn, since the screen closes by itself after one play.
    if (screenshot) await checkpoint(page, screenshot);
    // Nothing is pressed here: the screen has to leave the page on its own when the animation
    // ends.
    await page.getByTestId('animated-video').waitFor({ state: 'detached', ...LONG });
    await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
  }

  for (const mode of ['light', 'dark'] as const) {
    it(`plays the programme's animation once and closes, counting each opening (${mode})`, async () => {
      const { page, origin } = stack;
      await page.emulateMedia({ colorScheme: mode });
      const elsewhere: string[] = [];
      const onRequest = (request: { url(): string }) => {
        const url = request.url();
        // The slash after the origin matters: without it, an origin ending in port 808 would also
        // match port 8080. Data and blob addresses are left out because they reach no server.
        if (!url.startsWith(`${origin}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) {
          elsewhere.push(url);
        }
      };
      page.on('request', onRequest);
      try {
        await page.goto(origin);
        await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
        await playProgrammeAnimation(page, origin, `animated-video-${mode}.png`);
        assert.equal(await timesPlayed(), 1);

        await page.reload();
        await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
        await playProgrammeAnimation(page, origin);
        assert.equal(await timesPlayed(), 2);
        // A reload with no link followed must leave the count at 2: only openings count, and the
        // number outlives the page.
        await page.reload();
        await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
        assert.equal(await timesPlayed(), 2);
        assert.deepEqual(elsewhere, []);
        assert.deepEqual(stack.pageErrors, []);
      } finally {
        // The page is shared by all the tests, so the listener and the dark mode are taken off
        // even when an assertion fails.
        page.off('request', onRequest);
        await page.emulateMedia({ colorScheme: 'light' });
      }
    });
  }

  it('refuses a link whose document lies elsewhere with the invalid-link alert', async () => {
    const { page, origin } = stack;
    const foreign: string[] = [];
    // Listening starts before the app loads, so a request made at any point of the test is caught.
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) foreign.push(request.url());
    });
    const document = encodeURIComponent('https://evil.example/kovalo/de.json');
    await page.goto(origin);
    await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
    await follow(page, `/root/app/animated-video?animation=kovalo&uri=${document}`);
    // Waiting for the alert first gives the checks below their meaning: by then the app has dealt
    // with the link, so a missing player is not merely a late one.
    await page.getByText('Invalid link', { exact: true }).waitFor(LONG);
    assert.equal(await page.getByTestId('animated-video').count(), 0);
    assert.deepEqual(foreign, []);
    assert.equal(await timesPlayed(), undefined);
  });
});

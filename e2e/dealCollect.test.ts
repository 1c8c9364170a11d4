// Redeeming what the wallet holds at the till, in one browser whose fake camera shows Café
// Glockenturm's code: a coupon after its confirmation, with its countdown; a deal's bars in
// their sheet; the coffee card filled by a scan and redeemed by the same code; and the brunch
// redeemed by the code while the page is offline, reported once the connection returns.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, waitUntilStill } from './support/alertCard';
import { checkpoint } from './support/checkpoint';
import { eventually } from './support/eventually';
import { resultsDir } from './support/gallery';
import { LONG } from './support/page';
import { fakeCameraArgs, writeQrVideo } from './support/qrVideo';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';
import localEnv from '../src/config/env/local';

/**
 * The plus, slash and equals sign have a meaning of their own in a URL. The last test compares
 * this text with the token the backend logged, so it also shows that the code came through the
 * query unchanged.
 */
const CAFE_CODE = 'GLK+Z1/kaffee=';
const COUPON = 'CHF 5 auf jedes Frühstück';
const PIZZA = 'Für eine Person';
const BRUNCH = 'Brunch klassisch';
const MOVED_NOTE =
  'This deal has moved to your history. You can find it there with its code anytime via your wallet.';

type Logged = { method: string; path: string; query: Record<string, string> };
type Held = {
  dealCollects: { id: number; dealId: number; state: string; referenceNumber: string }[];
  stampCards: { offeringId: number; collectedPoints: number; numberOfFullCards: number }[];
};

const json = async <T>(url: string) => (await (await fetch(url)).json()) as T;

// The tests share one browser page and one wallet, seeded once, and run in the order written. Each
// uses up a different holding: the coupon 2004, the deal 2002, the coffee card and the deal 2007.
// Two of them start from wherever the test before left the page.
describe('redeeming at the till', () => {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zemlo-deal-collect-'));
  let stack: Stack;
  let page: Page;
  let uid: string;

  // Asks the backend from the test process, not through the page, so it shows what really arrived
  // there and keeps working while the browser is offline.
  const held = () => json<Held>(`${stack.origin}/__dev/wallets/${uid}`);
  // A deal missing from the wallet is not reported here; it surfaces as a TypeError where the
  // caller reads a field of the result.
  const collectOf = async (dealId: number) =>
    (await held()).dealCollects.find((collect) => collect.dealId === dealId)!;
  // Matches the end of the path, so a search for /deal-collects/7 does not count
  // /deal-collects/7/redeem-offline; the two kinds of report are counted apart.
  const sent = async (method: string, pathEnd: string) =>
    (await json<Logged[]>(`${stack.origin}/__dev/requests`)).filter(
      (entry) => entry.method === method && entry.path.endsWith(pathEnd),
    );
  const shot = (name: string) => checkpoint(page, name);

  /** Takes the page's look in light and in dark, back to light. */
  async function shotBothModes(name: string) {
    for (const mode of ['dark', 'light'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await page.waitForTimeout(300);
      await shot(`${name}-${mode}.png`);
    }
  }

  /**
   * Finishes the certificate, answering its question where the redemption asks one: by its
   * button, or by the Escape key, which finishes as a phone's back key does.
   */
  async function finishCertificate(question: string, answer: string, by: 'button' | 'Escape') {
    if (by === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await answerAlert(page, question, answer);
  }

  async function openWalletList(list: string) {
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('tab', { name: list, exact: true }).click();
  }

  async function openFromWallet(list: string, name: string) {
    await openWalletList(list);
    await page.getByRole('button', { name }).first().click();
    // Looks for the name inside the detail page, because the same name in the wallet's list would
    // end the wait too early.
    await page.getByTestId('deal-collect').getByText(name).first().waitFor(LONG);
  }

  // The order matters: the video is written before the browser starts, since its path is a launch
  // argument; the wallet is seeded once the user id is known; and the session is stored before the
  // app is first loaded.
  before(async () => {
    mkdirSync(resultsDir, { recursive: true });
    const video = path.join(workDir, 'cafe.y4m');
    // The camera shows the code behind the configured prefix, while the token reported to the
    // backend is expected without it.
    writeQrVideo(video, `${localEnv.tokenPrefix}${CAFE_CODE}`);
    stack = await startStack({ args: fakeCameraArgs(video), permissions: ['camera'] });
    page = stack.page;
    const signedIn = await signedInSession(stack.origin);
    uid = signedIn.uid;
    await fetch(`${stack.origin}/__dev/wallets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid, seed: 'redemption' }),
    });
    // A page of the app's origin that does not start the app, needed to write its localStorage
    // beforehand.
    await page.goto(`${stack.origin}/__dev/requests`);
    await page.evaluate(
      ({ stored, onboarding }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
      },
      { stored: JSON.stringify(signedIn.session), onboarding: ONBOARDING_DONE },
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(stack.origin);
    await page.getByRole('tab', { name: 'Wallet' }).waitFor(LONG);
  });

  after(async () => {
    await stack?.stop();
    // Comes after the stop, as the browser plays its camera picture from this directory.
    rmSync(workDir, { recursive: true, force: true });
  });

  it('redeems a coupon after its confirmation, counts down and lists it in the history', async () => {
    await openFromWallet('Coupons', COUPON);
    await shotBothModes('deal-collect-coupon');
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await page.getByText('Redeem now?').waitFor(LONG);
    await page.getByText('5 minutes', { exact: false }).waitFor(LONG);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    // Accepts readings such as 05:00 or 04:57. Once the countdown drops below 04:00 the locator
    // finds nothing, so what reads it has to follow soon.
    const time = page.getByText(/^0[45]:[0-5][0-9]$/);
    await time.waitFor(LONG);
    const first = await time.textContent();
    // A second, different reading proves that the time runs and is not just printed.
    await eventually(
      () => time.textContent(),
      (text) => text !== first,
    );
    // Under the code: the offer's name and the way to its page, no value or reference.
    const coupon = await collectOf(2004);
    await page.getByRole('button', { name: 'Details' }).filter({ visible: true }).waitFor(LONG);
    // Counting does not wait, so the line before first makes sure that the details have been
    // drawn; otherwise a zero could merely mean too early.
    assert.equal(await page.getByText(coupon.referenceNumber).filter({ visible: true }).count(), 0);
    await shotBothModes('deal-collect-coupon-certificate');
    assert.equal((await collectOf(2004)).state, 'REDEEMED');

    await finishCertificate('Finish redemption?', 'Yes', 'button');
    await page.getByText('You currently have no coupons.').filter({ visible: true }).waitFor(LONG);
    await page.getByText('History', { exact: true }).filter({ visible: true }).click();
    await page
      .getByTestId('history-list')
      .getByText(COUPON)
      .filter({ visible: true })
      .waitFor(LONG);
    // Leaves the history, so that the next test can reach the wallet's tab without loading the app
    // again.
    await page.goBack();
  });

  it("shows a barcode deal's code, notes its move to the history once, and shows it again", async () => {
    await openFromWallet('Deals', PIZZA);
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    const sheet = page.getByTestId('code-sheet');
    /** Presses the sheet's "Close" once the sheet stands, and waits until it is down. */
    const closeSheet = async () => {
      const close = sheet.getByRole('button', { name: 'Close', exact: true });
      await waitUntilStill(close);
      await close.click();
      // A closed sheet may stay in the document, moved below the window. Both cases count as down:
      // no element, or a top edge at 843 or more in the window of 844, with one pixel left for
      // rounding.
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="code-sheet"]');
        return !shown || shown.getBoundingClientRect().top >= window.innerHeight - 1;
      });
    };
    await sheet.getByText('Show this code to the staff or let them scan it').waitFor(LONG);
    const pizza = await collectOf(2002);
    // The bars carry the code written under them: CODE128 of the deal's own code.
    await sheet.getByText(`ZM${pizza.id}`).waitFor(LONG);
    // The deal is redeemed by showing its code, while the sheet is still open; the report travels
    // on its own, so the state is polled.
    await eventually(
      async () => (await collectOf(2002)).state,
      (state) => state === 'REDEEMED',
    );
    await shotBothModes('deal-collect-code-sheet');
    await closeSheet();
    await answerAlert(page, MOVED_NOTE, 'OK');

    await page.getByRole('button', { name: 'Show code', exact: true }).click();
    await sheet.getByText(`ZM${pizza.id}`).waitFor(LONG);
    await closeSheet();
    // An absence cannot be waited for, so the note gets half a second in which it could appear a
    // second time.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(MOVED_NOTE).count(), 0);
    // Showing the code again must not report the deal again: one PUT for both openings.
    assert.equal((await sent('PUT', `/deal-collects/${pizza.id}`)).length, 1);
    await page.goBack();
  });

  it('fills the coffee card by a scan and redeems it by the same code', async () => {
    await page.goto(stack.origin);
    await page.getByRole('tab', { name: 'Wallet' }).waitFor(LONG);
    // Nothing has to be pressed in the scanner, as the fake camera holds the café's code in front
    // of it all the time.
    await page.getByRole('button', { name: 'Open scanner' }).click();
    const card = page.getByTestId('asset-detail-layout');
    await card.getByText('Kaffeekarte').waitFor(LONG);
    // The last stamp made the card full: its own "Redeem" opens the scanner again.
    await card.getByText('1 full card').waitFor(LONG);
    await card.getByText('Redeem', { exact: true }).click();

    await page
      .getByText('Glockenturm', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor(LONG);
    await shotBothModes('deal-collect-card-certificate');
    // The redemption used up the full card and the same scan added no new stamp, so both numbers
    // are back at zero. With no card at all the values would be undefined and the comparison would
    // fail.
    const [coffee] = (await held()).stampCards;
    assert.deepEqual(
      { collectedPoints: coffee?.collectedPoints, full: coffee?.numberOfFullCards },
      { collectedPoints: 0, full: 0 },
    );
    await finishCertificate('Have you shown this screen to the staff?', 'Yes, finish', 'Escape');
    await page.getByTestId('wallet-stamp-cards').getByText('Kaffeekarte').waitFor(LONG);
  });

  it('redeems the brunch by the code while offline and reports it once online', async () => {
    await openFromWallet('Deals', BRUNCH);
    const brunch = await collectOf(2007);
    // Cuts off only the browser, and only after the deal's page has loaded.
    await stack.context.setOffline(true);
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await page.getByText('Offline', { exact: true }).waitFor(LONG);
    await page.getByText(brunch.referenceNumber).first().waitFor(LONG);
    // Under the certificate what the till checks: the offer, its value and reference number,
    // and the way to the deal's page.
    await page.getByText('Value', { exact: true }).filter({ visible: true }).waitFor(LONG);
    await page
      .getByText('Reference number', { exact: true })
      .filter({ visible: true })
      .waitFor(LONG);
    await page.getByRole('button', { name: 'Details' }).filter({ visible: true }).waitFor(LONG);
    await shotBothModes('deal-collect-offline-certificate');
    // The certificate stands on the page although the backend has heard nothing yet.
    assert.equal((await collectOf(2007)).state, 'PURCHASED');

    await stack.context.setOffline(false);
    const reported = await eventually(
      () => sent('PUT', `/deal-collects/${brunch.id}/redeem-offline`),
      (entries) => entries.length >= 1,
    );
    assert.equal((await collectOf(2007)).state, 'REDEEMED');
    // Leaves a second for a repeated report to arrive, since the poll above already ends at the
    // first one.
    await page.waitForTimeout(1_000);
    assert.equal((await sent('PUT', `/deal-collects/${brunch.id}/redeem-offline`)).length, 1);
    assert.equal(reported[0]?.query.token, CAFE_CODE);
  });
});

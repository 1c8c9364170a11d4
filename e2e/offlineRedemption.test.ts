// Redemptions made offline reaching the backend: carried over from an old version's keys on an
// upgraded install, and kept through a failing backend and a reload until a connection returns.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { LONG } from './support/page';
import { ONBOARDING_DONE, signedInSession } from '../scripts/session';
import { startStack, type Stack } from './support/stack';

/**
 * The second test seeds this entry and storedQueue reads it back, so it must be the key the app
 * itself uses, or the waits for an empty queue are never met.
 */
const QUEUE_KEY = '@AssetContext:offlineAssets';
const OLD_KEYS = ['deals:offline', 'coupons:offline', '@isAppInstalled:key'];

type DealCollect = { id: number; assetType: string; state: string; redemption?: object };
type Logged = { method: string; path: string; query: Record<string, string> };

const redeemPath = (id: number) => `/v2/mobile/deal-collects/${id}/redeem-offline`;

/**
 * The status is not looked at and T is only a cast, so an error answered as JSON comes back as if
 * it were a T.
 */
async function json<T>(origin: string, path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${origin}${path}`, init);
  return (await response.json()) as T;
}

const post = (origin: string, path: string, body: object) =>
  fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The offline redemptions the app sent, oldest first. */
async function redemptionsSent(origin: string): Promise<Logged[]> {
  const log = await json<Logged[]>(origin, '/__dev/requests');
  return log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/redeem-offline'));
}

/**
 * A missing key gives null and not an empty array, so the tests can tell a queue the app emptied
 * from one it never wrote. The key is passed in because the callback runs in the browser, where
 * this module's constants do not exist.
 */
const storedQueue = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), QUEUE_KEY);

async function expectTabs(page: Page) {
  await page.getByTestId('scan-button').waitFor(LONG);
  for (const label of ['Home', 'Cashback', 'Explore', 'Wallet']) {
    await page.getByRole('tab', { name: label }).waitFor(LONG);
  }
}

describe('offline redemptions', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  // Both tests share one page and one backend. The connection has to be back before the page can
  // navigate; the log's address lies on the app's origin, so its localStorage can be cleared there
  // without the app running; the log is emptied last, once the earlier page can add nothing more.
  beforeEach(async () => {
    await fetch(`${stack.origin}/__dev/overrides`, { method: 'DELETE' });
    await stack.context.setOffline(false);
    await stack.page.goto(`${stack.origin}/__dev/requests`);
    await stack.page.evaluate(() => localStorage.clear());
    await fetch(`${stack.origin}/__dev/requests`, { method: 'DELETE' });
  });

  /** A signed-in user with deal collects of their own: two deals and a coupon. */
  async function userWithDealCollects() {
    const { uid, session } = await signedInSession(stack.origin);
    const made = await post(stack.origin, '/__dev/wallets', { uid, seed: 'some' });
    const purchased = ((await made.json()) as { dealCollects: DealCollect[] }).dealCollects.filter(
      (collect) => collect.state === 'PURCHASED',
    );
    const ofType = (type: string) => purchased.filter((collect) => collect.assetType === type);
    const [deal, otherDeal] = ofType('DEAL');
    const [coupon] = ofType('COUPON');
    // Callers take the ids by position: deal, other deal, coupon. The exclamation marks check
    // nothing at run time, so a seed with fewer than two purchased deals or no purchased coupon
    // throws a TypeError here.
    return { uid, session, ids: [deal!.id, otherDeal!.id, coupon!.id] };
  }

  it('carries an upgraded install’s old keys over: the tabs, one report per old id, the keys gone', async () => {
    const { page, origin } = stack;
    const { session, ids } = await userWithDealCollects();
    const [deal, otherDeal, coupon] = ids as [number, number, number];
    // The page is still where beforeEach left it, so the app finds these keys at its first start.
    // No onboarding state is written, as the one checked below has to come from the app.
    await page.evaluate(
      ({ stored, old }) => {
        localStorage.setItem('@identity/session', stored);
        for (const [key, value] of Object.entries(old)) localStorage.setItem(key, value);
      },
      {
        stored: JSON.stringify(session),
        old: {
          // As old versions wrote them: the deal collect's id after the last dash, one twice.
          'deals:offline': JSON.stringify([
            `deal-${deal}`,
            `deal-collect-${otherDeal}`,
            `d-${deal}`,
          ]),
          'coupons:offline': JSON.stringify([`coupon-${coupon}`]),
          '@isAppInstalled:key': 'true',
        },
      },
    );

    await page.goto(origin);
    await expectTabs(page);
    // Four old entries name three ids: with 5, 6 and 7, they are deal-5, deal-collect-6, d-5 and
    // coupon-7, and 5 must be reported once. The wait also ends on more than three, and the
    // comparison of paths then fails on the extra one.
    const sent = await eventually(
      () => redemptionsSent(origin),
      (list) => list.length >= 3,
    );
    assert.deepEqual(sent.map((entry) => entry.path).sort(), ids.map(redeemPath).sort());
    for (const entry of sent) assert.deepEqual(entry.query, {}, 'neither token nor time');
    await eventually(
      () => storedQueue(page),
      (queue) => Array.isArray(queue) && queue.length === 0,
    );
    const left = await page.evaluate(
      (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
      OLD_KEYS,
    );
    assert.deepEqual(left, []);
    const onboarding = await page.evaluate(() => localStorage.getItem('@onboarding/state'));
    // A state that was never written becomes an empty object, so the check fails on undefined
    // instead of throwing on null.
    assert.equal(JSON.parse(onboarding ?? '{}').isFirstOpen, false);
    assert.equal((await redemptionsSent(origin)).length, 3);
  });

  it('keeps two queued redemptions through a failing backend and a reload, then sends each once', async () => {
    const { page, origin, context } = stack;
    const { uid, session, ids } = await userWithDealCollects();
    const [deal, , coupon] = ids as [number, number, number];
    const queued = [
      { id: deal, type: 'DEAL', token: 'till-1', redeemedAt: '2026-12-27T17:04:05.123Z' },
      { id: coupon, type: 'COUPON', token: 'till-2', redeemedAt: '2026-12-27T17:06:00.000Z' },
    ];
    // The 503s must be in place before the app starts, or its first attempt would succeed and
    // empty the queue.
    for (const id of [deal, coupon]) {
      await post(origin, '/__dev/overrides', {
        method: 'PUT',
        path: redeemPath(id),
        status: 503,
        body: { status: 503, message: 'Down for maintenance' },
      });
    }
    await page.evaluate(
      ({ stored, onboarding, key, queue }) => {
        localStorage.setItem('@identity/session', stored);
        localStorage.setItem('@onboarding/state', onboarding);
        localStorage.setItem(key, queue);
      },
      {
        stored: JSON.stringify(session),
        onboarding: ONBOARDING_DONE,
        key: QUEUE_KEY,
        queue: JSON.stringify(queued),
      },
    );

    // The log is not emptied between the rounds, so the totals add up: two attempts after the
    // first start, four after the reload.
    for (const round of [1, 2]) {
      if (round === 1) await page.goto(origin);
      else await page.reload();
      await expectTabs(page);
      await eventually(
        () => redemptionsSent(origin),
        (list) => list.length >= 2 * round,
      );
      assert.deepEqual(await storedQueue(page), queued, `kept after the 503 of start ${round}`);
    }

    // The overrides go first so that the next attempt can succeed, and the refused attempts leave
    // the log so that they are not counted below.
    await fetch(`${origin}/__dev/overrides`, { method: 'DELETE' });
    await fetch(`${origin}/__dev/requests`, { method: 'DELETE' });
    await context.setOffline(true);
    await context.setOffline(false);
    await eventually(
      () => storedQueue(page),
      (queue) => Array.isArray(queue) && queue.length === 0,
    );
    const sent = await redemptionsSent(origin);
    // Both sides are sorted by path, so the order of arrival is free, but the number of reports,
    // the token and the queued time down to its milliseconds must match.
    assert.deepEqual(
      sent.map(({ path, query }) => ({ path, query })).sort((a, b) => a.path.localeCompare(b.path)),
      queued
        .map(({ id, token, redeemedAt }) => ({
          path: redeemPath(id),
          query: { token, redeemedAt },
        }))
        .sort((a, b) => a.path.localeCompare(b.path)),
    );
    const { dealCollects } = await json<{ dealCollects: DealCollect[] }>(
      origin,
      `/__dev/wallets/${encodeURIComponent(uid)}`,
    );
    // The ids still include the second deal, which was never queued, so redeeming it by mistake
    // would show up here.
    const redeemed = dealCollects.filter(
      (collect) => ids.includes(collect.id) && collect.state === 'REDEEMED',
    );
    // Without a comparator, sort compares numbers as text, so 10 comes before 9; both sides are
    // sorted alike, so the comparison holds.
    assert.deepEqual(redeemed.map((collect) => collect.id).sort(), [deal, coupon].sort());

    // Nothing is left to send: a further return of the connection sends nothing.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    assert.equal((await redemptionsSent(origin)).length, 2);
  });
});

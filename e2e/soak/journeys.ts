// The journeys in which a user gains or spends something, walked as a user walks them: each
// step ends on its result, on a message of failure, or on neither, and the user stops at the
// first step that does not succeed. What the app showed is kept for the check of the books.
import type { BrowserContext, Page } from 'playwright-core';

import { dismiss, failureNote, outcome, shownText, type Seen } from './watch';
import { openSignedIn } from '../support/account';
import type { StoredSession } from '../support/session';

export type JourneyName = 'stampByScan' | 'fullCard' | 'dealOnline' | 'dealOffline';

export type Walk = {
  journey: JourneyName;
  uid: string;
  /** Each step's name and what the user met there. */
  steps: { step: string; seen: Seen; message?: string }[];
  /** Whether the journey's change of value was shown to the user as made. */
  shownDone: boolean;
  /** The deal collect a deal journey redeemed. */
  dealCollectId?: number;
  /** Where the page was taken when the user met nothing. */
  screen?: string;
  /** The stamp collects the app sent: one for each code its scanner took. */
  collectsSent: number;
  /** Messages that came only after the step's wait. */
  lateMessages: number;
  /** The step after which the user stood on the login screen without a word. */
  signedOutAt?: string;
};

export type Lane = {
  origin: string;
  context: BrowserContext;
  page: Page;
  /** The wait of a step: the app's deadline for each call it makes, with a margin. */
  stepMs: number;
  /** A folder for a picture of each page on which the user met nothing. */
  shots?: string;
};

const BACKEND_CALLS = /\/(v2|loyalty)\//;
const COUPON = 'CHF 5 auf jedes Frühstück';
const BRUNCH = 'Brunch klassisch';

type Held = { dealCollects: { id: number; dealId: number; referenceNumber: string }[] };

/** Walks the steps in order; a step that fails ends the walk after its message is closed. */
async function walk(
  lane: Lane,
  walkRecord: Walk,
  steps: [string, () => Promise<Seen>][],
): Promise<Walk> {
  lane.page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname === '/v2/mobile/code-collects') {
      walkRecord.collectsSent += 1;
    }
  });
  for (const [step, act] of steps) {
    let seen: Seen;
    try {
      seen = await act();
    } catch {
      // A control that never came up: the user met neither result nor message.
      seen = 'silent';
    }
    if (seen === 'silent' && (await failureNote(lane.page).count()) > 0) {
      // The message came, only later than the step's wait.
      seen = 'told';
      walkRecord.lateMessages += 1;
    }
    if (seen === 'silent' && (await lane.page.getByText('Welcome back').count()) > 0) {
      walkRecord.signedOutAt = step;
    }
    const message = seen === 'told' ? await shownText(lane.page).catch(() => '') : undefined;
    if (seen === 'silent' && lane.shots) {
      const file = `${lane.shots}/${walkRecord.journey}-${walkRecord.uid}.png`;
      await lane.page.screenshot({ path: file }).catch(() => undefined);
      walkRecord.screen = file;
    }
    walkRecord.steps.push(message === undefined ? { step, seen } : { step, seen, message });
    if (seen !== 'done') {
      await dismiss(lane.page);
      return walkRecord;
    }
  }
  walkRecord.shownDone = true;
  return walkRecord;
}

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function start(lane: Lane, stored: StoredSession, path = '/') {
  await openSignedIn(lane.page, lane.origin, stored, path);
  return outcome(lane.page, lane.page.getByRole('tab', { name: 'Wallet' }), lane.stepMs);
}

async function openFromWallet(lane: Lane, list: string, name: string) {
  const { page } = lane;
  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout: lane.stepMs });
  const tab = page.getByRole('tab', { name: list, exact: true });
  if ((await outcome(page, tab, lane.stepMs)) !== 'done') return outcome(page, tab, 0);
  await tab.click({ timeout: lane.stepMs });
  const entry = page.getByRole('button', { name }).filter({ visible: true });
  const listed = await outcome(page, entry, lane.stepMs);
  if (listed !== 'done') return listed;
  await entry.first().click({ timeout: lane.stepMs });
  return outcome(page, page.getByTestId('deal-collect').getByText(name), lane.stepMs);
}

/** A stamp collected by scanning the merchant's code from the tab bar, onto a new card. */
export function stampByScan(lane: Lane, stored: StoredSession): Promise<Walk> {
  const { page } = lane;
  const record: Walk = {
    journey: 'stampByScan',
    uid: stored.uid,
    steps: [],
    shownDone: false,
    collectsSent: 0,
    lateMessages: 0,
  };
  return walk(lane, record, [
    ['open the app', () => start(lane, stored)],
    [
      'scan the code',
      async () => {
        await page.getByRole('button', { name: 'Open scanner' }).click({ timeout: lane.stepMs });
        return outcome(
          page,
          page.getByTestId('asset-detail-layout').getByText('Kaffeekarte'),
          lane.stepMs * 2,
        );
      },
    ],
  ]);
}

/** The last stamp of the coffee card by a scan, and the full card redeemed by the same code. */
export function fullCard(lane: Lane, stored: StoredSession): Promise<Walk> {
  const { page } = lane;
  const card = page.getByTestId('asset-detail-layout');
  const record: Walk = {
    journey: 'fullCard',
    uid: stored.uid,
    steps: [],
    shownDone: false,
    collectsSent: 0,
    lateMessages: 0,
  };
  return walk(lane, record, [
    ['open the app', () => start(lane, stored)],
    [
      'scan the last stamp',
      async () => {
        await page.getByRole('button', { name: 'Open scanner' }).click({ timeout: lane.stepMs });
        return outcome(page, card.getByText('1 full card'), lane.stepMs * 2);
      },
    ],
    [
      'redeem the full card',
      async () => {
        await card.getByText('Redeem', { exact: true }).click({ timeout: lane.stepMs });
        return outcome(page, visible(page, 'Finish'), lane.stepMs * 2);
      },
    ],
  ]);
}

/** A coupon redeemed online after its confirmation: its countdown runs. */
export function dealOnline(lane: Lane, stored: StoredSession, held: Held): Promise<Walk> {
  const { page } = lane;
  const coupon = held.dealCollects.find((collect) => collect.dealId === 2004);
  const record: Walk = {
    journey: 'dealOnline',
    uid: stored.uid,
    steps: [],
    shownDone: false,
    collectsSent: 0,
    lateMessages: 0,
    dealCollectId: coupon?.id,
  };
  return walk(lane, record, [
    ['open the app', () => start(lane, stored)],
    ['open the coupon', () => openFromWallet(lane, 'Coupons', COUPON)],
    [
      'redeem it',
      async () => {
        await visible(page, 'Redeem').click({ timeout: lane.stepMs });
        const asked = await outcome(page, page.getByText('Redeem now?'), lane.stepMs);
        if (asked !== 'done') return asked;
        await visible(page, 'Yes').click({ timeout: lane.stepMs });
        return outcome(page, page.getByText(/^0[45]:[0-5][0-9]$/), lane.stepMs * 2);
      },
    ],
  ]);
}

/**
 * The brunch redeemed by the merchant's code while the page is offline: the certificate says
 * so, and the queue reports the redemption once the connection returns.
 */
export function dealOffline(lane: Lane, stored: StoredSession, held: Held): Promise<Walk> {
  const { page, context } = lane;
  const brunch = held.dealCollects.find((collect) => collect.dealId === 2007);
  const record: Walk = {
    journey: 'dealOffline',
    uid: stored.uid,
    steps: [],
    shownDone: false,
    collectsSent: 0,
    lateMessages: 0,
    dealCollectId: brunch?.id,
  };
  return walk(lane, record, [
    ['open the app', () => start(lane, stored)],
    ['open the deal', () => openFromWallet(lane, 'Deals', BRUNCH)],
    [
      'redeem it offline',
      async () => {
        // The backend is out of reach; the page itself (and the code reader it loads) is not.
        await page.route(BACKEND_CALLS, (route) => route.abort('internetdisconnected'));
        try {
          await visible(page, 'Redeem').click({ timeout: lane.stepMs });
          const offline = await outcome(
            page,
            page.getByText('Offline', { exact: true }),
            lane.stepMs,
          );
          if (offline !== 'done') return offline;
          return await outcome(page, page.getByText(brunch!.referenceNumber), lane.stepMs);
        } finally {
          await page.unroute(BACKEND_CALLS);
          // The connection returns, as the device tells the page.
          await context.setOffline(true);
          await context.setOffline(false);
        }
      },
    ],
  ]);
}

export const QUEUE_KEY = '@AssetContext:offlineAssets';

// The journeys in which a user gains or spends something, walked as a user walks them: each
// step ends on its result, on a message of failure, or on neither, and the user stops at the
// first step that does not succeed. What the app showed is kept for the check of the books.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  backAfterSuccess,
  newRepeats,
  pressTwice,
  watchFailedIntents,
  type Repeats,
} from './repeats';
import { dismiss, failureNote, outcome, shownText, type Seen } from './watch';
import { PAYING_TEST_CARD } from '../../devserver/routes/paymentStandIn';
import type { StoredSession } from '../../scripts/session';
import { openSignedIn } from '../support/account';
import { waitUntilStill } from '../support/alertCard';

export type JourneyName =
  'stampByScan' | 'fullCard' | 'dealOnline' | 'dealOffline' | 'checkout' | 'cashOut';

export type Walk = {
  journey: JourneyName;
  uid: string;
  /** Each step's name, what the user met there and when it ended. */
  steps: { step: string; seen: Seen; message?: string; endedAt: number }[];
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
  /** The check-out ended on the app's wait for the shop's pushed word on the payment. */
  waitingForPush?: boolean;
  /** The check-out went on without the balance, whose switch never showed. */
  withoutBalance?: boolean;
  /** The stored cards did not load: the provider's page asked for a number, and got the test card. */
  typedCard?: boolean;
  /** The app started elsewhere than at the address it was opened with. */
  linkDropped?: boolean;
  /** What the screen told the user where no alert or failure note did. */
  note?: string;
  /** The second presses and the Back after success, and the value-moving calls that failed. */
  repeats: Repeats;
};

/**
 * The actions a walk has spent once it succeeded: Back must not lead to them, and when it does
 * the user presses them again. Opening the scanner again is a new intent, not a spent one: a
 * Back that reopened the scanner would take the code again by itself.
 */
const SPENT: Record<JourneyName, readonly string[]> = {
  stampByScan: [],
  fullCard: ['Redeem'],
  dealOnline: ['Redeem', 'Yes'],
  dealOffline: ['Redeem'],
  checkout: ['Purchase now', 'OK'],
  cashOut: ['Submit request', 'Cash out now'],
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
/** A bookshop's gift cards of CHF 20, 50 and 100; the page starts on the cheapest. */
const GIFT_CARD_PAGE = '/root/app/gift-cards/gift-card-details?id=800';
const GIFT_CARD = 'Buchhandlung Seefeld CHF 20.00';
/** The checkout's wait for the shop's word that the purchase went through. */
const WAITING_FOR_CONFIRMATION = 'Please wait a moment until the purchase is confirmed';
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
  watchFailedIntents(lane.page, walkRecord.repeats);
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
    const message =
      seen === 'told'
        ? (await shownText(lane.page).catch(() => '')) || walkRecord.note || ''
        : undefined;
    if (seen === 'silent' && lane.shots) {
      const file = `${lane.shots}/${walkRecord.journey}-${walkRecord.uid}.png`;
      await lane.page.screenshot({ path: file }).catch(() => undefined);
      walkRecord.screen = file;
    }
    const endedAt = Date.now();
    walkRecord.steps.push(
      message === undefined ? { step, seen, endedAt } : { step, seen, message, endedAt },
    );
    if (seen !== 'done') {
      await dismiss(lane.page);
      return walkRecord;
    }
  }
  walkRecord.shownDone = true;
  await backAfterSuccess(lane.page, walkRecord, SPENT[walkRecord.journey], lane.stepMs);
  return walkRecord;
}

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Waits for a question the app asks in its alert card: the card is no failure, so only its
 * button tells that it came; without it, a message shown meanwhile tells of a failure.
 */
async function asked(page: Page, answer: Locator, withinMs: number): Promise<Seen> {
  const came = await answer
    .first()
    .waitFor({ state: 'visible', timeout: withinMs })
    .then(() => true)
    .catch(() => false);
  if (came) return 'done';
  return (await failureNote(page).count()) > 0 ? 'told' : 'silent';
}

/**
 * Answers the question by its button once the card stands, and waits until the card is gone.
 * Given the walk, the answer books value: the user presses it twice.
 */
async function answer(lane: Lane, button: string, twice?: Walk) {
  await waitUntilStill(visible(lane.page, button));
  if (twice) await pressTwice(lane.page, visible(lane.page, button), twice, lane.stepMs);
  else await visible(lane.page, button).click({ timeout: lane.stepMs });
  await lane.page
    .getByTestId('alert-backdrop')
    .or(lane.page.getByTestId('legacy-alert-card'))
    .first()
    .waitFor({ state: 'detached', timeout: lane.stepMs });
}

async function start(lane: Lane, stored: StoredSession, path = '/') {
  await openSignedIn(lane.page, lane.origin, stored, path);
  return outcome(lane.page, lane.page.getByRole('tab', { name: 'Wallet' }), lane.stepMs);
}

async function openFromWallet(lane: Lane, list: string, name: string) {
  const { page } = lane;
  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout: lane.stepMs });
  const tab = page.getByRole('tab', { name: list, exact: true });
  // A failure told before the tab shows ends the step as told. (Asking again with a timeout of 0
  // would wait with no limit and report the tab as done, though nothing was opened.)
  const tabShown = await outcome(page, tab, lane.stepMs);
  if (tabShown !== 'done') return tabShown;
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
    repeats: newRepeats(),
  };
  return walk(lane, record, [
    ['open the app', () => start(lane, stored)],
    [
      'scan the code',
      async () => {
        await pressTwice(
          page,
          page.getByRole('button', { name: 'Open scanner' }),
          record,
          lane.stepMs,
        );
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
    repeats: newRepeats(),
  };
  return walk(lane, record, [
    ['open the app', () => start(lane, stored)],
    [
      'scan the last stamp',
      async () => {
        await pressTwice(
          page,
          page.getByRole('button', { name: 'Open scanner' }),
          record,
          lane.stepMs,
        );
        return outcome(page, card.getByText('1 full card'), lane.stepMs * 2);
      },
    ],
    [
      'redeem the full card',
      async () => {
        await pressTwice(page, card.getByText('Redeem', { exact: true }), record, lane.stepMs);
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
    repeats: newRepeats(),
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
        await pressTwice(page, visible(page, 'Yes'), record, lane.stepMs);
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
    repeats: newRepeats(),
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
          await pressTwice(page, visible(page, 'Redeem'), record, lane.stepMs);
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

const newWalk = (journey: JourneyName, uid: string): Walk => ({
  journey,
  uid,
  steps: [],
  shownDone: false,
  collectsSent: 0,
  lateMessages: 0,
  repeats: newRepeats(),
});

/**
 * A gift card put in the cart and bought with part of the programme balance and the stored
 * card, confirmed by its amount and paid on the provider's page; the shop's pushed word on the
 * payment brings the confirmation.
 */
export function checkout(lane: Lane, stored: StoredSession): Promise<Walk> {
  const { page } = lane;
  const record = newWalk('checkout', stored.uid);
  let price = 15;
  const paymentPage = () => page.frameLocator('[data-testid="payment-page"]');
  const cardNumber = () => paymentPage().getByLabel('Card number');
  const payButton = () =>
    paymentPage().getByRole('button', {
      name: record.typedCard
        ? `Pay CHF ${price}.00`
        : `Pay CHF ${price}.00 with Visa 424242xxxxxx4242`,
      exact: true,
    });
  return walk(lane, record, [
    [
      'open the gift card',
      async () => {
        await openSignedIn(page, lane.origin, stored, GIFT_CARD_PAGE);
        const seen = await outcome(page, visible(page, 'Add to cart'), lane.stepMs);
        if (seen === 'silent' && !page.url().includes('gift-card-details')) {
          record.linkDropped = true;
        }
        return seen;
      },
    ],
    [
      'add it to the cart',
      async () => {
        await visible(page, 'Add to cart').click({ timeout: lane.stepMs });
        const question = await asked(page, visible(page, 'Confirm'), lane.stepMs);
        if (question !== 'done') return question;
        await answer(lane, 'Confirm', record);
        return outcome(page, page.getByTestId('cart-screen').getByText(GIFT_CARD), lane.stepMs);
      },
    ],
    [
      'check out with the balance',
      async () => {
        // The switch shows only once the balance has loaded; without it, the card pays all.
        const balance = page.getByRole('switch', { name: 'Redeem balance' });
        const offered = await balance
          .waitFor({ timeout: lane.stepMs / 2 })
          .then(() => true)
          .catch(() => false);
        let on = false;
        if (offered) {
          await balance.click({ timeout: lane.stepMs });
          // The switch turns on once the cart has taken the balance.
          for (let waited = 0; !on && waited < lane.stepMs; waited += 250) {
            on = await balance.isChecked().catch(() => false);
            if (!on) await page.waitForTimeout(250);
          }
        }
        price = on ? 15 : 20;
        if (!on) record.withoutBalance = true;
        await visible(page, 'To the check-out').click({ timeout: lane.stepMs });
        const footer = page.getByTestId('checkout-footer');
        return outcome(
          page,
          on ? footer.getByText('– CHF 5.00', { exact: true }) : footer.getByText('CHF 20.00'),
          lane.stepMs * 2,
        );
      },
    ],
    [
      'confirm the amount',
      async () => {
        await page
          .getByTestId('loading-overlay')
          .first()
          .waitFor({ state: 'detached', timeout: lane.stepMs })
          .catch(() => undefined);
        await pressTwice(page, visible(page, 'Purchase now'), record, lane.stepMs);
        // Without the stored cards (their load failed) the app pays as with a new card: it asks
        // nothing, and the provider's page asks for the card's number.
        const question = page.getByText(
          `Press OK to confirm the payment of CHF ${price.toFixed(2)}`,
          {
            exact: true,
          },
        );
        const met = await Promise.race([
          question.waitFor({ timeout: lane.stepMs }).then(() => 'question' as const),
          cardNumber()
            .waitFor({ timeout: lane.stepMs })
            .then(() => 'card' as const),
          failureNote(page)
            .waitFor({ timeout: lane.stepMs })
            .then(() => 'told' as const),
        ]).catch(() => 'silent' as const);
        if (met === 'card') record.typedCard = true;
        if (met !== 'question') return met === 'card' ? 'done' : met;
        await answer(lane, 'OK', record);
        return outcome(page, payButton(), lane.stepMs * 2);
      },
    ],
    [
      'pay on the payment page',
      async () => {
        if (record.typedCard) await cardNumber().fill(PAYING_TEST_CARD, { timeout: lane.stepMs });
        await payButton().click({ timeout: lane.stepMs });
        const thanks = page.getByText('Thank you for your purchase!');
        let seen = await outcome(page, thanks, lane.stepMs * 2);
        // Without its receipt the confirmation tells of the purchase in an alert, over the wallet.
        if (seen === 'told' && (await thanks.filter({ visible: true }).count()) > 0) seen = 'done';
        if (seen === 'silent') {
          record.waitingForPush =
            (await page.getByText(WAITING_FOR_CONFIRMATION).filter({ visible: true }).count()) > 0;
        }
        return seen;
      },
    ],
  ]);
}

/** The programme's cash back on a card payment, seen in the Kovalo tab and cashed out. */
export function cashOut(lane: Lane, stored: StoredSession): Promise<Walk> {
  const { page } = lane;
  const record = newWalk('cashOut', stored.uid);
  return walk(lane, record, [
    [
      'see the cash back',
      async () => {
        const opened = await start(lane, stored);
        if (opened !== 'done') return opened;
        await page.getByRole('tab', { name: 'Cashback' }).click({ timeout: lane.stepMs });
        return outcome(page, page.getByLabel('CHF 120.00', { exact: true }), lane.stepMs);
      },
    ],
    [
      'open the cash-out',
      async () => {
        await visible(page, 'Redeem').click({ timeout: lane.stepMs });
        const row = page.getByRole('button', { name: 'Cash out' }).filter({ visible: true });
        const offered = await outcome(page, row, lane.stepMs);
        if (offered !== 'done') return offered;
        await row.first().click({ timeout: lane.stepMs });
        const ready = page.getByText('Cashable balance: CHF 120.–');
        // A failed load of the stored account shows the screen as for a user without one.
        const noAccount = page.getByText('Enter your bank account first.');
        const seen = await outcome(page, ready, lane.stepMs * 2);
        if (seen === 'silent' && (await noAccount.count()) > 0) {
          record.note = 'Enter your bank account first. (the stored account did not load)';
          return 'told';
        }
        return seen;
      },
    ],
    [
      'cash out',
      async () => {
        await visible(page, 'Submit request').click({ timeout: lane.stepMs });
        const question = await asked(page, visible(page, 'Cash out now'), lane.stepMs);
        if (question !== 'done') return question;
        await answer(lane, 'Cash out now', record);
        // The note of success stands for a moment (a wait that starts late can miss it); the
        // screen then says what was requested, and shows the balance paid out once it loads.
        return outcome(
          page,
          page
            .getByText('Your cash-out request has been submitted.')
            .or(page.getByText(/^Your cash-out of CHF [\d.’–]+ has been requested\./))
            .or(page.getByText('Your cashable balance is not high enough yet.')),
          lane.stepMs * 2,
        );
      },
    ],
  ]);
}

export const QUEUE_KEY = '@AssetContext:offlineAssets';

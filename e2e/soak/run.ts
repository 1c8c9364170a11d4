// The fault soak: walks the journeys that move value over and over, in a few browser lanes at
// once, while the local backend fails on a seeded plan; then, with the plan cleared, checks the
// backend's books against what the app showed and prints the figures. Exits 1 on any breach.
//
//   node --import tsx e2e/soak/run.ts --web-dir DIR [--seed N] [--faults N] [--minutes N]
//     [--lanes N] [--deadline-ms N] [--journeys a,b] [--shots DIR]
// SOAK_TRACE=<part of a path> prints each request of that path with the fault it met.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page, type Request } from 'playwright-core';

import { confirmedSession } from './accounts';
import { checkBooks, keepBooks } from './books';
import {
  cashOut,
  checkout,
  dealOffline,
  dealOnline,
  fullCard,
  QUEUE_KEY,
  stampByScan,
  type Lane,
  type Walk,
} from './journeys';
import { soakPlan } from './plan';
import { printRepeats } from './repeats';
import { secondDevice } from './secondDevice';
import { watchSpinners } from './watch';
import { createDevServer, listen } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { signedInSession, type StoredSession } from '../../scripts/session';
import localEnv from '../../src/config/env/local';
import { fakeCameraArgs, writeQrVideo } from '../support/qrVideo';

const CAFE_CODE = 'GLK+Z1/kaffee=';
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

/** A payment at a partner by an enrolled card that earns a tenth back. */
const cardPayment = (stored: StoredSession, amount: number) => ({
  uid: stored.uid,
  merchant: 'Velo Basilisk',
  amount,
  cashbackPercent: 10,
});

/**
 * A record the user keeps, stored as the app stores it before the walk: the fault plan is
 * running, so a failed call is sent again (`done` names the answers that mean it is stored).
 */
async function storeAsApp(
  origin: string,
  stored: StoredSession,
  path: string,
  body: object,
  done: number[],
) {
  for (let tries = 0; tries < 8; tries++) {
    const answer = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: {
        ...AGENT,
        'content-type': 'application/json',
        authorization: `Bearer ${stored.session.idToken}`,
      },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(2_000),
    }).catch(() => null);
    if (answer && done.includes(answer.status)) return;
  }
  throw new Error(`${path} could not be stored.`);
}

/**
 * The backend calls a page makes (not its push stream), each with its start, its end and how
 * it ended; `during` lists those that overlap a stretch of time, with their times from its start.
 */
function callsOf(page: Page, origin: string) {
  const calls = new Map<Request, { at: number; end?: number; line: string; result?: string }>();
  page.on('request', (request) => {
    if (!request.url().startsWith(origin)) return;
    const { pathname } = new URL(request.url());
    if (!/^\/(v2|loyalty|shopping-cart|datatrans|__payment)\//.test(pathname)) return;
    calls.set(request, { at: Date.now(), line: `${request.method()} ${pathname}` });
  });
  const ended = (request: Request, result: string) => {
    const call = calls.get(request);
    if (call) Object.assign(call, { end: Date.now(), result });
  };
  page.on('requestfinished', (request) =>
    request.response().then(
      (answer) => ended(request, String(answer?.status() ?? '?')),
      () => ended(request, '?'),
    ),
  );
  page.on('requestfailed', (request) => ended(request, request.failure()?.errorText ?? 'failed'));
  // The addresses the page went through and the errors it threw, among its calls.
  const noted = (line: string, result: string) => {
    const at = Date.now();
    calls.set({} as Request, { at, end: at, line, result });
  };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const { pathname, search } = new URL(frame.url());
    noted(`address ${pathname}${search}`, 'shown');
  });
  page.on('pageerror', (error) => noted(`page error ${error.message.slice(0, 200)}`, 'thrown'));
  return {
    during: (from: number, to: number) =>
      [...calls.values()]
        .filter((call) => call.at <= to && (call.end ?? to) >= from)
        .map(
          (call) =>
            `+${call.at - from} ms ${call.line} → ${call.result ?? 'open'}` +
            (call.end ? ` after ${call.end - call.at} ms` : ''),
        ),
  };
}

const NAME = { firstName: 'Lea', lastName: 'Brunner' };

/** The invoice address of the check-out; a house number of its own, as few share one. */
const storeInvoiceAddress = (origin: string, stored: StoredSession, house: number) =>
  storeAsApp(
    origin,
    stored,
    '/v2/mobile/user-addresses',
    {
      type: 'INVOICE',
      ...NAME,
      address: {
        street: 'Spalenberg',
        streetNumber: String(house),
        zip: '4051',
        city: 'Basel',
        countryCode: 'CH',
      },
    },
    [201],
  );

/** The bank account a cash-out pays to (a 409: an earlier try stored it). */
const storeBankAccount = (origin: string, stored: StoredSession) =>
  storeAsApp(
    origin,
    stored,
    '/v2/mobile/bank-accounts',
    {
      ...NAME,
      address: 'Spalenberg 14',
      zip: '4051',
      city: 'Basel',
      iban: 'CH93 0076 2011 6238 5295 7',
    },
    [201, 409],
  );

const { values } = parseArgs({
  options: {
    'web-dir': { type: 'string' },
    seed: { type: 'string', default: String(Date.now() % 0xffffffff) },
    faults: { type: 'string', default: '1000' },
    minutes: { type: 'string', default: '90' },
    lanes: { type: 'string', default: '3' },
    'deadline-ms': { type: 'string', default: '4000' },
    'margin-ms': { type: 'string', default: '6000' },
    /** A comma-separated choice of journeys, for working on one of them. */
    journeys: { type: 'string' },
    shots: { type: 'string' },
  },
});

async function main(): Promise<number> {
  const seed = Number(values.seed);
  const target = Number(values.faults);
  const endAt = Date.now() + Number(values.minutes) * 60_000;
  const deadlineMs = Number(values['deadline-ms']);
  const spinnerLimitMs = deadlineMs + Number(values['margin-ms']);
  const webDir = path.resolve(values['web-dir'] ?? 'dist');

  const server = await createDevServer({
    webDir,
    settings: { logLimit: 1_000_000, localise: false },
  });
  const booked = keepBooks(server.app);
  // Its hook goes in before the server listens; the origin is known only then.
  let origin = '';
  const second = secondDevice(server.app, () => origin);
  origin = await listen(server, 0);
  const video = path.join(webDir, '..', `soak-cafe-${process.pid}.y4m`);
  writeQrVideo(video, `${localEnv.tokenPrefix}${CAFE_CODE}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...fakeCameraArgs(video)],
  });

  const put = (url: string, body: object) =>
    fetch(`${origin}${url}`, {
      method: url === '/__dev/faults' ? 'PUT' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  const walks: Walk[] = [];
  const spinnersPastLimit: { walked: Walk; step: string; ms: number; calls: string[] }[] = [];
  /** The calls of each walk that ended on a step where the user met nothing. */
  const silentCalls: { walked: Walk; calls: string[] }[] = [];
  let longestSpinnerMs = 0;
  let pagesLost = 0;
  /** Pages whose offline queue still held a redemption when their walk ended. */
  const waitingQueues: Lane[] = [];

  const all = [
    'stampByScan',
    'fullCard',
    'dealOnline',
    'dealOffline',
    'checkout',
    'cashOut',
  ] as const;
  const journeys = values.journeys
    ? all.filter((name) => values.journeys!.split(',').includes(name))
    : all;
  let turn = 0;
  const injected = () => server.faults.report().total;
  const going = () => injected() < target && Date.now() < endAt;

  async function lane(index: number) {
    while (going()) {
      const context = await browser.newContext({ permissions: ['camera'] });
      const page = await context.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      const here: Lane = {
        origin,
        context,
        page,
        stepMs: deadlineMs * 3 + 4_000,
        shots: values.shots,
      };
      const journey = journeys[turn++ % journeys.length]!;
      const buys = journey === 'checkout' || journey === 'cashOut';
      // The shop and the programme are for confirmed accounts: these journeys sign one up.
      const stored = buys
        ? await confirmedSession(origin, `soak.${process.pid}.${turn}@example.ch`)
        : await signedInSession(origin);
      const seedName = journey === 'stampByScan' || buys ? undefined : 'redemption';
      const held = seedName
        ? await (await put('/__dev/wallets', { uid: stored.uid, seed: seedName })).json()
        : { dealCollects: [] };
      // The cash back the card network books: CHF 5 to spend in part, or CHF 120 to cash out.
      if (journey === 'checkout') {
        await storeInvoiceAddress(origin, stored, turn);
        await put('/__dev/card-payments', cardPayment(stored, 50));
      }
      if (journey === 'cashOut') {
        await storeBankAccount(origin, stored);
        await put('/__dev/card-payments', cardPayment(stored, 1_200));
      }
      const spinners = watchSpinners(page);
      const calls = callsOf(page, origin);
      let walked: Walk;
      const walkStarted = Date.now();
      try {
        if (journey === 'stampByScan') walked = await stampByScan(here, stored);
        else if (journey === 'fullCard') walked = await fullCard(here, stored);
        else if (journey === 'dealOnline') walked = await dealOnline(here, stored, held);
        else if (journey === 'checkout') walked = await checkout(here, stored);
        else if (journey === 'cashOut') walked = await cashOut(here, stored);
        else walked = await dealOffline(here, stored, held);
      } catch (error) {
        // A page the browser lost (its renderer crashed on a loaded machine) ends its walk,
        // not the run; the walk's bookings still count in the books.
        pagesLost += 1;
        process.stdout.write(`lane ${index} ${journey}: page lost (${String(error)})\n`);
        await spinners.stop();
        await context.close().catch(() => undefined);
        continue;
      }
      if (journey === 'dealOffline' && walked.shownDone) {
        // The queue sends once the connection is back; the user stays a while, as on a till.
        const drained = await page
          .waitForFunction((key) => localStorage.getItem(key) === '[]', QUEUE_KEY, {
            timeout: deadlineMs * 4,
          })
          .then(() => true)
          .catch(() => false);
        if (!drained) waitingQueues.push(here);
      }
      await spinners.stop();
      longestSpinnerMs = Math.max(longestSpinnerMs, spinners.longestMs);
      if (spinners.longestMs > spinnerLimitMs) {
        const step = walked.steps.at(-1)?.step ?? 'start';
        const { from, to } = spinners.longestStretch;
        spinnersPastLimit.push({
          walked,
          step,
          ms: spinners.longestMs,
          calls: calls.during(from, to),
        });
      }
      if (walked.steps.at(-1)?.seen === 'silent') {
        // When each step ended, before the calls: what came after the last one was not waited for.
        const ends = walked.steps.map(
          (step) => `step "${step.step}" ended ${step.seen} at +${step.endedAt - walkStarted} ms`,
        );
        silentCalls.push({ walked, calls: [...ends, ...calls.during(walkStarted, Date.now())] });
      }
      walks.push(walked);
      process.stdout.write(
        `lane ${index} ${journey.padEnd(12)} ${walked.steps.map((s) => `${s.step}: ${s.seen}`).join(', ')} · faults ${injected()}\n`,
      );
      if (!waitingQueues.includes(here)) await context.close();
    }
  }

  const started = Date.now();
  await put('/__dev/faults', soakPlan(seed, deadlineMs));
  await Promise.all(Array.from({ length: Number(values.lanes) }, (_, index) => lane(index)));
  const report = server.faults.report();
  await fetch(`${origin}/__dev/faults`, { method: 'DELETE' });

  // On a quiet backend, the queues left waiting get their chance: a return of the connection,
  // then a new start, as a user's phone would give them.
  let stillQueued = 0;
  for (const waiting of waitingQueues) {
    await waiting.context.setOffline(true);
    await waiting.context.setOffline(false);
    await waiting.page.reload().catch(() => undefined);
    await waiting.page
      .waitForFunction((key) => localStorage.getItem(key) === '[]', QUEUE_KEY, { timeout: 20_000 })
      .catch(() => (stillQueued += 1));
    await waiting.context.close();
  }
  // Held answers still on their way land before the books are read.
  await new Promise((resolve) => setTimeout(resolve, deadlineMs + 2_000));
  await second.settled();
  const secondBooks = await second.check(
    (uid) => (server.store.wallets.peek(uid)?.receipts ?? []) as Record<string, unknown>[],
  );

  const books = checkBooks(booked, walks, (uid) => {
    const receipts = server.store.wallets.peek(uid)?.receipts ?? [];
    return {
      orders: receipts.length,
      paidByCard: receipts.filter((receipt) => receipt.paymentMethod !== undefined).length,
      linesBought: receipts.reduce(
        (sum, receipt) => sum + ((receipt.items as unknown[] | undefined)?.length ?? 0),
        0,
      ),
      linesKept: server.carts.cartOf(uid)?.items.length ?? 0,
    };
  });
  if (process.env.SOAK_TRACE) {
    const faultsAt = server.faults.report().injected;
    for (const entry of server.requestLog.list()) {
      if (!entry.path.includes(process.env.SOAK_TRACE)) continue;
      const fault = faultsAt.find(
        (one) =>
          one.path === entry.path && Math.abs(Date.parse(one.at) - Date.parse(entry.at)) < 50,
      );
      console.log(
        `  trace ${entry.at} ${entry.method} ${entry.path} ${JSON.stringify(entry.query)} ${fault?.kind ?? ''}`,
      );
    }
  }
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const line = (label: string, value: unknown) => console.log(`  ${label.padEnd(44)} ${value}`);

  console.log(`\nFault soak, seed ${seed}: ${report.total} faults in ${minutes} min`);
  for (const [kind, count] of Object.entries(report.byKind)) line(`faults: ${kind}`, count);
  for (const name of journeys) {
    const mine = walks.filter((walked) => walked.journey === name);
    line(
      `walks: ${name} (shown done / told / silent)`,
      `${mine.length} (${mine.filter((w) => w.shownDone).length} / ${mine.filter((w) => w.steps.at(-1)?.seen === 'told').length} / ${mine.filter((w) => w.steps.at(-1)?.seen === 'silent').length})`,
    );
  }
  line('redemptions lost', books.redemptionsLost.length);
  line('redemptions made twice', books.redemptionsTwice.length);
  line('stamps collected twice from one scan', books.stampsTwice.length);
  line('stamps shown but not booked', books.stampsLost.length);
  line('offline redemptions still queued at the end', stillQueued);
  line('booked though the user was told it failed', books.bookedButTold);
  line('second stamp from a code taken again after a failure', books.rescansBooked);
  line(
    'payments charged twice / without order',
    `${books.chargedTwice.length} / ${books.chargedWithoutOrder.length}`,
  );
  line('purchases shown but not booked', books.ordersLost.length);
  line('cart items lost', books.cartLinesLost.length);
  line('purchases left waiting for their confirmation', books.confirmationsLost.length);
  line(
    'cash-outs paid twice / without balance',
    `${books.cashOutsTwice.length} / ${books.cashOutsWithoutBalance.length}`,
  );
  line('cash-outs shown but not paid', books.cashOutsLost.length);
  line(
    'second device: cash-outs during a purchase / second pages',
    `${secondBooks.cashOutsTried} / ${secondBooks.secondPagesTried}`,
  );
  line('balance paid out or spent beyond what was earned', secondBooks.balanceSpentTwice.length);
  line('purchases not charged their price exactly once', secondBooks.purchasesMischarged.length);
  line('starts that dropped the link opened', books.linksDroppedAtStart.length);
  printRepeats(line, walks, books);
  line(
    'check-outs without the balance (it did not load)',
    walks.filter((walked) => walked.withoutBalance).length,
  );
  line(
    'check-outs typing the test card (stored cards did not load)',
    walks.filter((walked) => walked.typedCard).length,
  );
  line(
    'cash-outs asking for an account already stored',
    walks.filter((walked) => walked.note?.startsWith('Enter your bank account')).length,
  );
  line(`spinners past ${spinnerLimitMs} ms`, spinnersPastLimit.length);
  line('longest spinner (ms)', longestSpinnerMs);
  line('pages the browser lost', pagesLost);
  line('failures shown without a message', books.silent.length);
  line('messages later than the step wait', books.lateMessages);
  line('first starts on the login screen, no message', books.silentSignOutsAtStart.length);
  const messages = new Map<string, number>();
  for (const walked of walks) {
    for (const step of walked.steps) {
      if (step.message) messages.set(step.message, (messages.get(step.message) ?? 0) + 1);
    }
  }
  console.log('  messages the user met:');
  for (const [message, count] of [...messages].sort((a, b) => b[1] - a[1])) {
    console.log(`    ${String(count).padStart(4)} × ${message}`);
  }
  const breaches = [
    ...books.redemptionsLost,
    ...books.redemptionsTwice,
    ...books.stampsTwice,
    ...books.stampsLost,
    ...books.silent,
    ...books.chargedTwice,
    ...books.chargedWithoutOrder,
    ...books.ordersLost,
    ...books.confirmationsLost,
    ...books.cartLinesLost,
    ...books.cashOutsTwice,
    ...books.cashOutsWithoutBalance,
    ...books.cashOutsLost,
    ...books.secondBookings,
    ...secondBooks.balanceSpentTwice,
    ...secondBooks.purchasesMischarged,
    ...spinnersPastLimit.map(
      (entry) => `spinner of ${entry.ms} ms: ${entry.walked.journey}, ${entry.step}`,
    ),
  ];
  for (const breach of breaches) console.log(`  BREACH ${breach}`);
  // The calls that stood behind each long spinner, for finding what chained there.
  for (const entry of spinnersPastLimit) {
    console.log(`  calls behind the spinner of ${entry.ms} ms (${entry.walked.uid}):`);
    for (const call of entry.calls) console.log(`    ${call}`);
  }
  // And the calls of each walk in which the user met nothing, from the walk's start.
  for (const entry of silentCalls) {
    const step = entry.walked.steps.at(-1)?.step ?? 'start';
    console.log(
      `  calls of the silent ${entry.walked.journey} at "${step}" (${entry.walked.uid}):`,
    );
    for (const call of entry.calls) console.log(`    ${call}`);
  }

  await browser.close();
  await server.app.close();
  return breaches.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

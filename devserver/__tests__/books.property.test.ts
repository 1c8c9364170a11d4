/** @jest-environment node */
// The local backend's books over generated interleavings of two clients of one user: cash back
// earned, purchases with the balance (whole or part) and by card, payment pages opened, paid and
// cancelled, purchases taken back, cash-outs and stamp collects, in any order. Whatever the
// order, no more is paid out or spent than was earned, every purchase is charged exactly once
// (and no charge is left without its purchase), and every stamp comes from a merchant's code.
// The runs are fixed (FUZZ_RUNS raises them; FUZZ_SEED and FUZZ_PATH replay a failure, whose
// seed and path fast-check prints).
import * as fc from 'fast-check';

import { createDevServer, type DevServer } from '../server';
import type { Caller } from './walletClient';
import { AGENT } from './walletClient';

/**
 * An unset, zero or unreadable value gives 0 or NaN, both of which fall back to 60 runs.
 */
const RUNS = Number(process.env.FUZZ_RUNS) || 60;
/**
 * The variable is compared with undefined because 0 is a usable seed that a plain truth test would
 * drop.
 */
const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
const PATH = process.env.FUZZ_PATH;

const ROOT = '/shopping-cart/v1/shopping-carts';
const DELAY_MS = 1_000;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const COFFEE_CODE = 'GLK+Z1/kaffee=';
const COFFEE_OFFERING = 3001;
const COFFEE_MAX_POINTS = 10;

type Client = 0 | 1;
/**
 * Moves are plain data generated before anything runs, so a page is named by a number and not by
 * its token, which does not exist yet. play() maps the number onto the pages opened so far.
 */
type Move =
  | { kind: 'earn'; francs: number }
  | { kind: 'startPurchase'; client: Client; fifties: number; useBalance: boolean }
  | { kind: 'openPage'; client: Client }
  | { kind: 'payPage'; page: number }
  | { kind: 'cancelPage'; page: number }
  | { kind: 'takeBack'; client: Client }
  | { kind: 'settle' }
  | { kind: 'cashOut'; client: Client }
  | { kind: 'collectCode'; client: Client }
  | { kind: 'collectOffering'; client: Client };

const client = fc.constantFrom<Client>(0, 1);
// The moves that bring money in and out come more often than the ones that only look on.
const move: fc.Arbitrary<Move> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('earn' as const),
      francs: fc.integer({ min: 20, max: 250 }),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('startPurchase' as const),
      client,
      fifties: fc.integer({ min: 1, max: 4 }),
      useBalance: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('openPage' as const), client }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('payPage' as const), page: fc.nat(5) }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('cancelPage' as const), page: fc.nat(5) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('takeBack' as const), client }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('settle' as const) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('cashOut' as const), client }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('collectCode' as const), client }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('collectOffering' as const), client }) },
);

/** What the run did, as the clients and the card network saw it, in cents. */
type Ledger = {
  /**
   * Grows only when the server has accepted the card payment with 201.
   */
  earned: number;
  /**
   * Adds up the cash-out-able amount read just before each accepted cash-out.
   */
  paidOut: number;
  /**
   * Pages stay listed after being paid, cancelled or replaced, each with the amount asked when it
   * was opened. What became of them is asked at the end.
   */
  pages: { token: string; refno: string; amount: number }[];
  /**
   * Counts accepted code collects alone. Collects by offering id are left out on purpose, so a
   * stamp gained that way shows up as a surplus.
   */
  codePoints: number;
};

let server: DevServer;
/**
 * All runs share one server, so this number gives each run an e-mail address, and with it a
 * wallet, of its own.
 */
let accounts = 0;

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A move lets at most one second pass, so 24 moves and the two final steps stay within 26
  // seconds. The checkout window of 600 seconds therefore cannot run out during a run.
  server = await createDevServer({
    settings: { reservationDelayMs: DELAY_MS, checkoutWindowMs: 600_000 },
  });
});

afterAll(async () => {
  await server.app.close();
  jest.useRealTimers();
});

const identity = async (operation: string, payload: object) =>
  (await server.app.inject({ method: 'POST', url: `/__identity/v1/${operation}`, payload })).json();

const callerWith = (uid: string, idToken: string): Caller => ({
  uid,
  // The payload key is left out entirely when there is none, so that a GET goes without a body.
  send: (method, url, payload) =>
    server.app.inject({
      method,
      url,
      headers: { ...AGENT, authorization: `Bearer ${idToken}` },
      ...(payload ? { payload } : {}),
    }),
});

/** A new account signed in on two devices, with a bank account for its cash-outs. */
async function twoClients(): Promise<[Caller, Caller]> {
  accounts += 1;
  const email = `books${accounts}@example.ch`;
  const password = 'Books-Test-42';
  // Signing up and then signing in with the same credentials gives two tokens for one user. Each
  // then introduces itself with its own device id, which makes them two clients of the same
  // wallet.
  const first = await identity('signUp', { email, password });
  const second = await identity('signInWithPassword', { email, password });
  const clients: [Caller, Caller] = [
    callerWith(first.user.uid, first.tokens.idToken),
    callerWith(second.user.uid, second.tokens.idToken),
  ];
  await clients[0].send('GET', '/v2/users/me?deviceId=device-a');
  await clients[1].send('GET', '/v2/users/me?deviceId=device-b');
  const bank = await clients[0].send('POST', '/v2/mobile/bank-accounts', {
    firstName: 'Luca',
    lastName: 'Rossi',
    address: 'Via Nassa 5',
    zip: '6900',
    city: 'Lugano',
    iban: 'CH93 0076 2011 6238 5295 7',
  });
  expect(bank.statusCode).toBe(201);
  return clients;
}

/**
 * Sums are compared as whole cents, because adding francs as fractions could make equal amounts
 * differ slightly.
 */
const cents = (francs: number) => Math.round(francs * 100);

/**
 * Carries out one move as an attempt. A move that does not fit the cart's state is skipped or
 * refused by the server, and the ledger changes only after an accepted answer, so any generated
 * order is a valid run.
 */
async function play(step: Move, clients: [Caller, Caller], ledger: Ledger): Promise<void> {
  const caller = 'client' in step ? clients[step.client] : clients[0];
  // The cart is fetched anew for each move, since the other client may have changed its state in
  // the meantime.
  const cart = async () => (await caller.send('GET', ROOT)).json();
  switch (step.kind) {
    case 'earn': {
      const answer = await server.app.inject({
        method: 'POST',
        url: '/__dev/card-payments',
        payload: {
          uid: caller.uid,
          merchant: 'Velo Basilisk',
          amount: step.francs * 10,
          cashbackPercent: 10,
        },
      });
      // For 20 francs a payment of 200 at 10 percent is reported, and 2000 cents are noted.
      if (answer.statusCode === 201) ledger.earned += step.francs * 100;
      return;
    }
    case 'startPurchase': {
      const { id, state } = await cart();
      if (state !== 'SHOPPING') return;
      await caller.send('POST', `${ROOT}/${id}/items`, {
        itemType: 'GIFT_CARD',
        giftCardId: 8002,
        quantity: step.fifties,
        price: 50,
      });
      await caller.send('PUT', `${ROOT}/${id}/loyalty`, { useLoyalty: step.useBalance });
      await caller.send('PATCH', `${ROOT}/${id}`, { state: 'CHECKOUT' });
      // The reservation must be through before PURCHASE is asked for. The clock is shared, so
      // other work due within this second happens as well. The purchase itself is left unbooked
      // until a later move, or the end of the run, moves the clock.
      jest.advanceTimersByTime(DELAY_MS);
      await caller.send('PATCH', `${ROOT}/${id}`, { state: 'PURCHASE' });
      return;
    }
    case 'openPage': {
      const { state, finalPrice, referenceNumber } = await cart();
      // A cart covered by the balance alone has a final price of 0 and needs no page.
      if (state !== 'PURCHASE' || finalPrice <= 0) return;
      const amount = cents(finalPrice);
      const answer = await caller.send('POST', '/datatrans/v1/transactions', {
        amount,
        refno: referenceNumber,
        paymentMethodId: null,
      });
      if (answer.statusCode === 200) {
        ledger.pages.push({ token: answer.json().mobileToken, refno: referenceNumber, amount });
      }
      return;
    }
    case 'payPage':
    case 'cancelPage': {
      // The remainder folds the generated number onto the existing pages: with three pages, 5
      // picks the third. With none, the divisor of 1 gives index 0, which finds nothing, and the
      // move is skipped. Pages already closed or paid can be picked again, which tests repeated
      // payment.
      const page = ledger.pages[step.page % Math.max(1, ledger.pages.length)];
      if (!page) return;
      const form: Record<string, string> =
        step.kind === 'payPage'
          ? { action: 'pay', pan: '4242 4242 4242 4242' }
          : { action: 'cancel' };
      await server.app.inject({
        method: 'POST',
        url: `/__payment/v1/pages/${page.token}`,
        headers: FORM,
        payload: new URLSearchParams(form).toString(),
      });
      return;
    }
    case 'takeBack': {
      const { id, state } = await cart();
      // The answer is ignored because a refusal is legitimate here, for instance when the card has
      // already been charged and the shop has yet to book the purchase.
      if (state !== 'SHOPPING') await caller.send('PATCH', `${ROOT}/${id}`, { state: 'SHOPPING' });
      return;
    }
    case 'settle':
      jest.advanceTimersByTime(DELAY_MS);
      return;
    case 'cashOut': {
      // The amount has to be read first: a 204 carries no body, and after the payout the balance
      // no longer shows it. Moves run one after another, so nothing changes between the two
      // requests.
      const before = (await caller.send('GET', '/loyalty/v1/mobile/balance')).json();
      const answer = await caller.send('POST', '/loyalty/v1/mobile/transactions/cashout');
      if (answer.statusCode === 204) ledger.paidOut += cents(before.cashoutableBalance ?? 0);
      return;
    }
    case 'collectCode': {
      // The code contains characters with a meaning of their own in a query, and an unencoded plus
      // sign could arrive as a space.
      const query = `token=${encodeURIComponent(COFFEE_CODE)}`;
      const answer = await caller.send('POST', `/v2/mobile/code-collects?${query}`);
      if (answer.statusCode === 200) ledger.codePoints += 1;
      return;
    }
    case 'collectOffering':
      await caller.send('POST', `/v2/mobile/code-collects?offeringId=${COFFEE_OFFERING}`);
      return;
  }
}

/** Every way the books can be broken, each with what was found; empty when they hold. */
async function breaches(clients: [Caller, Caller], ledger: Ledger): Promise<string[]> {
  const found: string[] = [];
  const [caller] = clients;
  const balance = (await caller.send('GET', '/loyalty/v1/mobile/balance')).json();
  const wallet = server.store.wallets.of(caller.uid);
  const spent = wallet.receipts.reduce(
    (sum, receipt) => sum + cents(Number(receipt.loyaltyCash)),
    0,
  );
  const held = cents(balance.balance);
  if (ledger.paidOut + spent > ledger.earned) {
    found.push(`paid out ${ledger.paidOut} and spent ${spent} of ${ledger.earned} earned`);
  }
  // Equality catches money that vanished as well as money that appeared. With 25000 earned, 10000
  // spent and 15000 paid out, exactly 0 must be left.
  if (held !== ledger.earned - ledger.paidOut - spent) {
    found.push(`holds ${held}, not ${ledger.earned} - ${ledger.paidOut} - ${spent}`);
  }
  if (cents(balance.cashoutableBalance ?? 0) > held) {
    found.push(`cash-out-able ${cents(balance.cashoutableBalance)} above the ${held} held`);
  }

  const charges = new Map<string, number[]>();
  for (const page of ledger.pages) {
    const outcome = (
      await server.app.inject({ url: `/__payment/v1/transactions/${page.token}` })
    ).json();
    if (outcome.status === 'PAID') {
      // Amounts are gathered in a list per reference number, so a second charge for the same cart
      // is kept beside the first and not overwritten.
      charges.set(page.refno, [...(charges.get(page.refno) ?? []), page.amount]);
    }
  }
  const receipts = new Map(wallet.receipts.map((receipt) => [receipt.referenceNumber, receipt]));
  // This direction finds charges without a receipt. The loop over the receipts below covers the
  // other one, a purchase that was charged too often or not at all.
  for (const [refno, amounts] of charges) {
    if (!receipts.has(refno)) found.push(`${refno} charged ${amounts.join(', ')} with no purchase`);
  }
  for (const receipt of wallet.receipts) {
    const charged = charges.get(receipt.referenceNumber) ?? [];
    const cardCents = charged.reduce((sum, amount) => sum + amount, 0);
    // A receipt with a card share needs exactly one paid page, and one paid wholly by the balance
    // needs none.
    const expected = cents(Number(receipt.finalPrice)) > 0 ? 1 : 0;
    if (charged.length !== expected) {
      found.push(`${receipt.referenceNumber} charged ${charged.length} times`);
    }
    // For a total of 200 with 150 from the balance, 5000 + 15000 must give 20000. The card's part
    // is the amount its page was opened for, so a cart whose price changed afterwards would be
    // noticed.
    if (cardCents + cents(Number(receipt.loyaltyCash)) !== cents(Number(receipt.totalPrice))) {
      found.push(
        `${receipt.referenceNumber}: ${cardCents} by card and ${cents(Number(receipt.loyaltyCash))} ` +
          `of the balance for ${cents(Number(receipt.totalPrice))}`,
      );
    }
  }

  const card = wallet.stampCards.find((entry) => entry.offeringId === COFFEE_OFFERING);
  // Full cards are turned back into points: one full card and 3 points on the current one make 13.
  // Without a card the count is 0.
  const points = card ? card.collectedPoints + card.numberOfFullCards * COFFEE_MAX_POINTS : 0;
  if (points > ledger.codePoints) {
    found.push(`${points} points on the card from ${ledger.codePoints} codes`);
  }
  return found;
}

describe('the books under two clients', () => {
  // The time limit grows with the number of runs: the default 60 give 30,000 + 60 * 300 = 48,000
  // ms.
  it(
    'hold over every interleaving of earning, buying, paying, taking back and cashing out',
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(move, { minLength: 1, maxLength: 24 }), async (moves) => {
          // fast-check calls this again for each run and for every smaller variant it tries after
          // a failure, so accounts and ledger must start empty here.
          const clients = await twoClients();
          const ledger: Ledger = { earned: 0, paidOut: 0, pages: [], codePoints: 0 };
          for (const step of moves) await play(step, clients, ledger);
          // Whatever is on its way is booked before the books are read.
          jest.advanceTimersByTime(DELAY_MS);
          // A second delay passes so that work first scheduled during the previous one comes due
          // too.
          jest.advanceTimersByTime(DELAY_MS);
          expect(await breaches(clients, ledger)).toEqual([]);
        }),
        { numRuns: RUNS, seed: SEED, ...(PATH ? { path: PATH } : {}) },
      );
    },
    30_000 + RUNS * 300,
  );
});

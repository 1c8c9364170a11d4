// The soak's second device: while a walk's check-out is being paid, another device of the same
// user moves value at once. When the cart enters the payment with part of the balance, it books
// fresh cash back and asks for a cash-out; when the walk's payment page has paid, it opens a
// second payment page for the same cart and pays that too. Its books then read, for each user
// it moved for, whether more was paid out or spent than was earned, and whether each purchase
// was charged exactly its price, once, by card and balance together.
import type { FastifyInstance } from 'fastify';

import { SECOND_DEVICE_HEADER, uidOf } from './books';
import { routedPath } from '../../devserver/requestPath';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
/** Marks the second device's own requests, so that they start no moves of their own. */
const SECOND_DEVICE = SECOND_DEVICE_HEADER;
const CART = /^\/shopping-cart\/v1\/shopping-carts\/\d+$/;
const PAYMENT_PAGE = /^\/__payment\/v1\/pages\/([0-9a-f-]{36})$/;
const TRIES = 4;

type Json = Record<string, unknown>;
type Token = { uid: string; refno: string; amount: number };

type UserMoves = {
  /** The latest ID token the user's devices sent. */
  idToken: string;
  cashOutTried: boolean;
  secondPagesTried: Set<string>;
  /** Card charges in cents by cart reference, as the provider's pages took them. */
  charges: Map<string, number[]>;
};

export type SecondDeviceBooks = {
  cashOutsTried: number;
  secondPagesTried: number;
  /** Users paid out or spent more than they earned, or left with a negative balance. */
  balanceSpentTwice: string[];
  /** Purchases whose card charges and balance do not make their price exactly once. */
  purchasesMischarged: string[];
};

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null ? (value as Json) : {};

function parsed(payload: unknown): Json {
  try {
    return asJson(JSON.parse(String(payload)));
  } catch {
    return {};
  }
}

const cents = (francs: unknown) => Math.round(Number(francs ?? 0) * 100);

export function secondDevice(app: FastifyInstance, originOf: () => string) {
  const users = new Map<string, UserMoves>();
  const tokens = new Map<string, Token>();
  /** Cash back booked by the card network, in cents by user. */
  const earned = new Map<string, number>();
  const running = new Set<Promise<void>>();

  const userOf = (uid: string) => {
    let user = users.get(uid);
    if (!user) {
      user = { idToken: '', cashOutTried: false, secondPagesTried: new Set(), charges: new Map() };
      users.set(uid, user);
    }
    return user;
  };

  /** A call of the second device, sent again while the fault plan fails it. */
  async function send(uid: string, method: string, path: string, body?: object, form = false) {
    for (let tries = 0; tries < TRIES; tries++) {
      const answer = await fetch(`${originOf()}${path}`, {
        method,
        headers: {
          ...AGENT,
          [SECOND_DEVICE]: '1',
          authorization: `Bearer ${userOf(uid).idToken}`,
          ...(body
            ? {
                'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
              }
            : {}),
        },
        ...(body
          ? {
              body: form
                ? new URLSearchParams(body as Record<string, string>).toString()
                : JSON.stringify(body),
            }
          : {}),
        signal: AbortSignal.timeout(8_000),
      }).catch(() => null);
      if (answer && answer.status < 500) return answer;
    }
    return null;
  }

  /** A cash-out asked for while the cart holds part of the balance for its payment. */
  async function cashOutDuringPurchase(uid: string) {
    await send(uid, 'POST', '/v2/mobile/bank-accounts', {
      firstName: 'Lea',
      lastName: 'Brunner',
      address: 'Spalenberg 14',
      zip: '4051',
      city: 'Basel',
      iban: 'CH93 0076 2011 6238 5295 7',
    });
    await fetch(`${originOf()}/__dev/card-payments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [SECOND_DEVICE]: '1' },
      body: JSON.stringify({ uid, merchant: 'Velo Basilisk', amount: 1_200, cashbackPercent: 10 }),
    });
    await send(uid, 'POST', '/loyalty/v1/mobile/transactions/cashout');
  }

  /** A second payment page for a cart whose first page has just paid. */
  async function secondPage(uid: string, refno: string, amount: number) {
    const answer = await send(uid, 'POST', '/datatrans/v1/transactions', {
      amount,
      refno,
      paymentMethodId: null,
    });
    if (answer?.status !== 200) return;
    const { mobileToken } = asJson(await answer.json().catch(() => ({})));
    if (typeof mobileToken !== 'string') return;
    await send(
      uid,
      'POST',
      `/__payment/v1/pages/${mobileToken}`,
      { action: 'pay', pan: '4242 4242 4242 4242' },
      true,
    );
  }

  const start = (move: Promise<void>) => {
    const done = move.catch(() => undefined).finally(() => running.delete(done));
    running.add(done);
  };

  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode >= 300) return payload;
    const path = routedPath(request.url) ?? '';
    const body = asJson(request.body);
    const ours = request.headers[SECOND_DEVICE] === '1';
    if (request.method === 'POST' && path === '/__dev/card-payments') {
      const uid = String(body.uid);
      const booked = Math.round(Number(body.amount) * Number(body.cashbackPercent));
      earned.set(uid, (earned.get(uid) ?? 0) + booked);
      return payload;
    }
    const uid = uidOf(request.headers.authorization);
    if (uid && !ours) {
      userOf(uid).idToken = String(request.headers.authorization).replace(/^Bearer\s+/i, '');
    }
    if (request.method === 'POST' && path === '/datatrans/v1/transactions') {
      const token = parsed(payload).mobileToken;
      if (typeof token === 'string') {
        tokens.set(token, { uid, refno: String(body.refno), amount: Number(body.amount) });
      }
      return payload;
    }
    const page = PAYMENT_PAGE.exec(path);
    if (request.method === 'POST' && page && body.action === 'pay') {
      // The page answers 200 only when it charged the card.
      const token = tokens.get(page[1]!);
      if (!token) return payload;
      const user = userOf(token.uid);
      user.charges.set(token.refno, [...(user.charges.get(token.refno) ?? []), token.amount]);
      if (!ours && !user.secondPagesTried.has(token.refno)) {
        user.secondPagesTried.add(token.refno);
        start(secondPage(token.uid, token.refno, token.amount));
      }
      return payload;
    }
    if (ours || !uid || request.method !== 'PATCH' || !CART.test(path)) return payload;
    const cart = parsed(payload);
    const user = userOf(uid);
    if (cart.state === 'PURCHASE' && cents(cart.loyaltyCash) > 0 && !user.cashOutTried) {
      user.cashOutTried = true;
      start(cashOutDuringPurchase(uid));
    }
    return payload;
  });

  /** The cash-outs booked for the user, in cents, from the activity's pages. */
  async function paidOutOf(uid: string): Promise<number> {
    let total = 0;
    for (let page = 0; page < 20; page++) {
      const answer = await send(uid, 'GET', `/loyalty/v1/mobile/transactions?page=${page}`);
      const listed = asJson(await answer?.json().catch(() => ({})));
      const content = Array.isArray(listed.content) ? listed.content.map(asJson) : [];
      for (const entry of content) if (entry.type === 'CASHOUT') total -= cents(entry.value);
      if (content.length === 0 || listed.last === true) break;
    }
    return total;
  }

  return {
    /** Waits for the moves still running. */
    settled: () => Promise.all([...running]),

    /** The books of every user the second device moved for, with the receipts of each. */
    async check(receiptsOf: (uid: string) => Json[]): Promise<SecondDeviceBooks> {
      const books: SecondDeviceBooks = {
        cashOutsTried: 0,
        secondPagesTried: 0,
        balanceSpentTwice: [],
        purchasesMischarged: [],
      };
      for (const [uid, user] of users) {
        if (!user.cashOutTried && user.secondPagesTried.size === 0) continue;
        if (user.cashOutTried) books.cashOutsTried += 1;
        books.secondPagesTried += user.secondPagesTried.size;
        const receipts = receiptsOf(uid);
        const spent = receipts.reduce((sum, receipt) => sum + cents(receipt.loyaltyCash), 0);
        const paidOut = await paidOutOf(uid);
        const answer = await send(uid, 'GET', '/loyalty/v1/mobile/balance');
        const balance = cents(asJson(await answer?.json().catch(() => ({}))).balance);
        const gained = earned.get(uid) ?? 0;
        if (paidOut + spent > gained || balance < 0) {
          books.balanceSpentTwice.push(
            `${uid}: paid out ${paidOut} and spent ${spent} of ${gained} cents, ${balance} left`,
          );
        }
        for (const receipt of receipts) {
          const refno = String(receipt.referenceNumber);
          const charged = user.charges.get(refno) ?? [];
          const card = charged.reduce((sum, amount) => sum + amount, 0);
          const price = cents(receipt.totalPrice);
          if (charged.length > 1 || card + cents(receipt.loyaltyCash) !== price) {
            books.purchasesMischarged.push(
              `${refno} of ${uid}: ${charged.length} card charges of ${card} and ` +
                `${cents(receipt.loyaltyCash)} of the balance for ${price} cents`,
            );
          }
        }
      }
      return books;
    },
  };
}

// The soak's check of the books: what the backend booked, by the answers of its value-moving
// routes that succeeded (whether or not the answer reached the app), against what each walk
// showed its user.
import type { FastifyInstance } from 'fastify';

import type { Walk } from './journeys';
import { intentOf, secondBookings, type IntentKind } from './repeats';
import { routedPath } from '../../devserver/requestPath';

type Booking = {
  what:
    | 'stamp'
    | 'cardRedemption'
    | 'dealRedemption'
    | 'cartLine'
    | 'charge'
    | 'cashBack'
    | 'cashOut'
    | IntentKind;
  key: string;
};

/** What the shop holds of a user at the end: the orders booked and the cart still held. */
export type ShopRecord = {
  orders: number;
  /** Orders of which the card paid a part. */
  paidByCard: number;
  linesBought: number;
  linesKept: number;
};

/** The user an ID token names: the stand-in's tokens carry it as their subject. */
export function uidOf(authorization: string | undefined): string {
  const token = authorization?.replace(/^Bearer\s+/i, '') ?? '';
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    return String(claims.user_id ?? claims.sub ?? '');
  } catch {
    return '';
  }
}

const CART_LINES = /^\/shopping-cart\/v1\/shopping-carts\/\d+\/items$/;
const PAYMENT_PAGE = /^\/__payment\/v1\/pages\/[0-9a-f-]{36}$/;

/** Marks the soak's second device's requests (see secondDevice.ts). */
export const SECOND_DEVICE_HEADER = 'zemlo-soak-second-device';

function bookingOf(method: string, path: string, uid: string, body: unknown): Booking | null {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (method === 'POST' && path === '/v2/mobile/code-collects') return { what: 'stamp', key: uid };
  if (method === 'POST' && CART_LINES.test(path)) return { what: 'cartLine', key: uid };
  // The provider's page charges the card when its pay form is sent and answered as paid; the
  // page itself knows the user by its token, so the charge is kept by the token's user below.
  if (method === 'POST' && PAYMENT_PAGE.test(path) && fields.action === 'pay') {
    return { what: 'charge', key: path };
  }
  if (method === 'POST' && path === '/__dev/card-payments') {
    return { what: 'cashBack', key: String(fields.uid) };
  }
  if (method === 'POST' && path === '/loyalty/v1/mobile/transactions/cashout') {
    return { what: 'cashOut', key: uid };
  }
  if (method === 'POST' && path === '/v2/mobile/card-collects') {
    return { what: 'cardRedemption', key: uid };
  }
  const deal = /^\/v2\/mobile\/deal-collects\/(\d+)(\/redeem-offline)?$/.exec(path);
  if (method === 'PUT' && deal) return { what: 'dealRedemption', key: deal[1]! };
  // A prize chosen, a trip booked, a bank account created: one per intent, as the stamps.
  const intent = intentOf(method, path);
  if (intent) return { what: intent, key: uid };
  return null;
}

/** Keeps the bookings of a server: every change a route made, counted before any fault. */
export function keepBooks(app: FastifyInstance) {
  const counts = new Map<string, number>();
  const times = new Map<string, string[]>();
  /** The user each payment token was issued to, from the token's answer. */
  const tokenUsers = new Map<string, string>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode >= 300) return payload;
    const path = routedPath(request.url) ?? '';
    const uid = uidOf(request.headers.authorization);
    if (request.method === 'POST' && path === '/datatrans/v1/transactions') {
      const token = /"mobileToken":"([0-9a-f-]{36})"/.exec(String(payload))?.[1];
      if (token) tokenUsers.set(token, uid);
    }
    const booking = bookingOf(request.method, path, uid, request.body);
    // The second device's own moves (the bank account it stores to cash out) are no intent of
    // the walk's user; what they pay out and charge is kept by the second device's books.
    const secondDevice = request.headers[SECOND_DEVICE_HEADER] === '1';
    if (secondDevice && booking && intentOf(request.method, path) !== null) return payload;
    if (booking?.what === 'charge') {
      booking.key = tokenUsers.get(booking.key.split('/').at(-1)!) ?? '';
    }
    if (booking) {
      const id = `${booking.what}:${booking.key}`;
      counts.set(id, (counts.get(id) ?? 0) + 1);
      times.set(id, [...(times.get(id) ?? []), new Date().toISOString()]);
    }
    return payload;
  });
  const count = (what: Booking['what'], key: string | number | undefined) =>
    counts.get(`${what}:${key}`) ?? 0;
  return Object.assign(count, {
    times: (what: Booking['what'], key: string | number | undefined) =>
      times.get(`${what}:${key}`) ?? [],
  });
}

export type Books = {
  redemptionsLost: string[];
  redemptionsTwice: string[];
  stampsTwice: string[];
  stampsLost: string[];
  /** Walks told of a failure whose change the backend had booked all the same. */
  bookedButTold: number;
  /** Walks whose scanner took the code again after a failure, and booked a second stamp. */
  rescansBooked: number;
  /** Messages of failure that came only after the step's wait. */
  lateMessages: number;
  /** First starts that ended on the login screen without a message (each also a breach). */
  silentSignOutsAtStart: string[];
  silent: string[];
  /** Cards charged more than once for one walk's purchase. */
  chargedTwice: string[];
  /** Cards charged with no order booked for the payment. */
  chargedWithoutOrder: string[];
  /** Purchases shown as done that the shop has not booked. */
  ordersLost: string[];
  /** Cart lines added that are neither bought nor still in the cart. */
  cartLinesLost: string[];
  /**
   * Paid and booked purchases whose confirmation never came: the checkout still waited for
   * the pushed word, though it asks for the outcome itself when the push is late.
   */
  confirmationsLost: string[];
  /** Starts that left the address they were opened with for the home screen (each a breach). */
  linksDroppedAtStart: string[];
  cashOutsTwice: string[];
  cashOutsWithoutBalance: string[];
  cashOutsLost: string[];
  /** A second stamp, prize, trip, account or cart line from one intent (a double press, Back). */
  secondBookings: string[];
};

export function checkBooks(
  booked: ReturnType<typeof keepBooks>,
  walks: Walk[],
  shopOf: (uid: string) => ShopRecord,
): Books {
  const books: Books = {
    chargedTwice: [],
    chargedWithoutOrder: [],
    ordersLost: [],
    cartLinesLost: [],
    confirmationsLost: [],
    linksDroppedAtStart: [],
    cashOutsTwice: [],
    cashOutsWithoutBalance: [],
    cashOutsLost: [],
    secondBookings: [],
    redemptionsLost: [],
    redemptionsTwice: [],
    stampsTwice: [],
    stampsLost: [],
    bookedButTold: 0,
    rescansBooked: 0,
    lateMessages: 0,
    silentSignOutsAtStart: [],
    silent: [],
  };
  for (const walked of walks) {
    const name = `${walked.journey} of ${walked.uid}`;
    const last = walked.steps.at(-1);
    books.lateMessages += walked.lateMessages;
    books.secondBookings.push(...secondBookings(walked, booked));
    if (walked.journey === 'checkout') {
      checkShop(books, name, walked, booked, shopOf(walked.uid));
      continue;
    }
    if (walked.journey === 'cashOut') {
      checkCashOut(books, name, walked, booked);
      continue;
    }
    if (last?.seen === 'silent') {
      const screen = walked.screen ? ` (${walked.screen})` : '';
      const note = `${name}: nothing shown at "${last.step}"${screen}`;
      // A signed-in user left on the login screen without a word is counted on its own too.
      if (walked.signedOutAt === 'open the app') books.silentSignOutsAtStart.push(note);
      books.silent.push(note);
    }
    const stamps = booked('stamp', walked.uid);
    const reachedScan = walked.steps.some((step) => step.step.startsWith('scan'));
    const scanShown = walked.steps.some(
      (step) => step.step.startsWith('scan') && step.seen === 'done',
    );
    // The scanner takes the code again when the user stays on it after a failure: each code
    // it took may book one stamp, no more.
    if (stamps > walked.collectsSent) {
      const at = booked.times('stamp', walked.uid).join(', ');
      books.stampsTwice.push(`${name}: ${stamps} stamps from ${walked.collectsSent} scans (${at})`);
    }
    if (stamps > 1) books.rescansBooked += 1;
    if (scanShown && stamps === 0) books.stampsLost.push(`${name}: the stamp shown is not booked`);
    let redemptions = 0;
    if (walked.journey === 'fullCard') redemptions = booked('cardRedemption', walked.uid);
    if (walked.journey === 'dealOnline' || walked.journey === 'dealOffline') {
      redemptions = booked('dealRedemption', walked.dealCollectId);
    }
    if (redemptions > 1) books.redemptionsTwice.push(`${name}: redeemed ${redemptions} times`);
    const redeems = walked.journey !== 'stampByScan';
    if (redeems && walked.shownDone && redemptions === 0) {
      books.redemptionsLost.push(`${name}: the redemption shown is not booked`);
    }
    const changed = redeems ? redemptions > 0 : stamps > 0;
    if (!walked.shownDone && (reachedScan || redeems) && changed) books.bookedButTold += 1;
  }
  return books;
}

const silentNote = (walked: Walk) => {
  const last = walked.steps.at(-1)!;
  const screen = walked.screen ? ` (${walked.screen})` : '';
  return `${walked.journey} of ${walked.uid}: nothing shown at "${last.step}"${screen}`;
};

/** The check-out: each charge has its order, each line added is bought or still in the cart. */
function checkShop(
  books: Books,
  name: string,
  walked: Walk,
  booked: ReturnType<typeof keepBooks>,
  shop: ShopRecord,
) {
  const charges = booked('charge', walked.uid);
  const lines = booked('cartLine', walked.uid);
  // One walk buys one cart: a second charge is a payment taken twice.
  if (charges > 1) books.chargedTwice.push(`${name}: charged ${charges} times`);
  if (charges > shop.paidByCard) {
    books.chargedWithoutOrder.push(
      `${name}: ${charges} charges, ${shop.paidByCard} orders paid by card`,
    );
  }
  if (walked.shownDone && shop.orders === 0) {
    books.ordersLost.push(`${name}: the purchase shown is not booked`);
  }
  if (lines > shop.linesBought + shop.linesKept) {
    books.cartLinesLost.push(
      `${name}: ${lines} lines added, ${shop.linesBought} bought, ${shop.linesKept} in the cart`,
    );
  }
  if (!walked.shownDone && walked.steps.at(-1)?.seen === 'told' && shop.orders > 0) {
    books.bookedButTold += 1;
  }
  if (walked.steps.at(-1)?.seen !== 'silent') return;
  if (walked.waitingForPush && shop.orders > 0) {
    books.confirmationsLost.push(silentNote(walked));
    return;
  }
  // A start that dropped its address for the home screen is counted on its own too.
  if (walked.linkDropped) books.linksDroppedAtStart.push(silentNote(walked));
  books.silent.push(silentNote(walked));
}

/** The cash-out: paid once at most, and only out of a cash back booked before. */
function checkCashOut(
  books: Books,
  name: string,
  walked: Walk,
  booked: ReturnType<typeof keepBooks>,
) {
  const paid = booked('cashOut', walked.uid);
  if (paid > 1) books.cashOutsTwice.push(`${name}: paid out ${paid} times`);
  if (paid > booked('cashBack', walked.uid)) {
    books.cashOutsWithoutBalance.push(`${name}: paid out with no cash back booked`);
  }
  if (walked.shownDone && paid === 0) {
    books.cashOutsLost.push(`${name}: the cash-out shown is not booked`);
  }
  if (!walked.shownDone && paid > 0) books.bookedButTold += 1;
  if (walked.steps.at(-1)?.seen === 'silent') books.silent.push(silentNote(walked));
}

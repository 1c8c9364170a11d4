// The soak's check of the books: what the backend booked, by the answers of its value-moving
// routes that succeeded (whether or not the answer reached the app), against what each walk
// showed its user.
import type { FastifyInstance } from 'fastify';

import type { Walk } from './journeys';
import { routedPath } from '../../devserver/requestPath';

type Booking = { what: 'stamp' | 'cardRedemption' | 'dealRedemption'; key: string };

/** The user an ID token names: the stand-in's tokens carry it as their subject. */
function uidOf(authorization: string | undefined): string {
  const token = authorization?.replace(/^Bearer\s+/i, '') ?? '';
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    return String(claims.user_id ?? claims.sub ?? '');
  } catch {
    return '';
  }
}

function bookingOf(method: string, path: string, uid: string): Booking | null {
  if (method === 'POST' && path === '/v2/mobile/code-collects') return { what: 'stamp', key: uid };
  if (method === 'POST' && path === '/v2/mobile/card-collects') {
    return { what: 'cardRedemption', key: uid };
  }
  const deal = /^\/v2\/mobile\/deal-collects\/(\d+)(\/redeem-offline)?$/.exec(path);
  if (method === 'PUT' && deal) return { what: 'dealRedemption', key: deal[1]! };
  return null;
}

/** Keeps the bookings of a server: every change a route made, counted before any fault. */
export function keepBooks(app: FastifyInstance) {
  const counts = new Map<string, number>();
  const times = new Map<string, string[]>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode >= 300) return payload;
    const path = routedPath(request.url) ?? '';
    const booking = bookingOf(request.method, path, uidOf(request.headers.authorization));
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
  /** First starts that ended on the login screen without a message (a known gap). */
  silentSignOutsAtStart: string[];
  silent: string[];
};

export function checkBooks(booked: ReturnType<typeof keepBooks>, walks: Walk[]): Books {
  const books: Books = {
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
    if (last?.seen === 'silent') {
      const screen = walked.screen ? ` (${walked.screen})` : '';
      const note = `${name}: nothing shown at "${last.step}"${screen}`;
      // A known gap of the start-up, kept in sight until it is mended: a new user's first load
      // that fails waits out the user wait, then lands on the login screen without a word.
      if (walked.signedOutAt === 'open the app') books.silentSignOutsAtStart.push(note);
      else books.silent.push(note);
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

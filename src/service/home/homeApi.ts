// The home page's two read-only calls: the promo boxes and the reminder summary behind the
// mail badge and the reminders. Failures reach the caller as the client raised them.
import { callEndpoint } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';

/** The template the backend gives a promo; only HERO changes anything (it leads the page). */
export const PROMO_TEMPLATE = Object.freeze({
  OVERLAY: 'OVERLAY',
  DEFAULT: 'DEFAULT',
  HERO: 'HERO',
} as const);

export type HomePromo = Readonly<{
  id: number;
  dealId?: number | null;
  offeringId?: number | null;
  link?: string;
  title?: string;
  description?: string;
  appPicture?: { sourceUrl?: string; [field: string]: unknown } | null;
  tag?: string;
  template?: string;
  businessProfileName?: string;
  [field: string]: unknown;
}>;

type SummaryEntry = Readonly<{ id?: number | string; [field: string]: unknown }>;

export type ReminderSummary = Readonly<{
  expiringDeals?: readonly SummaryEntry[];
  expiringCoupons?: readonly SummaryEntry[];
  fullCards?: readonly SummaryEntry[];
  unreadMessages?: number;
  [field: string]: unknown;
}>;

// The page reads these shapes without further checks, so an answer of another shape fails the
// call here instead of the page that draws it.
async function getPromoDeals(): Promise<HomePromo[]> {
  const { body } = await callEndpoint('/mobile/home/promos', 'GET');
  if (!Array.isArray(body) || !body.every(isRecord)) {
    throw new TypeError('The home promos must be a list of records.');
  }
  return body as HomePromo[];
}

async function getReminderSummary(): Promise<ReminderSummary> {
  const { body } = await callEndpoint('/mobile/home/reminder', 'GET');
  if (!isRecord(body)) throw new TypeError('The reminder summary must be a record.');
  return body as ReminderSummary;
}

export const homeApi = Object.freeze({ getPromoDeals, getReminderSummary });

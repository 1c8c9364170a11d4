// How the stamp-card screen reads what it was opened with: links and pushes hand the card id
// over as text, so it is taken only as a whole positive number.

import { linkIdOf } from '@/service/api';

/**
 * The card id of the params: a whole positive number, or its digit text. Absent gives
 * undefined; anything else (a negative, a fraction, "12abc", "1e3") gives null.
 */
export function readCardId(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  return linkIdOf(value);
}

export type StampCardRecord = {
  id?: number;
  cardId?: number;
  offeringId?: number;
  name?: string;
  reward?: string;
  description?: string | null;
  terms?: string | null;
  picture?: unknown;
  businessProfileId?: number;
  businessProfileName?: string;
  mainColor?: string;
  logoBackgroundColor?: string;
  logo?: string;
  collectedPoints?: number | null;
  maxPoints?: number;
  numberOfFullCards?: number;
  multipleCardsAllowed?: boolean;
  lastCardContribution?: number;
  redemptionType?: string;
  redemptionMethod?: string;
  certificate?: unknown;
  [field: string]: unknown;
};

export const isStampCard = (value: unknown): value is StampCardRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The number the card goes by: its `cardId`, else its wallet id. */
export const cardNumberOf = (card: StampCardRecord) => readCardId(card.cardId ?? card.id);

const count = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

/** The points that pulse: those named by the params, else the card's last collect, else none. */
export const pulsingPoints = (card: StampCardRecord, newlyCollectedPoints: unknown) =>
  typeof newlyCollectedPoints === 'number'
    ? count(newlyCollectedPoints)
    : count(card.lastCardContribution);

export const fullCardsOf = (card: StampCardRecord) => count(card.numberOfFullCards);

/** A card that keeps one full card at most is redeemed from the bottom button. */
export const redeemsFromButton = (card: StampCardRecord) =>
  fullCardsOf(card) > 0 && card.multipleCardsAllowed !== true;

/** The bottom button shows unless the route hides it or the card already holds a certificate. */
export const showsButton = (card: StampCardRecord, showButton: unknown) =>
  showButton !== false && !card.certificate;

/** The stamp card as the analytics item of its events. */
export const cardAnalyticsItem = (card: StampCardRecord) => ({
  item_category: 'STAMP_CARD',
  item_brand: typeof card.businessProfileName === 'string' ? card.businessProfileName : '',
  item_id: card.cardId === undefined || card.cardId === null ? '' : String(card.cardId),
  item_name: typeof card.name === 'string' ? card.name : '',
});

// A route can carry the stamp card a list showed whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    stampCard: StampCardRecord;
  }
}

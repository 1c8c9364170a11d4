// The event kinds of the app-wide bus and the refresh keys. Refresh keys also arrive from the
// backend, as the `entityType` of a refresh push.
import { keyMirror } from '@/service/objectHelpers';

export const EVENT_TYPE = Object.freeze(
  keyMirror({
    REFRESH: null,
    REDEEM: null,
    ASK_PERMISSION: null,
    NOTIFICATION: null,
    UPGRADE_ALERT: null,
    STATUS_MESSAGE: null,
    CART_STATUS: null,
    DIALOG: null,
  }),
);
export type EventType = keyof typeof EVENT_TYPE;

export const REFRESH_KEY = Object.freeze({
  USER: 'user',
  CUSTOMER_CARDS: 'userCards',
  GIFT_CARDS: 'giftCards',
  MARKETING_CAMPAIGNS: 'marketingCampaigns',
  DEALS: 'deals',
  COUPONS: 'coupons',
  CARDS: 'cards',
  PROMOS: 'promos',
  MESSAGES: 'messages',
  HOME_SUMMARY: 'homeSummary',
  EXPLORE: 'explore',
  TRANSLATION: 'translation',
  ID_TOKEN: 'id_token',
  KV_TRANSACTION: 'kovaloTransaction',
  KV_BALANCE: 'balance',
  VUZ_PAYMENT_METHODS: 'paymentMethods',
  EGIFT: 'eGift',
  REFERRALS: 'referrals',
  FAVORITES: 'favorites',
  GREEN: 'green',
  HISTORY: 'history',
} as const);

/** A known refresh key; pushes may carry others, which travel as plain text. */
export type RefreshKey = (typeof REFRESH_KEY)[keyof typeof REFRESH_KEY];

export const EVENT_TOPICS = Object.freeze({ TRANSLATION: 'translation' } as const);

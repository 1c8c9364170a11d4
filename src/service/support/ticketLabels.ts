// The categories of a support request: the text the picker shows for each, in the picker's
// order, and the label the help desk files the ticket under.
import type { TranslationKey } from '@/service/locale';

export const LABEL_OPTIONS = Object.freeze({
  FORGOT_ACCOUNT: 'support.label.forgotAccount',
  SCAN: 'support.label.scan',
  REDEEM: 'support.label.redeem',
  DEAL: 'support.label.deal',
  REDEEM_DEAL: 'support.label.redeemDeal',
  COUPON: 'support.label.coupon',
  EMAIL_CHANGE: 'support.label.emailChange',
  PAYMENT: 'support.label.payment',
  FEEDBACK: 'support.label.feedback',
  SUGGEST_BUSINESS: 'support.label.suggestBusiness',
  OTHER: 'support.label.other',
  MARKETING_CAMPAIGN: 'support.label.marketingCampaign',
  KOVALO: 'support.label.kovalo',
  GIFT_CARDS: 'support.label.giftCards',
  CREDIT_CARD: 'support.label.creditCard',
  SHOPPING: 'support.label.shopping',
} as const satisfies Record<string, TranslationKey>);

export type TicketCategory = keyof typeof LABEL_OPTIONS;

/** OTHER has no label: the help desk sorts those tickets by hand. */
export const LABELS: Readonly<Record<TicketCategory, string | null>> = Object.freeze({
  FORGOT_ACCOUNT: 'AccountVergessen',
  SCAN: 'Scannprobleme',
  REDEEM: 'Einlösungsprobleme',
  DEAL: 'Belohnung',
  REDEEM_DEAL: 'BelohnungEinlöseProbleme',
  COUPON: 'Coupon',
  EMAIL_CHANGE: 'Mailwechsel',
  PAYMENT: 'Zahlungsprobleme',
  FEEDBACK: 'Feedback',
  SUGGEST_BUSINESS: 'EinUnternehmenVorschlagen',
  OTHER: null,
  MARKETING_CAMPAIGN: 'Marketingaktion',
  KOVALO: 'Kovalo',
  GIFT_CARDS: 'Geschenkkarten',
  CREDIT_CARD: 'Kreditkarte',
  SHOPPING: 'Shopping',
});

/** The `labels` of a ticket: the category's label alone, or none. */
export function ticketLabelsOf(category: unknown): string[] {
  if (typeof category !== 'string' || !Object.hasOwn(LABELS, category)) return [];
  const label = LABELS[category as TicketCategory];
  return label ? [label] : [];
}

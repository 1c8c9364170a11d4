// The credit-card screen's rows: the advantages of the cards with their footnote numbers, and
// the footnotes themselves.
import type { TranslationObject } from '@/service/locale';

/**
 * The place of an entry matters as much as its text, because the rows refer to footnotes by
 * number.
 */
export type Footnote = { text: TranslationObject; link?: 'mobilePayment' };

/** In order; a footnote's number is its place in the list, from 1. */
export const FOOTNOTES: readonly Footnote[] = Object.freeze([
  { text: { key: 'kovalo.card.cashback.footnote' } },
  { text: { key: 'kovalo.card.cashback.exceptions.footnote' } },
  { text: { key: 'kovalo.mobilePayment.footnote' }, link: 'mobilePayment' },
  { text: { key: 'kovalo.card.partialPaymentOption.footnote' } },
  { text: { key: 'kovalo.card.insurance.footnote' } },
]);

/**
 * One row of the list; `right` picks what stands at its right end, so a new kind of ending needs a
 * new member here as well as its drawing.
 */
export type Advantage = {
  icon: string;
  title: TranslationObject;
  right: 'rate' | 'fee' | 'check' | 'chevron';
  /**
   * Numbers from 1, not array indexes: [3] means FOOTNOTES[2], the mobile payment note. They are
   * plain numbers, so after a footnote is inserted, removed or moved the type checker does not
   * notice that a row now points to the wrong one.
   */
  footnotes?: readonly number[];
  action?: 'factSheet';
};

/**
 * The freeze covers the list itself: rows cannot be added or replaced at run time, but the row
 * objects inside are not frozen.
 */
export const ADVANTAGES: readonly Advantage[] = Object.freeze([
  {
    icon: 'dollar-sign',
    title: { key: 'kovalo.cashback.worldWide' },
    right: 'rate',
    footnotes: [1, 2],
  },
  { icon: 'coins', title: { key: 'kovalo.card.yearlyFee' }, right: 'fee' },
  { icon: 'smartphone', title: { key: 'kovalo.mobilePayment' }, right: 'check', footnotes: [3] },
  { icon: 'banknote', title: { key: 'kovalo.card.cashWithdrawal' }, right: 'check' },
  {
    icon: 'percent',
    title: { key: 'kovalo.card.partialPaymentOption' },
    right: 'check',
    footnotes: [4],
  },
  { icon: 'wifi', title: { key: 'kovalo.card.contactlessPayment' }, right: 'check' },
  { icon: 'lock', title: { key: 'kovalo.card.3dSecure' }, right: 'check' },
  { icon: 'shield', title: { key: 'kovalo.insurance' }, right: 'check', footnotes: [5] },
  {
    icon: 'file-text',
    title: { key: 'kovalo.benefitsOverview' },
    right: 'chevron',
    action: 'factSheet',
  },
]);

/** "1. " before the first footnote's text. */
export const footnoteNumber = (index: number) => `${index + 1}. `;

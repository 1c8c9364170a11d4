// The arithmetic of the card switch, run on the animation thread: 1 stands for the AMEX card,
// 0 for the Visa card, and a pan over the pictures or a press on the switch moves between them.
import { amountOf } from '@/service/amount';

export type SelectedCard = 'AMEX' | 'VISA';

export const PAN_DISTANCE = 100;
/** The pan length that moves all the way from one card to the other. */
export const PAN_RANGE = 300;
export const AMEX_PROGRESS = 1;
export const VISA_PROGRESS = 0;

const clamp01 = (value: number) => {
  'worklet';
  return Math.min(1, Math.max(0, value));
};

/** Where a pan of `translation` points puts the cards, from where the pan began. */
export function panProgress(start: number, translation: number): number {
  'worklet';
  return clamp01(start === 0 ? translation / PAN_RANGE : 1 + translation / PAN_RANGE);
}

/** Where a released pan springs to: the other card past the pan distance, else back. */
export function releaseTarget(start: number, translation: number): number {
  'worklet';
  if (translation > PAN_DISTANCE) return AMEX_PROGRESS;
  if (translation < -PAN_DISTANCE) return VISA_PROGRESS;
  return start;
}

/** The card a progress selects; between the thresholds the selection stays. */
export function selectedCardAt(progress: number, current: SelectedCard): SelectedCard {
  'worklet';
  if (progress > 0.8) return 'AMEX';
  if (progress < 0.2) return 'VISA';
  return current;
}

/**
 * The switch highlight's left offset: the left option's value maps to 0, the right option's to
 * half the measured width, in a straight line that is not clamped.
 */
export function highlightOffset(
  progress: number,
  leftValue: number,
  rightValue: number,
  width: number,
): number {
  'worklet';
  if (leftValue === rightValue) return 0;
  return ((progress - leftValue) / (rightValue - leftValue)) * (width / 2);
}

/**
 * The rate times 100, exactly, in the shortest decimal that reads back as the same number:
 * 0.01 is "1%", 0.0025 is "0.25%", 0.07 is "7%" (not the binary product's 7.000000000000001).
 */
export function rateText(rate: unknown): string {
  return `${amountOf(rate).times(100).toNumber()}%`;
}

export function cardRate(
  settings: { cashbackAmountAmex?: unknown; cashbackAmountVisa?: unknown },
  card: SelectedCard,
): string {
  return rateText(card === 'AMEX' ? settings.cashbackAmountAmex : settings.cashbackAmountVisa);
}

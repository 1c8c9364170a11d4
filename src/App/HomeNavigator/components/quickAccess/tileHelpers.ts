// The arithmetic of the quick-access tiles: the time a purchase is still redeemable, the colour
// that reads on a stamp card's own colour, and the balance text.
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

import { contrastRatio, parseColor, scaleLightness } from '@/App/components/theme/colorHelpers';
import { formatPrice } from '@/service/locale/formatters';

dayjs.extend(duration);
dayjs.extend(relativeTime);

const DAY_MS = 86_400_000;
/** A purchase shows its time left once it ends within this time. */
export const TIME_LEFT_WINDOW_MS = 14 * DAY_MS;

/**
 * The time until the end as words of the date locale ("3 days"), while it is at most two weeks
 * away. A purchase without an end date, or one already ended, gets none: it is not running out.
 */
export function timeLeftText(
  expirationDate: unknown,
  dateLocale: string,
  now: number = Date.now(),
): string | null {
  if (typeof expirationDate !== 'string' && !(expirationDate instanceof Date)) return null;
  if (expirationDate === '') return null;
  const end = dayjs(expirationDate);
  if (!end.isValid()) return null;
  const remaining = end.valueOf() - now;
  if (remaining < 0 || remaining > TIME_LEFT_WINDOW_MS) return null;
  return dayjs.duration(remaining).locale(dateLocale).humanize();
}

const DARK_BRIGHTNESS = 128;
const MIN_CONTRAST = 1.5;
const SHIFT = 0.6;

/**
 * The colour of the points and the badge on a stamp card's colour: the colour lightened by
 * 60 % when it is dark, else darkened by 60 %; where that still blends in (black stays black),
 * its negative.
 */
export function contrastColorFor(mainColor: string): string {
  const main = parseColor(mainColor);
  if (!main) return mainColor;
  const brightness = 0.2126 * main.r + 0.7152 * main.g + 0.0722 * main.b;
  const shifted = scaleLightness(mainColor, brightness < DARK_BRIGHTNESS ? 1 + SHIFT : 1 - SHIFT);
  const result = parseColor(shifted);
  if (!result) return shifted;
  if (contrastRatio({ ...main, a: 1 }, { ...result, a: 1 }) >= MIN_CONTRAST) return shifted;
  const negative = (channel: number) => (255 - Math.round(channel)).toString(16).padStart(2, '0');
  return `#${negative(result.r)}${negative(result.g)}${negative(result.b)}`.toUpperCase();
}

/** The balance, its cents cut rather than rounded: "CHF 12.99", "CHF 12.–". */
export const balanceText = (balance: number): string => formatPrice(balance, { floor: true });

// Small pure formatters for the texts the app builds itself: franc amounts, cashback rates,
// number groups, links, joined names and addresses. None depends on the UI language.
import { Amount } from '@/service/amount';
import { CASHBACK_TYPE } from '@/service/catalogueEntities/cashbackTypes';

export type FormatPriceOptions = {
  /** "CHF " before the number. */
  showChf?: boolean;
  /** The absolute amount with "+ " or "– " in front; nothing for zero. */
  showSign?: boolean;
  /** A whole amount ends in ".–" rather than ".00". */
  dotMinusNotation?: boolean;
  /** Cents are rounded down rather than to the nearest cent. */
  floor?: boolean;
};

const EN_DASH = '–';

/**
 * A franc amount: "CHF 12.–", "CHF 12.50", "– CHF 5.50". An exact amount prints as it is; a
 * number or a text holding one is read from its shortest decimal, so 12.349 with `floor` is
 * CHF 12.34 and 0.29 is CHF 0.29. A value that is no number gives "".
 */
export function formatPrice(
  value: number | string | Amount,
  options: FormatPriceOptions = {},
): string {
  const { showChf = true, showSign = false, dotMinusNotation = true, floor = false } = options;
  const read = value instanceof Amount ? value : Amount.fromNumber(Number(value));
  if (!read) return '';

  const amount = showSign ? read.abs() : read;
  let digits: string;
  if (amount.isWhole()) {
    digits = `${amount.toString()}.${dotMinusNotation ? EN_DASH : '00'}`;
  } else {
    digits = amount.toText(2, floor ? 'down' : 'halfUpOfDouble');
  }

  const sign = showSign && !read.isZero() ? (read.isPositive() ? '+ ' : `${EN_DASH} `) : '';
  return `${sign}${showChf ? 'CHF ' : ''}${digits}`;
}

/**
 * A rate as "5.5%" for a percentage type (the fraction times 100, exactly, to at most two
 * decimals), else the value as a franc amount.
 */
export function formatCashback(value: number, type?: string | null): string {
  if (type !== CASHBACK_TYPE.PERCENTAGE) return formatPrice(value);
  const rate = Amount.fromNumber(value);
  return rate ? `${rate.times(100).roundTo(2, 'halfUp').toString()}%` : '';
}

/** The text in blocks of four characters from the left, joined with blanks. */
export function formatKovaloNumber(text: string): string {
  return text.match(/[\s\S]{1,4}/g)?.join(' ') ?? '';
}

/** Digits grouped like a programme number; any other text unchanged. */
export function formatGiftCardCardNumber(value: number | string): string {
  const text = String(value);
  return /^\d+$/.test(text) ? formatKovaloNumber(text) : text;
}

export function formatUrl(text: string): string {
  return text.startsWith('http') ? text : `https://${text}`;
}

/** The present parts, joined by the separator. */
export function concatString(
  parts: readonly (string | null | undefined)[],
  separator = ' ',
): string {
  return parts.filter((part): part is string => !!part).join(separator);
}

export type MultilanguageValue = string | Record<string, string | null | undefined>;

/** The entry for the language of a record keyed by language code; a text as it is. */
export function parseName<T extends MultilanguageValue | null | undefined>(
  value: T,
  language: string,
): T extends MultilanguageValue ? string : T;
export function parseName(
  value: MultilanguageValue | null | undefined,
  language: string,
): string | null | undefined {
  if (value === null || value === undefined || typeof value === 'string') return value;
  const own = value[language];
  if (own) return own;
  const first = Object.values(value).find((entry) => !!entry);
  return first ? String(first) : '';
}

/** The text read as JSON; when that fails, the fallback if it is set, else the text. */
export function parseIfJsonString(text: string, fallback?: unknown): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback || text;
  }
}

/** Minutes with at most one decimal: 90 gives "1.5", 120 gives "2". "" for no number. */
export function secondsToMinutes(seconds: number | string): string {
  const number = typeof seconds === 'string' ? parseInt(seconds, 10) : seconds;
  if (!Number.isFinite(number)) return '';
  const minutes = number / 60;
  // eslint-disable-next-line no-restricted-syntax -- minutes, not an amount
  return Number.isInteger(minutes) ? String(minutes) : minutes.toFixed(1);
}

// Small pure formatters for the texts the app builds itself: franc amounts, cashback rates,
// number groups, links, joined names and addresses. None depends on the UI language.
import { CASHBACK_TYPE } from '@/service/exploreEntities';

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
 * The amount in cents, rounded down. The decimal point is moved in the number's shortest text
 * form, so 1.15 gives 115 and not the 114 of the binary product 1.15 × 100.
 */
export function floorCents(amount: number): number {
  const [mantissa, exponent = '0'] = String(amount).split('e');
  return Math.floor(Number(`${mantissa}e${Number(exponent) + 2}`));
}

function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/** A franc amount: "CHF 12.–", "CHF 12.50", "– CHF 5.50". A value that is no number gives "". */
export function formatPrice(value: number | string, options: FormatPriceOptions = {}): string {
  const { showChf = true, showSign = false, dotMinusNotation = true, floor = false } = options;
  const number = Number(value);
  if (!Number.isFinite(number)) return '';

  const amount = showSign ? Math.abs(number) : number;
  let digits: string;
  if (Number.isInteger(amount)) {
    digits = `${amount}.${dotMinusNotation ? EN_DASH : '00'}`;
  } else if (floor) {
    digits = centsText(floorCents(amount));
  } else {
    digits = amount.toFixed(2);
  }

  const sign = showSign && number !== 0 ? (number > 0 ? '+ ' : `${EN_DASH} `) : '';
  return `${sign}${showChf ? 'CHF ' : ''}${digits}`;
}

/** A rate as "5.5%" for a percentage type, else the value as a franc amount. */
export function formatCashback(value: number, type?: string | null): string {
  if (type !== CASHBACK_TYPE.PERCENTAGE) return formatPrice(value);
  const percent = value * 100;
  return `${Number.isInteger(percent) ? percent : Number(percent.toFixed(2))}%`;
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
  return Number.isInteger(minutes) ? String(minutes) : minutes.toFixed(1);
}

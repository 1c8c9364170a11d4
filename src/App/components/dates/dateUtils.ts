// Formatting dates in a given date locale, and the distance of two instants in days. Every
// date the app shows goes through these (or through `useDate`, which adds the locale).
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Named formats, as locale tokens of the date library. */
export const DATE_FORMAT = Object.freeze({
  DATETIME_SHORT: 'L, LT',
  DATE_SHORT: 'LL',
  DATETIME_LONG: 'L, LTS',
} as const);

export type DateFormat = (typeof DATE_FORMAT)[keyof typeof DATE_FORMAT];

/** A date object of the library, an ISO 8601 text, a platform date or epoch milliseconds. */
export type DateInput = Dayjs | Date | string | number;

const MS_PER_DAY = 86_400_000;

const SHORT_DATE = 'L';

/** The input as a date object; a date object is used as it is, not copied. */
export const toDateObject = (date: DateInput): Dayjs => (dayjs.isDayjs(date) ? date : dayjs(date));

/**
 * The date in the given format and locale. The library's date objects are immutable, so
 * "setting the locale" of the caller's object yields a localised twin that is formatted.
 */
export const getDateFormat = (date: Dayjs, locale: string, format: string): string =>
  date.locale(locale).format(format);

export const getShortDateFormat = (date: Dayjs, locale: string): string =>
  getDateFormat(date, locale, SHORT_DATE);

export const getShortDate = (date: DateInput, locale: string): string =>
  getShortDateFormat(toDateObject(date), locale);

export const getDateTimeFormat = (date: Dayjs, locale: string): string =>
  getDateFormat(date, locale, DATE_FORMAT.DATETIME_LONG);

/**
 * (a − b) in days, as a fraction: no rounding and no calendar days, so 23 hours is below one
 * day even across midnight. A later `a` gives a positive result.
 */
export const getDayDiff = (a: Dayjs, b: DateInput): number => a.diff(toDateObject(b)) / MS_PER_DAY;

export const dateUtils = {
  getShortDateFormat,
  getShortDate,
  getDateFormat,
  getDateTimeFormat,
  getDayDiff,
};

export default dateUtils;

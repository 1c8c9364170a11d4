// The expiry label of a wallet row: hours left on the last day, days left in the last week, the
// date further out, nothing once a whole day has passed. The expiration day itself counts, so a
// date given as the start of its day counts down to that day's end.
import { getDateFormat, toDateObject, type DateInput } from '@/App/components/dates/dateUtils';
import { convertToTranslationObject, type TranslationObject } from '@/service/locale';

const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 24 * MS_PER_HOUR;

export type ExpirationData = { expiresSoon: boolean; dayDiff: number; hourDiff: number };

// `+ 0` turns the -0 of a truncated small negative into 0.
const wholeUnits = (ms: number, unit: number) => Math.trunc(ms / unit) + 0;

export function getExpirationData(date: DateInput, now: number = Date.now()): ExpirationData {
  const ms = toDateObject(date).valueOf() - now;
  const dayDiff = wholeUnits(ms, MS_PER_DAY) + 1;
  const hourDiff = wholeUnits(ms, MS_PER_HOUR) + 24;
  return { expiresSoon: dayDiff >= 1 && dayDiff <= 7, dayDiff, hourDiff };
}

export function getExpirationLabel(
  date: DateInput | null | undefined,
  now: number = Date.now(),
): TranslationObject | null {
  if (date === null || date === undefined || date === '') return null;
  const parsed = toDateObject(date);
  if (!parsed.isValid()) return null;
  const { expiresSoon, dayDiff, hourDiff } = getExpirationData(parsed, now);
  if (expiresSoon && dayDiff === 1) return { key: 'date.hoursLeft', context: { count: hourDiff } };
  if (expiresSoon) return { key: 'date.daysLeft', context: { count: dayDiff } };
  if (dayDiff >= 8) return convertToTranslationObject(getDateFormat(parsed, 'en', 'DD.MM.YYYY'));
  return null;
}

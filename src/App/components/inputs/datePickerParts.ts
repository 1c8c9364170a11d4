// The calendar arithmetic of the kit's date picker: which days, months and years a wheel
// offers under a latest date, and the date a choice of them makes.
import dayjs from 'dayjs';

// The range a platform date dialog offers when it is given no bounds.
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export type DatePart = 'day' | 'month' | 'year';

export const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

export function yearRange(start: Date, maximum?: Date): number[] {
  const first = Math.min(FIRST_YEAR, start.getFullYear());
  const last = maximum ? maximum.getFullYear() : Math.max(LAST_YEAR, start.getFullYear());
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

export function monthCount(year: number, maximum?: Date): number {
  return maximum && year === maximum.getFullYear() ? maximum.getMonth() + 1 : 12;
}

export function dayCount(year: number, month: number, maximum?: Date): number {
  const days = daysInMonth(year, month);
  return maximum && year === maximum.getFullYear() && month === maximum.getMonth()
    ? Math.min(days, maximum.getDate())
    : days;
}

/**
 * The given day of `base` in the device's time zone, at the time of day of `base`, as the
 * platform pickers keep it; never later than `maximum`.
 */
export function composeDate(
  base: Date,
  year: number,
  month: number,
  day: number,
  maximum?: Date,
): Date {
  const date = new Date(base.getTime());
  date.setFullYear(year, month, Math.min(day, daysInMonth(year, month)));
  return maximum && date.getTime() > maximum.getTime() ? new Date(maximum.getTime()) : date;
}

/** The order of day, month and year in the short date of a date locale. */
export function partOrder(locale: string): DatePart[] {
  const format = dayjs.Ls[locale]?.formats?.L ?? 'MM/DD/YYYY';
  const parts: [DatePart, number][] = [
    ['day', format.indexOf('D')],
    ['month', format.indexOf('M')],
    ['year', format.indexOf('Y')],
  ];
  return parts.sort((a, b) => a[1] - b[1]).map(([part]) => part);
}

export function monthName(month: number, locale: string): string {
  return dayjs(new Date(2000, month, 1))
    .locale(locale)
    .format('MMMM');
}

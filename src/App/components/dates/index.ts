// Showing dates in the current language.
export { calendarDayText } from './calendarDay';
export {
  DATE_FORMAT,
  dateUtils,
  getDateFormat,
  getDateTimeFormat,
  getDayDiff,
  getShortDate,
  getShortDateFormat,
  type DateFormat,
  type DateInput,
} from './dateUtils';
export { useDate } from './useDate';

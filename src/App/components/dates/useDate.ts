// The date helpers bound to the current language's date locale, for views.
import { useMemo } from 'react';

import { useLocale } from '@/service/locale';

import { DATE_FORMAT, type DateInput, getDateFormat, toDateObject } from './dateUtils';

export function useDate() {
  const { momentLocale } = useLocale();
  // The helpers keep their identity until the date locale changes, so views can list them as
  // effect or memo dependencies without rerunning on each render.
  return useMemo(
    () => ({
      momentLocale,
      getShortDate: (date: DateInput) => getDateFormat(toDateObject(date), momentLocale, 'L'),
      getDateTime: (date: DateInput) =>
        getDateFormat(toDateObject(date), momentLocale, DATE_FORMAT.DATETIME_LONG),
      getDateFormat: (date: DateInput, format: string) =>
        getDateFormat(toDateObject(date), momentLocale, format),
      // Returns a date object rather than text, for callers that format it themselves; the input
      // keeps its own locale.
      getMomentDateLocalized: (date: DateInput) => toDateObject(date).locale(momentLocale),
    }),
    [momentLocale],
  );
}

export default useDate;

// The end-day rules of a referral campaign: whether it has ended, and the label that tells how
// long it still runs. Both compare whole days in local time.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { TranslationObject } from '@/service/locale';

dayjs.extend(localizedFormat);

const DATE_LABEL_AFTER_DAYS = 10;

const endMoment = (endDate: string) => dayjs(endDate).hour(23).minute(59).second(59).millisecond(0);

/** True once the current day is after the campaign's end day. */
export function isExpired(endDate: string | undefined): boolean {
  if (!endDate) return false;
  return dayjs().isAfter(dayjs(endDate), 'day');
}

export function getEndDateLabel(
  endDate: string | undefined,
  dateLocale: string,
): TranslationObject | null {
  if (!endDate || !dayjs(endDate).isValid()) return null;
  if (isExpired(endDate)) return { key: 'referral.campaign.expired' };
  const end = endMoment(endDate);
  const remaining = end.diff(dayjs(), 'day', true);
  const wholeDays = Math.floor(remaining);
  if (wholeDays === 0) return { key: 'referral.campaign.expiringToday' };
  if (wholeDays > DATE_LABEL_AFTER_DAYS) {
    return {
      key: 'referral.campaign.expiringDate',
      context: { date: end.locale(dateLocale).format('l') },
    };
  }
  return { key: 'referral.campaign.expiringInDays', context: { days: Math.ceil(remaining) } };
}

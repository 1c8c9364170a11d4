// The title of the date group an entry of a dated list falls into, relative to now in the
// device's time zone: today, yesterday, this week, this month or older.
import dayjs, { type ConfigType } from 'dayjs';

import type { Translate } from '@/service/locale';

import { getDayDiff } from '../dates';

export function getGroupLabel(date: ConfigType | null | undefined, translate: Translate): string {
  if (!date) return '';
  const now = dayjs();
  const day = dayjs(date);
  // Calendar days come first: 23:50 of the day before is yesterday even at 00:30.
  if (day.isSame(now, 'day')) return translate('messages.message.today');
  if (day.isSame(now.subtract(1, 'day'), 'day')) return translate('general.yesterday');
  const difference = getDayDiff(now, day);
  if (difference < 8) return translate('messages.message.thisWeek');
  if (difference < 30) return translate('general.thisMonth');
  return translate('messages.message.previous');
}

export default getGroupLabel;

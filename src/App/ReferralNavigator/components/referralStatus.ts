// The states of one friend's use of a user's code: their texts, the order the campaign screen
// lists friends in, and the colour that marks a state.
import type { Palette } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export const REFERRAL_STATUS = Object.freeze({
  PENDING: 'PENDING',
  CONFIRMED: 'CONFIRMED',
  DECLINED: 'DECLINED',
} as const);
export type ReferralStatus = keyof typeof REFERRAL_STATUS;

export const REFERRAL_STATUS_TRANSLATIONS: Readonly<Record<ReferralStatus, TranslationObject>> =
  Object.freeze({
    PENDING: { key: 'referral.status.pending' },
    CONFIRMED: { key: 'referral.status.confirmed' },
    DECLINED: { key: 'referral.status.declined' },
  });

/** Confirmed friends first; a status the table does not know goes last with the declined. */
export const REFERRAL_STATUS_SORT_MAP: Readonly<Record<string, number>> = Object.freeze({
  CONFIRMED: -1,
  PENDING: 0,
  DECLINED: 1,
});

const UNKNOWN_RANK = 1;

/** The records ordered by the ranks of their status, smallest first; equal ranks keep order. */
export function sortByStatus<T extends { status?: unknown }>(
  records: readonly T[],
  ranks: Readonly<Record<string, number>> = REFERRAL_STATUS_SORT_MAP,
): T[] {
  const rankOf = (record: T) =>
    typeof record.status === 'string' && Object.hasOwn(ranks, record.status)
      ? ranks[record.status]!
      : UNKNOWN_RANK;
  return [...records].sort((a, b) => rankOf(a) - rankOf(b));
}

/** Only a confirmed referral is marked in the success colour. */
export const statusColor = (palette: Palette, status: unknown) =>
  status === REFERRAL_STATUS.CONFIRMED ? palette.utility.success.main : palette.utility.info.main;

export const statusText = (status: unknown): TranslationObject | null =>
  typeof status === 'string' && Object.hasOwn(REFERRAL_STATUS_TRANSLATIONS, status)
    ? REFERRAL_STATUS_TRANSLATIONS[status as ReferralStatus]
    : null;

// The for-you reminders of the quick access: the summary's unread messages, expiring purchases
// and full stamp cards as at most three rows, each leading to where the user acts on it.
import { useMemo } from 'react';

import { useAssetSummary } from '@/App/blocks/assetSummary';
import type { TranslationObject } from '@/service/locale';
import { navigate, navigateTo, routeTree } from '@/service/navigation';
import { filledTextOf } from '@/service/objectHelpers';

export const IMAGE_SIZE = 48;
/**
 * Counts the messages row too, so with unread messages just two other reminders fit.
 */
export const MAX_FOR_YOU_ROWS = 3;

/**
 * Two shapes share this type: the messages row fills title, icon and iconColor, while the others
 * fill the names and pictureUrl. logoBackgroundColor serves both as the colour behind the image or
 * icon.
 */
export type ForYouRow = {
  label: TranslationObject;
  title?: TranslationObject;
  businessProfileName?: string;
  name?: string;
  pictureUrl?: string;
  pictureFullWidth?: boolean;
  logoBackgroundColor?: string;
  icon?: string;
  iconColor?: string;
  onPress: () => void;
};

type SummaryLike = {
  expiringDeals?: readonly Record<string, unknown>[];
  expiringCoupons?: readonly Record<string, unknown>[];
  fullCards?: readonly Record<string, unknown>[];
  unreadMessages?: number;
};

const MESSAGES_ICON_COLOR = '#a5b4fc';
const MESSAGES_TILE_COLOR = '#312e81';

/**
 * The summary's types are not relied on at run time: null, undefined or anything else that is not
 * an array reads as an empty list, so the loops below need no checks.
 */
const listOf = (value: unknown): readonly Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];

/**
 * Used for deals and coupons alike; the caller's label is the only difference.
 */
function purchaseRow(record: Record<string, unknown>, label: TranslationObject): ForYouRow {
  // A picture takes precedence over the logo, and pictureFullWidth records which one was found, so
  // the row can fill its square with a picture but fit a logo.
  const picture = filledTextOf(
    (record.picture as { sourceUrl?: unknown } | null | undefined)?.sourceUrl,
  );
  return {
    label,
    businessProfileName: filledTextOf(record.businessProfileName),
    name: filledTextOf(record.name),
    pictureUrl: picture ?? filledTextOf(record.logo),
    pictureFullWidth: picture !== undefined,
    logoBackgroundColor: filledTextOf(record.logoBackgroundColor),
    onPress: () => navigateTo.walletAsset({ type: 'DEAL', params: { dealCollect: record } }),
  };
}

/** The rows for a summary; a summary not loaded yet, or a missing list, counts as empty. */
export function buildForYouRows(summary: SummaryLike | null | undefined): ForYouRow[] {
  const rows: ForYouRow[] = [];
  const unread = summary?.unreadMessages;
  // Zero, a missing count and a summary not loaded yet all give no messages row.
  if (typeof unread === 'number' && unread > 0) {
    rows.push({
      label: { key: 'home.quickAccess.forYou.messages' },
      title: { key: 'home.quickAccess.forYou.messages.unread', context: { count: unread } },
      icon: 'mail',
      iconColor: MESSAGES_ICON_COLOR,
      logoBackgroundColor: MESSAGES_TILE_COLOR,
      onPress: () => navigate(...routeTree.Root.App.MessageList.getNavigate()),
    });
  }
  // The order of these loops is the priority, because the final slice keeps the front: with 5
  // unread messages, two deals and a full card, the card is dropped. Within a list the summary's
  // own order is kept.
  for (const deal of listOf(summary?.expiringDeals)) {
    rows.push(purchaseRow(deal, { key: 'home.section.summary.expiringDeals' }));
  }
  for (const coupon of listOf(summary?.expiringCoupons)) {
    rows.push(purchaseRow(coupon, { key: 'home.section.summary.expiringCoupons' }));
  }
  // Cards get their row built here because they take no picture, just the fitted logo, and open
  // under the type CARD.
  for (const card of listOf(summary?.fullCards)) {
    rows.push({
      label: { key: 'home.section.summary.fullCards' },
      businessProfileName: filledTextOf(card.businessProfileName),
      name: filledTextOf(card.name),
      pictureUrl: filledTextOf(card.logo),
      pictureFullWidth: false,
      logoBackgroundColor: filledTextOf(card.logoBackgroundColor),
      onPress: () => navigateTo.walletAsset({ type: 'CARD', params: { card } }),
    });
  }
  // The messages row comes first, so it is always kept.
  return rows.slice(0, MAX_FOR_YOU_ROWS);
}

/**
 * Rows and their onPress functions keep their identity between renders until the summary is
 * replaced by another object; a summary changed in place would not give new rows.
 */
export function useForYouItems(): ForYouRow[] {
  const { assetSummary } = useAssetSummary();
  return useMemo(() => buildForYouRows(assetSummary), [assetSummary]);
}

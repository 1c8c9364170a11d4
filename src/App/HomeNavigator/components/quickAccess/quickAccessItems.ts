// The blocks a user may place in the home's quick access, the per-user keys their choice lives
// under, and which blocks a user is offered.
import { useMemo } from 'react';

import type { TranslationObject } from '@/service/locale';
import { keyMirror } from '@/service/objectHelpers';
import { useUserSubject, type User } from '@/service/user';

export const QUICK_ACCESS_ITEM = keyMirror({
  KOVALO: null,
  CUSTOMER_CARDS: null,
  DEAL_COLLECTS: null,
  STAMP_CARDS: null,
});

export type QuickAccessItemKey = keyof typeof QUICK_ACCESS_ITEM;

export type QuickAccessItem = {
  key: QuickAccessItemKey;
  title: TranslationObject;
  description?: TranslationObject;
};

export const DEFAULT_QUICK_ACCESS: readonly QuickAccessItemKey[] = Object.freeze([
  QUICK_ACCESS_ITEM.CUSTOMER_CARDS,
  QUICK_ACCESS_ITEM.KOVALO,
]);

/** Both values live under the base key, a dot and the signed-in user's id. */
export const PER_USER = Object.freeze({ attachUserId: true });

export const isQuickAccessItem = (value: unknown): value is QuickAccessItemKey =>
  typeof value === 'string' && Object.hasOwn(QUICK_ACCESS_ITEM, value);

const CUSTOMER_CARDS: QuickAccessItem = {
  key: QUICK_ACCESS_ITEM.CUSTOMER_CARDS,
  title: { key: 'home.section.userCards' },
};
const STAMP_CARDS: QuickAccessItem = {
  key: QUICK_ACCESS_ITEM.STAMP_CARDS,
  title: { key: 'wallet.stampCards' },
};
const DEAL_COLLECTS: QuickAccessItem = {
  key: QUICK_ACCESS_ITEM.DEAL_COLLECTS,
  title: { key: 'home.quickAccess.dealCollects' },
};
const KOVALO: QuickAccessItem = {
  key: QUICK_ACCESS_ITEM.KOVALO,
  title: { key: 'kovalo.swBalance' },
};

/** Purchases and the balance are offered only to a confirmed account with an address. */
export function allowedQuickAccessItems(user: Partial<User> | null | undefined): QuickAccessItem[] {
  const confirmed = !!user?.email && user.confirmedAccount === true;
  return confirmed
    ? [CUSTOMER_CARDS, STAMP_CARDS, DEAL_COLLECTS, KOVALO]
    : [CUSTOMER_CARDS, STAMP_CARDS];
}

export function useQuickAccessItems(): QuickAccessItem[] {
  const [user] = useUserSubject();
  return useMemo(() => allowedQuickAccessItems(user), [user]);
}

export const keyExtractor = (item: QuickAccessItem): string => item.key;

/** The default is written only for a user for whom neither value was ever stored. */
export const needsDefault = (list: unknown, edited: unknown): boolean =>
  list === undefined && edited === undefined;

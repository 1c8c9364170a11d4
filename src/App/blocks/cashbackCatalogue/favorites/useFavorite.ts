// The favourite mark of one thing on one screen: read from the backend when the caller knows
// none, toggled only once the backend accepts, and kept in step with the partner and gift-card
// pages through the "favorites" refresh.
import { useCallback, useRef, useState } from 'react';

import { useConfirmedAccountAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { exploreApi } from '@/service/cashbackCatalogue';
import {
  emitRefreshEvent,
  emitStatusMessageEvent,
  REFRESH_KEY,
  type RefreshEvent,
} from '@/service/events';
import { useRefreshSubscription } from '@/service/navigation';
import { keyMirror } from '@/service/objectHelpers';

export const FAVORITE_TYPE = Object.freeze(
  keyMirror({ CASHBACK_EXPLORE: null, BUSINESS_PROFILE: null, GIFT_CARD_LINE: null }),
);
export type FavoriteType = keyof typeof FAVORITE_TYPE;

export type FavoriteTarget = {
  id: number | string;
  type: FavoriteType;
  businessProfileId?: number | string;
  giftCardLineId?: number | string;
};

export type FavoritePayload = FavoriteTarget & { favorite: boolean };

const GUARD_TEXTS = { body: { key: 'general.feature.onlyRegistered' } } as const;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const isPayload = (value: unknown): value is FavoritePayload =>
  typeof value === 'object' && value !== null && 'type' in value && 'favorite' in value;

/** [the mark, or undefined while unknown; the press that toggles it]. */
export function useFavorite(
  { id, type, businessProfileId, giftCardLineId }: FavoriteTarget,
  initialValue?: boolean | null,
): [boolean | undefined, () => void] {
  const [favorite, setFavorite] = useState<boolean | undefined>(initialValue ?? undefined);
  const inFlight = useRef(false);
  const guard = useConfirmedAccountAlert();
  const known = initialValue !== undefined && initialValue !== null;

  // A mark the caller comes to know ends the read under way.
  useLoad(!known && (() => exploreApi.favorite.get({ id, type })), known ? null : `${type}:${id}`, {
    onAnswer: (answer) => {
      if (typeof answer?.favorite === 'boolean') setFavorite(answer.favorite);
    },
  });

  const adopt = useCallback(
    ({ payload }: RefreshEvent) => {
      if (!isPayload(payload)) return;
      const mine =
        (payload.type === FAVORITE_TYPE.BUSINESS_PROFILE &&
          sameId(payload.id, businessProfileId)) ||
        (payload.type === FAVORITE_TYPE.GIFT_CARD_LINE && sameId(payload.id, giftCardLineId));
      if (mine) setFavorite(payload.favorite);
    },
    [businessProfileId, giftCardLineId],
  );
  useRefreshSubscription(REFRESH_KEY.FAVORITES, adopt);

  const toggle = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const next = !favorite;
    try {
      await exploreApi.favorite.update({ id, type, favorite: next });
    } catch {
      // A refused toggle keeps the old mark; the next press is the next attempt.
      inFlight.current = false;
      return;
    }
    const payload: FavoritePayload = {
      type,
      id,
      favorite: next,
      businessProfileId,
      giftCardLineId,
    };
    emitRefreshEvent(REFRESH_KEY.FAVORITES, payload);
    emitStatusMessageEvent({
      icon: 'check',
      message: { key: next ? 'kovalo.explore.favorite.added' : 'kovalo.explore.favorite.removed' },
    });
    setFavorite(next);
    inFlight.current = false;
  }, [favorite, id, type, businessProfileId, giftCardLineId]);

  const onPress = useCallback(() => {
    void guard(toggle, GUARD_TEXTS)();
  }, [guard, toggle]);

  return [favorite, onPress];
}

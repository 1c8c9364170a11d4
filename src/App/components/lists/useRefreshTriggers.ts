// The two outside reasons a paged list starts over: a refresh event for one of its keys, and
// (when asked) its screen coming into focus.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onRefresh } from '@/service/events';

import type { RefreshSubscriptionKey } from './pageTypes';

export function useRefreshTriggers(
  keys: RefreshSubscriptionKey | undefined,
  refreshOnFocus: boolean,
  startOver: () => void,
): void {
  const latest = useRef(startOver);
  useEffect(() => {
    latest.current = startOver;
  }, [startOver]);

  // An array of keys written inline is a new array on every drawing; its content counts.
  const keyText = keys === undefined ? undefined : JSON.stringify(keys);
  useEffect(() => {
    if (keyText === undefined) return;
    const subscription = onRefresh(JSON.parse(keyText) as RefreshSubscriptionKey, () =>
      latest.current(),
    );
    return () => subscription.unsubscribe();
  }, [keyText]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!refreshOnFocus || !navigation) return;
    return navigation.addListener('focus', () => latest.current());
  }, [navigation, refreshOnFocus]);
}

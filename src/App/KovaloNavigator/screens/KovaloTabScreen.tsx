// The Kovalo tab: for now the cashback catalogue under its filter, until the tab's balance
// header and programme sections join it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import {
  CashbackExploreList,
  LoyaltyFilterProvider,
  type CashbackExploreListHandle,
} from '@/App/components/cashbackCatalogue';
import { useHeader, type HeaderOptions } from '@/App/components/header';

type TabNavigation = {
  addListener?: (event: 'tabPress', handler: () => void) => () => void;
  isFocused?: () => boolean;
};

export function KovaloTabScreen() {
  const header = useMemo<HeaderOptions>(() => ({ title: { key: 'tabs.cashback' } }), []);
  useHeader(header);
  const list = useRef<CashbackExploreListHandle>(null);
  const navigation = useNavigation() as TabNavigation;

  // A press on the tab while it is shown takes the list back to its top.
  useEffect(
    () =>
      navigation.addListener?.('tabPress', () => {
        if (navigation.isFocused?.()) list.current?.scrollToTop();
      }),
    [navigation],
  );

  return (
    <LoyaltyFilterProvider>
      <CashbackExploreList ref={list} />
    </LoyaltyFilterProvider>
  );
}

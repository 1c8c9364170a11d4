// The Kovalo tab: the balance with its actions, the programme intro and, for an anonymous user,
// the registration prompt, all at the head of the partner catalogue that scrolls beneath a
// transparent header, which takes the screen's background once the list has moved so that its
// title never stands over the tiles. Registered users get the programme menu in the header.
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  CashbackExploreList,
  LoyaltyFilterProvider,
  type CashbackExploreListHandle,
} from '@/App/blocks/cashbackCatalogue';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useFirebaseUser } from '@/service/auth';
import {
  getHasCreditCard,
  getHasPaymentMethods,
  useLoyaltyStore,
  useLoyaltyStoreActions,
} from '@/service/loyalty';

import { AnonymousUserSection } from '../../components/AnonymousUserSection';
import { Header } from '../../components/balanceHeader/Header';
import { IntroSection } from '../../components/IntroSection';
import { MenuBottomSheet } from '../../components/menu/MenuBottomSheet';
import { useShowPaymentMethodBadge } from '../../components/useShowPaymentMethodBadge';

const getStyles = ({ spacing }: Theme) => ({
  spaced: { marginTop: spacing(2) },
});

export function LoyaltyScreen() {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrolled(event.nativeEvent.contentOffset.y > 0),
    [],
  );
  const { isAnonymous } = useFirebaseUser();
  const hasCreditCard = useLoyaltyStore(getHasCreditCard);
  const hasPaymentMethods = useLoyaltyStore(getHasPaymentMethods);
  const showBadge = useShowPaymentMethodBadge();
  const { fetchUserBalance, fetchSwisscardSettings, fetchInitialBalance } =
    useLoyaltyStoreActions();
  const { openSheet } = useBottomSheet();

  const list = useRef<CashbackExploreListHandle>(null);
  // A press on the shown tab takes the list to its very top, above the balance.
  const toTop = useMemo(
    () => ({
      current: {
        scrollToOffset: (params: { offset: number; animated?: boolean }) =>
          list.current?.scrollToOffset(params),
      },
    }),
    [],
  );
  useScrollToTop(toTop);

  const openMenu = useCallback(() => {
    analytics.logEvent(ANALYTIC_EVENTS.KV_SETTINGS_MENU);
    openSheet({
      render: (controls) => (
        <MenuBottomSheet
          closeSheet={controls.closeSheet}
          openSheet={controls.openSheet}
          hasCreditCard={hasCreditCard}
          showPaymentMethodsBadge={!hasPaymentMethods}
        />
      ),
    });
  }, [openSheet, hasCreditCard, hasPaymentMethods]);

  const header = useMemo<HeaderOptions>(
    () => ({
      title: { key: 'tabs.cashback' },
      headerTransparent: true,
      ...(scrolled ? { headerStyle: { backgroundColor: palette.background.primary } } : {}),
      headerRightActions:
        isAnonymous === true
          ? []
          : [
              {
                icon: 'menu',
                badge: showBadge,
                accessibilityLabel: { key: 'general.menu' },
                onPress: openMenu,
              },
            ],
    }),
    [isAnonymous, showBadge, openMenu, scrolled, palette.background.primary],
  );
  const { headerHeight } = useHeader(header);

  // Started in this order and not awaited; each load keeps the old value when it fails.
  const refresh = useCallback(() => {
    void fetchUserBalance();
    void fetchSwisscardSettings();
    void fetchInitialBalance();
  }, [fetchUserBalance, fetchSwisscardSettings, fetchInitialBalance]);

  const content = useMemo(() => ({ paddingTop: headerHeight }), [headerHeight]);

  return (
    <LoyaltyFilterProvider>
      <CashbackExploreList
        ref={list}
        onRefresh={refresh}
        onScroll={onScroll}
        contentContainerStyle={content}
      >
        <Header />
        {/* The list's header already sets two spacing units between its sections. */}
        <IntroSection style={styles.spaced} />
        {isAnonymous === true ? <AnonymousUserSection /> : null}
      </CashbackExploreList>
    </LoyaltyFilterProvider>
  );
}

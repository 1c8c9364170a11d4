// The Home tab: a greeting with the settings and the inbox in the header, and one list of the
// sections that the home content puts together. It decides when the content is loaded again:
// on opening, for a new user record, on pull, on return to the app after five minutes, and in
// part when campaigns or the wallet change.
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Platform,
  RefreshControl,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAssetSummary } from '@/App/blocks/assetSummary';
import { SkeletonCard } from '@/App/components/cards/skeleton';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useOnViewableItemsChanged } from '@/App/components/lists/useOnViewableItemsChanged';
import { useTheme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { REFRESH_KEY } from '@/service/events';
import { useHomeActions, useHomeStore, type HomeState } from '@/service/home';
import { useLocale } from '@/service/locale';
import { navigate, routeTree, useRefreshSubscription } from '@/service/navigation';
import { getRemoteConfigValue } from '@/service/remoteConfig';
import { STARTUP_MARK, markFirstScreenDrawn, markStartup } from '@/service/startupTiming';
import { useUser } from '@/service/user';

import { greetingKeyFor, greetingText } from './greeting';
import { AccountSetupSection } from '../../components/AccountSetupSection';
import { GiftCardsSection } from '../../components/GiftCardsSection';
import { useRegisterVUZCardReminder } from '../../components/newDeviceReminder/useRegisterVUZCardReminder';
import { PROMO_ASPECT_RATIO } from '../../components/Promo';
import { QuickAccessSection } from '../../components/quickAccess/QuickAccess';
import { MarketingCampaignSection, PromoSection, ReferralSection } from '../../components/sections';
import {
  HOMESCREEN_SECTION,
  MAX_REFRESH_RATE,
  PROMO_SECTION,
  keyExtractor,
  logImpression,
  useHomeContent,
  type HomeListItem,
} from '../../content/homeContent';

/**
 * The numbers 0 to 9 serve as both list items and keys. Built once, the array stays the same
 * between renders while the content loads.
 */
const PLACEHOLDERS: readonly number[] = Array.from({ length: 10 }, (_, index) => index);
/** The position drawn with the hero look: the first after the account set-up entry. */
const HERO_POSITION = 1;

const selectIsLoading = (state: HomeState) => state.isLoading;
const selectIsRefreshing = (state: HomeState) => state.isRefreshing;
const selectInitialized = (state: HomeState) => state.initialized;

/**
 * Kept outside the component so that the subscription is handed the same array on each render.
 */
const PROMO_KEYS = [REFRESH_KEY.CARDS, REFRESH_KEY.DEALS, REFRESH_KEY.COUPONS] as const;

const openSettings = () => {
  analytics.logEvent(ANALYTIC_EVENTS.HOME_SETTINGS);
  navigate(...routeTree.Root.App.Settings.getNavigate());
};
const openInbox = () => {
  analytics.logEvent(ANALYTIC_EVENTS.HOME_MESSAGES);
  navigate(...routeTree.Root.App.MessageList.getNavigate());
};

/**
 * Accepts a plain address or a record with a sourceUrl. Anything else, an empty string included,
 * gives undefined, and the header then shows the user icon.
 */
const avatarAddress = (avatar: unknown): string | undefined => {
  const address =
    typeof avatar === 'string'
      ? avatar
      : (avatar as { sourceUrl?: unknown } | null | undefined)?.sourceUrl;
  return typeof address === 'string' && address ? address : undefined;
};

// The first drawing of the sections in this run is a moment of the cold start.
let sectionsDrawn = false;

/**
 * Shared by both partial reloads, so a rejected request does not end as an unhandled promise
 * rejection.
 */
const dropFailure = () => {
  // A failed partial load keeps the section as it was.
};

export function HomeScreen() {
  const { user } = useUser();
  const { translate } = useLocale();
  const { palette, spacing } = useTheme();
  const { assetSummary } = useAssetSummary();
  const actions = useHomeActions();
  const isLoading = useHomeStore(selectIsLoading);
  const isRefreshing = useHomeStore(selectIsRefreshing);
  const initialized = useHomeStore(selectInitialized);
  const content = useHomeContent();
  // Picked once when the screen mounts: opened at 9 and still mounted at 20, it keeps the greeting
  // of hour 9. The translation and the user's part of the title still follow later changes.
  const [greetingKey] = useState(() => greetingKeyFor(new Date().getHours()));
  // Start time of the latest full load, null before the first. A ref, since writing it must not
  // cause a render; the partial reloads leave it alone.
  const lastLoad = useRef<number | null>(null);
  const list = useRef<FlatList<HomeListItem>>(null);
  useScrollToTop(list);
  useRegisterVUZCardReminder();

  // The time is noted before the request and not on success, so a failed load also holds off the
  // reload on return to the app. Pulling the list calls this directly and ignores the age.
  const loadContent = useCallback(() => {
    lastLoad.current = Date.now();
    void actions.fetchContent();
  }, [actions]);

  // On opening and for every new user record.
  useEffect(() => {
    // The user is not read here but listed as a dependency to trigger the load. loadContent must
    // keep its identity between renders, or this effect would load again after each one; it
    // changes only with actions.
    loadContent();
  }, [user, loadContent]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const last = lastLoad.current;
      // The comparison is strict: a return exactly 300,000 ms after the last load keeps the
      // content, one millisecond more loads it again.
      if (last === null || Date.now() - last > MAX_REFRESH_RATE) loadContent();
    });
    return () => subscription.remove();
  }, [loadContent]);

  // The remote value is read at the time of the reload, not at render, so a later change counts.
  // Anything but a real true is passed on as false.
  const reloadCampaigns = useCallback(() => {
    actions
      .fetchMarketingCampaigns(getRemoteConfigValue('notSwitzerland') === true)
      .catch(dropFailure);
  }, [actions]);
  const reloadPromos = useCallback(() => {
    actions.fetchPromos().catch(dropFailure);
  }, [actions]);
  useRefreshSubscription(REFRESH_KEY.MARKETING_CAMPAIGNS, reloadCampaigns);
  useRefreshSubscription(PROMO_KEYS, reloadPromos);

  const avatar = avatarAddress(user.avatar);
  const unread = assetSummary?.unreadMessages;
  const title = greetingText(translate(greetingKey), user);
  // The title and avatar are strings and the unread count is compared by value too, so a new user
  // record with the same name and picture keeps this object. The press handlers live outside the
  // component and need no dependency. A missing or zero count shows no badge.
  const header = useMemo<HeaderOptions>(
    () => ({
      title: { key: 'text.no.translation', context: { value: title } },
      headerTitleAlign: 'center',
      headerLeftActions: [
        avatar
          ? {
              imageUri: avatar,
              accessibilityLabel: { key: 'settings.title' },
              onPress: openSettings,
            }
          : { icon: 'user', accessibilityLabel: { key: 'settings.title' }, onPress: openSettings },
      ],
      headerRightActions: [
        {
          icon: 'mail',
          badge: typeof unread === 'number' && unread !== 0,
          accessibilityLabel: { key: 'tabs.messages' },
          onPress: openInbox,
        },
      ],
    }),
    [title, avatar, unread],
  );
  useHeader(header);

  // logImpression is a module function and so the same on each render; FlatList does not support
  // changing its viewability handler after mounting.
  const viewability = useOnViewableItemsChanged(logImpression);

  useEffect(() => {
    // The flag belongs to the module, so a screen mounted again in the same run does not mark the
    // start a second time.
    if (!initialized || sectionsDrawn) return;
    sectionsDrawn = true;
    markStartup(STARTUP_MARK.HOME_DRAWN);
    markFirstScreenDrawn();
  }, [initialized]);

  const inset = { marginHorizontal: spacing(2) };
  const renderItem: ListRenderItem<HomeListItem> = ({ item, index }) => {
    if (typeof item === 'number') {
      return (
        <SkeletonCard noContent style={inset} headerStyle={{ aspectRatio: PROMO_ASPECT_RATIO }} />
      );
    }
    // The look goes by position, not subtype: account set-up is at 0, so without a hero promo the
    // campaign or promo at 1 gets it. Referrals and the other sections are not told of it.
    const isHero = index === HERO_POSITION;
    switch (item.type) {
      case HOMESCREEN_SECTION.PROMO:
        if (item.subtype === PROMO_SECTION.MARKETING_CAMPAIGNS) {
          // The frame takes the side margins itself, so the section inside gets no style; passing
          // the inset there as well would indent the card twice.
          return (
            <View
              style={[
                inset,
                { borderWidth: 4, borderColor: palette.primary.main, borderRadius: 16 },
              ]}
            >
              <MarketingCampaignSection campaign={item.data} isHero={isHero} />
            </View>
          );
        }
        if (item.subtype === PROMO_SECTION.REFERRAL) {
          return <ReferralSection campaign={item.data} style={inset} />;
        }
        // The two checks above leave the HERO and PROMO subtypes, the entries that carry an index
        // for the press event.
        return (
          <PromoSection
            promo={item.data}
            index={item.index}
            subtype={item.subtype}
            isHero={isHero}
            style={inset}
          />
        );
      case HOMESCREEN_SECTION.GIFT_CARDS:
        return <GiftCardsSection />;
      case HOMESCREEN_SECTION.QUICK_ACCESS:
        return <QuickAccessSection style={inset} />;
      case HOMESCREEN_SECTION.ACCOUNT_SETUP:
        return <AccountSetupSection style={inset} />;
      default:
        return null;
    }
  };

  // Only isLoading swaps the content for placeholders; during a refresh the sections stay. The
  // spinner is held back while placeholders show, so the two signs of loading do not appear
  // together.
  return (
    <FlatList<HomeListItem>
      ref={list}
      testID="home-screen"
      data={isLoading ? PLACEHOLDERS : content}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={{ paddingVertical: spacing(2), gap: spacing(2) }}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={
        <RefreshControl refreshing={isRefreshing && !isLoading} onRefresh={loadContent} />
      }
      // Placeholders are numbers, of which the impression log takes no note.
      {...viewability}
      style={{ backgroundColor: palette.background.primary }}
    />
  );
}

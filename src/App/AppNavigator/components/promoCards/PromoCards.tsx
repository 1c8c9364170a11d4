// A brand's promo row: its current deals as wide tiles, led on a stamp card's page by the
// cashback programme's tile when the brand is a partner of the right kind. Remote switches turn
// each kind on; both are off until the configuration says otherwise.
import { useCallback, useMemo, useRef } from 'react';
import { View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedFlatList, useOnViewableItemsChanged } from '@/App/components/lists';
import { useConfirmedAccountAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { dealsApi } from '@/service/deals';
import { partnerApi, type Partner } from '@/service/loyalty';
import { navigationService, routeTree } from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';
import { getItem } from '@/service/wallet';

import { DealPromoCard } from './DealPromoCard';
import { KovaloPromoCard } from './KovaloPromoCard';
import type { PromoDeal } from './promoTypes';

export type PromoCardsProps = {
  businessProfileId: number;
  analyticsListName?: string;
  hideTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  isCurrentDeal?: boolean;
  horizontalSpacing?: number;
  showKovaloPromo?: boolean;
};

/** The brand's deals, then its programme partner, loaded in turn. */
type PromoRow = { deals: PromoDeal[]; partner: Partner | null };

const NO_ROW: PromoRow = { deals: [], partner: null };

type PromoItem = { kind: 'partner'; partner: Partner } | { kind: 'deal'; deal: PromoDeal };

const getStyles = ({ spacing }: Theme) => ({
  title: { marginHorizontal: spacing(2), marginBottom: spacing(1) },
  separator: { width: spacing(1) },
});

/** Whether the partner may be offered the programme tile: only an explicit "not offline". */
export const offersProgrammeTile = (partner: Partner | null | undefined) =>
  partner?.vuzOffline === false;

const analyticsItem = (item: PromoItem, listName: string | undefined) => ({
  ...getItem(item.kind === 'deal' ? item.deal : item.partner),
  item_list_name: listName,
});

export function PromoCards({
  businessProfileId,
  analyticsListName,
  hideTitle = false,
  style,
  isCurrentDeal,
  horizontalSpacing = 2,
  showKovaloPromo = false,
}: PromoCardsProps) {
  const styles = useStyles(getStyles);
  const { spacing, dimensions } = useTheme();
  const [{ cardScreenConfig }] = useRemoteConfig();
  const enableDealPromos = cardScreenConfig?.enableDealPromos === true;
  const enableKovaloPromos = cardScreenConfig?.enableKovaloPromos === true;
  const guardAccount = useConfirmedAccountAlert(true);
  // The list name of the row's first appearance names every impression after it.
  const listName = useRef(analyticsListName).current;
  const list = useRef<FlatList<PromoItem>>(null);

  const withPartner = enableKovaloPromos && showKovaloPromo;
  // The deals show as soon as they are in; the partner's tile joins them when it is.
  const row = useLoad<PromoRow>(
    (enableDealPromos || withPartner) &&
      (() =>
        enableDealPromos
          ? dealsApi.getDealListForUser(businessProfileId).then(
              ({ deals }) => ({ deals: deals as PromoDeal[], partner: null }),
              // A brand's deals are a bonus on its pages; the row shows what it has.
              () => NO_ROW,
            )
          : Promise.resolve(NO_ROW)),
    `${businessProfileId}:${withPartner}:${enableDealPromos}`,
    {
      andThen: withPartner
        ? (first) =>
            partnerApi.getPartner(businessProfileId).then(
              (partner) => ({ ...first, partner }),
              () => first,
            )
        : undefined,
    },
  ).data;
  const deals = row?.deals ?? NO_ROW.deals;
  const partner = row?.partner ?? null;

  const items = useMemo<PromoItem[]>(
    () => [
      ...(offersProgrammeTile(partner) && partner ? [{ kind: 'partner' as const, partner }] : []),
      ...deals.map((deal) => ({ kind: 'deal' as const, deal })),
    ],
    [partner, deals],
  );

  const onItemsSeen = useCallback(
    (seen: PromoItem[]) => {
      if (!seen.length) return;
      analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
        item_list_name: listName,
        items: seen.map((item) => analyticsItem(item, listName)),
      });
    },
    [listName],
  );
  const viewability = useOnViewableItemsChanged(onItemsSeen);

  const openPartner = useCallback(
    (tapped: Partner) =>
      guardAccount(() =>
        navigationService.navigate(
          ...routeTree.Root.App.Loyalty.LoyaltyPartnerDetails.getNavigate({
            businessProfileId: tapped.businessProfileId ?? businessProfileId,
          }),
        ),
      )(),
    [guardAccount, businessProfileId],
  );

  const onDealPress = useCallback(
    (deal: PromoDeal) =>
      analytics.logEvent(ANALYTIC_EVENTS.SELECT_ITEM, {
        items: [{ ...getItem(deal), item_list_name: analyticsListName }],
        item_list_name: analyticsListName,
      }),
    [analyticsListName],
  );

  if (!(enableDealPromos || enableKovaloPromos)) return null;
  if (deals.length === 0 && !partner) return null;

  const snap = dimensions.width - spacing(horizontalSpacing + 1);
  // A browser shows a focused tile only when none of it is in view; one that peeks in at the
  // edge stays there, so a key that moves on to it scrolls the row to it, as a swipe would.
  const showTile = (index: number) =>
    list.current?.scrollToOffset({ offset: index * snap, animated: true });
  return (
    <View testID="promo-cards">
      {!hideTitle && deals.length > 0 ? (
        <Text type="h4" style={styles.title}>
          {{ key: 'explore.brand.dealsAndCoupons' }}
        </Text>
      ) : null}
      <AnimatedFlatList
        ref={list}
        horizontal
        data={items}
        keyExtractor={(item) =>
          item.kind === 'partner' ? 'partner' : `deal-${String(item.deal.id)}`
        }
        showsHorizontalScrollIndicator={false}
        alwaysBounceHorizontal={false}
        bounces={false}
        snapToInterval={snap}
        decelerationRate="fast"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={[{ paddingHorizontal: spacing(horizontalSpacing) }, style]}
        {...viewability}
        renderItem={({ item, index }) => (
          <View onFocus={() => showTile(index)}>
            {item.kind === 'partner' ? (
              <KovaloPromoCard data={item.partner} onPress={openPartner} />
            ) : (
              <DealPromoCard data={item.deal} isCurrentDeal={isCurrentDeal} onPress={onDealPress} />
            )}
          </View>
        )}
      />
    </View>
  );
}

export default PromoCards;

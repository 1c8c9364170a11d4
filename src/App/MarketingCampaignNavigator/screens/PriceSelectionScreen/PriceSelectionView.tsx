// The prize page: the location selector, the prizes around it in a carousel and the button
// that chooses the prize in view.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { DealCard } from '@/App/blocks/dealCard';
import { LocationSort } from '@/App/blocks/locationSort';
import { LoyaltyOfferingCard } from '@/App/blocks/offeringCards';
import { FixedButton } from '@/App/components/buttons';
import { useHeader } from '@/App/components/header';
import { EmptyListDisplay } from '@/App/components/listRows/EmptyListDisplay';
import { Carousel } from '@/App/components/media';
import { spacing, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';
import { Loading } from '@/App/components/widgets';
import { REWARD_TYPE, type CampaignPrize } from '@/service/marketingCampaigns';
import { routeTree } from '@/service/navigation';

type Props = {
  /**
   * Undefined draws the spinner and an empty array the empty notice, so the caller must pass
   * undefined while it has no answer yet.
   */
  prices: readonly CampaignPrize[] | undefined;
  /**
   * The button hands over the prize in view and ignores the result; nothing here waits for it.
   */
  selectPrice: (prize: CampaignPrize) => unknown;
  /** No campaign to choose a prize of: a link cannot carry one. */
  unavailable?: boolean;
};

const HEADER = {
  title: { key: 'marketingCampaigns.selectPrice' },
  headerTransparent: true,
} as const;
/**
 * Used as a minimum height, so a taller card can still stretch its row.
 */
const DEAL_ROW_HEIGHT = 310;

const getStyles = ({ palette, spacing: unit }: Theme) => ({
  page: { flex: 1, backgroundColor: palette.background.primary },
  sort: { paddingHorizontal: unit(2), paddingBottom: unit(2) },
  row: { minHeight: DEAL_ROW_HEIGHT },
  spinner: { flex: 1, justifyContent: 'center' as const },
});

/**
 * An id is only told apart together with its type: a deal 7 and a coupon 7 give `DEAL-7` and
 * `COUPON-7`.
 */
const keyOf = (prize: CampaignPrize) =>
  `${prize.rewardEntity.entityType}-${prize.rewardEntity.entityId}`;

export function PriceSelectionView({ prices, selectPrice, unavailable = false }: Props) {
  const styles = useStyles(getStyles);
  const { dimensions } = useTheme();
  const navigation = useNavigation();
  const { headerHeight } = useHeader(HEADER);
  // The index belongs to the list it was snapped in: a new list starts from its first prize.
  const [snapped, setSnapped] = useState({ list: prices, index: 0 });
  // Lists are compared by identity during render, so a new list never meets the old index, not
  // even for the one render an effect would need to reset it.
  const index = snapped.list === prices ? snapped.index : 0;
  const itemWidth = dimensions.width - spacing(8);

  // Falls back to the first prize when the index has no entry. It stays undefined while loading
  // and for an empty list, and that is what hides the button below.
  const inView = prices?.[index] ?? prices?.[0];
  const isZemlo = inView?.rewardEntity.entityType === REWARD_TYPE.ZEMLO;

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also if `unavailable` changes.
  if (unavailable) return <UnavailablePage testID="price-selection-unavailable" />;

  // Every type but `ZEMLO` is drawn as a deal card, coupons included. Pressing the card only opens
  // the deal's page, with its button and price info switched off; the choice itself goes through
  // the button at the bottom of this page.
  const renderItem = ({ item }: { item: CampaignPrize }) => {
    if (item.rewardEntity.entityType === REWARD_TYPE.ZEMLO) {
      return <LoyaltyOfferingCard card={item.detail} />;
    }
    return (
      <View style={[styles.row, { width: itemWidth }]}>
        <DealCard
          deal={item.detail}
          onPress={() =>
            navigation.navigate(
              ...routeTree.Root.App.Deal.getNavigate({
                deal: item.detail,
                showButton: false,
                showPriceInfo: false,
              }),
            )
          }
        />
      </View>
    );
  };

  // The carousel's key joins the keys of its prizes, for example `DEAL-7,ZEMLO-3`. Other prizes or
  // another order therefore mount a new carousel, which drops the old scroll position together
  // with the old index.
  return (
    <View style={[styles.page, { paddingTop: headerHeight }]}>
      <View style={styles.sort}>
        <LocationSort />
      </View>
      {prices && prices.length > 0 ? (
        <Carousel
          key={prices.map(keyOf).join()}
          data={prices}
          itemWidth={itemWidth}
          padding={4}
          horizontalSpacing={1}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onSnapToItem={(next) => setSnapped({ list: prices, index: next })}
        />
      ) : prices ? (
        // The backend offers nothing around this place; another place may have prizes.
        <EmptyListDisplay icon="map-pin" title={{ key: 'search.empty' }} />
      ) : (
        <View style={styles.spinner}>
          <Loading />
        </View>
      )}
      {inView ? (
        <FixedButton
          label={{
            key: isZemlo ? 'marketingCampaigns.collectZemlo' : 'marketingCampaigns.choosePrice',
          }}
          onPress={() => selectPrice(inView)}
          isNavigation
        />
      ) : null}
    </View>
  );
}

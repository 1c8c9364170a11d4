// The sender's deals in a carousel: loaded by id, shown in the message's order, each view and
// press logged as a promotion of the message, a press opening the deal.
import { Dimensions, View } from 'react-native';

import { DealCard, type DealCardOffer } from '@/App/blocks/dealCard';
import { Carousel } from '@/App/components/media/carousel/Carousel';
import { useLoad } from '@/App/components/navigation';
import { spacing } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { dealsApi, type DealEntity } from '@/service/deals';
import { navigationService, routeTree } from '@/service/navigation';
import { getOfferItem } from '@/service/wallet';

import { BlockBase } from './BlockBase';

export type DealPromotionBlockProps = {
  dealIdList?: readonly number[];
  messageId?: number;
  subject?: string;
};

/** All deals of the list in its order, or none when any of them fails to load. */
export async function loadDeals(ids: readonly number[]): Promise<DealEntity[]> {
  return Promise.all(ids.map((id) => dealsApi.findDeal(id)));
}

const NO_DEALS: DealEntity[] = [];

export function DealPromotionBlock({ dealIdList, messageId, subject }: DealPromotionBlockProps) {
  const idKey = (dealIdList ?? []).join(',');
  // A promotion that cannot be loaded whole is left out.
  const deals =
    useLoad(() => loadDeals(idKey ? idKey.split(',').map(Number) : []), idKey).data ?? NO_DEALS;

  const promotion = (deal: DealEntity) => ({
    items: [getOfferItem(deal as Record<string, unknown>)],
    promotion_name: subject ?? '',
    promotion_id: String(messageId ?? ''),
  });

  const open = (deal: DealEntity) => {
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_PROMOTION, promotion(deal));
    navigationService.navigate(
      ...routeTree.Root.App.Deal.getNavigate({ deal, from: 'explore_deals_list' }),
    );
  };

  const itemWidth = Dimensions.get('window').width - spacing(5);
  return (
    <BlockBase fullWidth>
      <Carousel
        data={deals}
        itemWidth={itemWidth}
        padding={2}
        horizontalSpacing={2}
        withPagination
        keyExtractor={(deal, index) => String(deal.id ?? index)}
        onViewChange={(deal) => analytics.logEvent(ANALYTIC_EVENTS.VIEW_PROMOTION, promotion(deal))}
        renderItem={({ item }) => (
          <View style={{ width: itemWidth }}>
            <DealCard deal={item as DealCardOffer} onPress={() => open(item)} />
          </View>
        )}
      />
    </BlockBase>
  );
}

export default DealPromotionBlock;

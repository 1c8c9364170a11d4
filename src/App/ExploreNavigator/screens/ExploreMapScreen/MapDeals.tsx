// The deals of the shop whose marker was pressed, in a drawer from the bottom: one card, or a
// pager of cards; a card opens the deal. Only the answer for the shop still selected is shown.
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { DealCard, type DealCardOffer } from '@/App/blocks/dealCard';
import { BottomDrawer, Swiper } from '@/App/components/drawers';
import { impressionConfig } from '@/App/components/lists';
import { useLoad } from '@/App/components/navigation';
import { useTheme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { crashReporting } from '@/service/crashReporting';
import { dealsApi, type DealEntity } from '@/service/deals';
import type { LocationRecord } from '@/service/locations';
import { navigateTo } from '@/service/navigation';
import { getOfferItem } from '@/service/wallet';

/**
 * `dealCategories` left undefined keeps every deal, while an empty array keeps none. `location` is
 * null while no shop is selected.
 */
export type MapDealsProps = {
  location: LocationRecord | null;
  dealCategories?: readonly string[];
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Card width and snap interval both subtract this, and must go on doing so together, or the pages
 * would drift from the snap points. A window of 390 gives 366 for both.
 */
const PAGE_INSET = 24;

function logFirstDeal(deal: DealEntity) {
  analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
    item_list_name: 'explore_map',
    items: [
      {
        ...getOfferItem(deal as unknown as Record<string, unknown>),
        item_list_name: 'explore_map_deals',
      },
    ],
  });
}

const NO_DEALS: DealEntity[] = [];

export function MapDeals({ location, dealCategories, isOpen, onClose }: MapDealsProps) {
  const { spacing } = useTheme();
  const window = useWindowDimensions();
  // `open` follows the prop whenever that changes, but can also be set to false here, so the
  // drawer closes without waiting for the parent to answer `onClose`.
  const [open, setOpen] = useState(isOpen);
  const [givenOpen, setGivenOpen] = useState(isOpen);
  if (givenOpen !== isOpen) {
    setGivenOpen(isOpen);
    setOpen(isOpen);
  }
  // The one pending list impression; null when none is waiting.
  const impression = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Compared with undefined further down, so a shop with the id 0 still loads.
  const locationId = location?.id;

  // Only the answer for the shop still selected is kept.
  const loaded = useLoad(
    locationId !== undefined &&
      (() =>
        dealsApi
          .getDealListForLocationAndUser(locationId)
          .then((found) =>
            dealCategories
              ? found.filter((deal) =>
                  dealCategories.includes(
                    String((deal as { dealCategory?: unknown }).dealCategory),
                  ),
                )
              : found,
          )),
    locationId,
    {
      // Each kept answer cancels the impression still waiting. Changing shops before the time is
      // up therefore logs only the later shop, and an answer without deals logs nothing.
      onAnswer: (kept) => {
        if (impression.current !== null) clearTimeout(impression.current);
        impression.current = null;
        const first = kept[0];
        if (first) {
          impression.current = setTimeout(() => {
            impression.current = null;
            logFirstDeal(first);
          }, impressionConfig.minimumViewTime ?? 500);
        }
      },
      // The markers and an open drawer stay as they are.
      onFailure: (error) =>
        crashReporting.recordError(`The deals of location ${locationId} did not load`, error),
    },
  );
  const deals = loaded.data ?? NO_DEALS;
  // Leaving the map before the time is up logs no impression.
  useEffect(
    () => () => {
      if (impression.current !== null) clearTimeout(impression.current);
    },
    [],
  );

  // Without deals there is no drawer at all, whatever `open` says. Hooks must stay above this
  // return, or their number would differ between renders.
  if (!deals.length) return null;

  // Emptying the data makes the next render return null, so the closed shop's deals are gone as
  // well as hidden.
  const close = () => {
    setOpen(false);
    onClose();
    loaded.setData([]);
  };
  // Draws the single card and each page alike; the key is needed for the pager, where the cards
  // form a list.
  const card = (deal: DealEntity) => (
    <View
      key={String(deal.id)}
      testID="explore-deal-card"
      style={{ paddingHorizontal: spacing(2), width: window.width - PAGE_INSET }}
    >
      <DealCard
        deal={deal as unknown as DealCardOffer}
        hideBadge
        onPress={() => navigateTo.deal(deal, 'explore_deals_map')}
      />
    </View>
  );

  return (
    <BottomDrawer isOpen={open} onClose={close}>
      {deals.length === 1 ? (
        card(deals[0]!)
      ) : (
        <Swiper snapToInterval={window.width - PAGE_INSET}>{deals.map(card)}</Swiper>
      )}
    </BottomDrawer>
  );
}

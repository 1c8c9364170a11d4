// The prize choice of a selectable reward: prizes around the place the selector sets, a deal's
// option asked for in the sheet when it has several, then the prize into the wallet.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { useSingleFlight } from '@/App/components/buttons';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { useConfig } from '@/service/appConfig';
import { useExploreContext } from '@/service/explore';
import { useLocation } from '@/service/location';
import {
  createMarketingCampaign,
  marketingCampaignApi,
  type CampaignPrize,
} from '@/service/marketingCampaigns';
import type { MarketingCampaignParamList } from '@/service/navigation';

import { prizeOptions, selectPrizeFor } from './choosePrize';
import { PriceDealOptionsSelection } from './PriceDealOptionsSelection';
import { PriceSelectionView } from './PriceSelectionView';
import { searchCentreOf } from './searchCentre';

type Route = RouteProp<MarketingCampaignParamList, 'PriceSelection'>;

export function PriceSelectionScreen() {
  const { params } = useRoute<Route>();
  const { showApiError, alertApiError } = useAlert();
  const { openSheet } = useBottomSheet();
  const { filterState } = useExploreContext();
  const { location: position } = useLocation();
  const { appConfig } = useConfig();
  const given = params?.marketingCampaign;
  const campaign = useMemo(() => (given ? createMarketingCampaign(given) : undefined), [given]);
  const goBack = params?.goBack;
  const cities = appConfig.configMap?.city_categories;
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const centre = useMemo(
    () =>
      searchCentreOf(
        filterState.location,
        latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
        cities,
      ),
    [filterState.location, latitude, longitude, cities],
  );

  // Without a centre nothing is asked: the spinner stays until the selector sets a place.
  // The search asks again when what it sends changes.
  const askedFor =
    campaign && centre
      ? [centre.latitude, centre.longitude, campaign.marketingCampaignId, campaign.id].join()
      : null;
  const prizes = useLoad(
    campaign &&
      centre &&
      (() =>
        marketingCampaignApi
          .getAvailablePrizesForCampaign({
            latCenter: centre.latitude,
            longCenter: centre.longitude,
            marketingCampaignId: campaign.marketingCampaignId,
            marketingCampaignUserStateId: campaign.id,
          })
          .then((list) => (Array.isArray(list) ? list : []))),
    askedFor,
    { onFailure: (error) => void alertApiError(error) },
  ).data;

  // One prize per participation: a choice while another is being booked does nothing, whether
  // it comes from the button, from a sheet opened again or from a redrawn page.
  const { run: select } = useSingleFlight(
    useCallback(
      (prize: CampaignPrize, dealOptionId?: number) => {
        if (!campaign || !goBack) return undefined;
        return selectPrizeFor(
          campaign,
          prize,
          dealOptionId,
          goBack,
          showApiError(marketingCampaignApi.selectPrize),
        );
      },
      [campaign, goBack, showApiError],
    ),
  );

  const choose = useCallback(
    (prize: CampaignPrize) => {
      const options = prizeOptions(prize);
      if (options.length > 1) {
        openSheet({
          title: { key: 'deal.options.select' },
          render: ({ closeSheet }) => (
            <PriceDealOptionsSelection
              closeSheet={closeSheet}
              dealOptions={options}
              onSelect={(optionId) => select(prize, optionId)}
            />
          ),
        });
        return undefined;
      }
      return select(prize, options[0]?.id);
    },
    [openSheet, select],
  );

  return <PriceSelectionView prices={prizes} selectPrice={choose} unavailable={!campaign} />;
}

export default PriceSelectionScreen;

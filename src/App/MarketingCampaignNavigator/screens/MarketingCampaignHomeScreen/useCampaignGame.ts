// Drives one game: loads the campaign when the screen holds none (or another), joins it when not
// yet played, completes the participation once when scratching starts, and leaves the modal,
// either back or into a screen of the wallet tab. Every record a call returns replaces the one
// held in the route params.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';
import {
  CAMPAIGN_STATE,
  marketingCampaignApi,
  type MarketingCampaign,
} from '@/service/marketingCampaigns';
import {
  navigationService,
  routeTree,
  type CloseCampaign,
  type MarketingCampaignParamList,
} from '@/service/navigation';

import { readCampaignOpening } from './campaignParams';

type Route = RouteProp<MarketingCampaignParamList, 'MarketingCampaignHome'>;
type Navigation = NativeStackNavigationProp<MarketingCampaignParamList, 'MarketingCampaignHome'>;

const NOT_ACTIVE = {
  title: { key: 'error.generic.title' },
  body: { key: 'marketingCampaigns.error.campaignNotActive' },
} as const;

export function useCampaignGame() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const { openWithResponse, showApiError } = useAlert();
  const { id, campaign, mustLoad } = useMemo(() => readCampaignOpening(params), [params]);
  const [isOnlyCollect, setIsOnlyCollect] = useState(campaign?.isOnlyCollect ?? false);
  // The participation (by its state id) whose completion was sent: one per game.
  const completedFor = useRef<number | null>(null);
  const joining = useRef<number | null>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const take = useCallback(
    (record: MarketingCampaign, withOnlyCollect: boolean) => {
      navigation.setParams({ marketingCampaign: record });
      if (withOnlyCollect) setIsOnlyCollect(record.isOnlyCollect);
    },
    [navigation],
  );

  const close: CloseCampaign = useCallback(
    (walletScreen) => {
      if (walletScreen) {
        // Back to the tabs below the modal, which closes it: a second set of tabs on top would
        // leave the spent game one Back away.
        navigationService.popTo(
          ...routeTree.Root.App.Tabs.Wallet.getNavigate({ screen: walletScreen }),
        );
      } else {
        goBack();
      }
    },
    [goBack],
  );

  // Loading: a malformed id, or one the backend knows nothing of, ends in the not-active alert.
  const unnamed = id === null || (mustLoad && id === undefined);
  useEffect(() => {
    if (unnamed) openWithResponse(NOT_ACTIVE).then(goBack, goBack);
  }, [unnamed, openWithResponse, goBack]);
  useLoad(mustLoad && typeof id === 'number' && (() => marketingCampaignApi.getCampaign(id)), id, {
    onAnswer: (record) => {
      if (record) take(record, true);
      else openWithResponse(NOT_ACTIVE).then(goBack, goBack);
    },
    onFailure: goBack,
  });

  const state = campaign?.state;
  const shouldBeDisplayed = campaign?.shouldBeDisplayed;
  // Joining a campaign not yet played, once for each participation record.
  useEffect(() => {
    if (!campaign || mustLoad || state !== CAMPAIGN_STATE.NOT_PLAYED) return;
    if (joining.current === campaign.id) return;
    joining.current = campaign.id;
    showApiError(marketingCampaignApi.participateInCampaign)(campaign.marketingCampaignId).then(
      (record) => take(record, true),
      goBack,
    );
    // The record is read when the id, its display flag or its state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, mustLoad, shouldBeDisplayed, state]);

  const onScratchStart = useCallback(() => {
    if (!campaign || completedFor.current === campaign.id) return;
    completedFor.current = campaign.id;
    showApiError(marketingCampaignApi.completeParticipation)(
      campaign.marketingCampaignId,
      campaign.id,
    ).then((record) => take(record, false), goBack);
  }, [campaign, showApiError, take, goBack]);

  // Leaving the game in any way lets the home reload its campaigns.
  useEffect(() => () => emitRefreshEvent(REFRESH_KEY.MARKETING_CAMPAIGNS), []);

  return { campaign: mustLoad ? undefined : campaign, isOnlyCollect, onScratchStart, close };
}

// The history after a saved referral code: the home, the list of entered codes, and for the
// card issuer's campaign its card offer on top.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { routeTree } from '@/service/navigation';
import { CAMPAIGN_TYPE } from '@/service/referral';

const { App } = routeTree.Root;

/** The app stack's history after a save; the last route is shown. */
export function afterSubmitAction(campaignType: unknown) {
  const routes = [
    { name: App.Tabs.screen, params: { screen: App.Tabs.Home.screen } },
    { name: App.Referral.screen, params: { screen: App.Referral.ReferralList.screen } },
    ...(campaignType === CAMPAIGN_TYPE.SWISSCARD
      ? [{ name: App.Loyalty.screen, params: { screen: App.Loyalty.GetCreditCard.screen } }]
      : []),
  ];
  // The referral stack cannot take the reset, so it goes up to the app stack that holds them.
  return CommonActions.reset({ index: routes.length - 1, routes });
}

export function useNavigateAfterSubmit(): (campaignType?: unknown) => void {
  const navigation = useNavigation();
  return useCallback(
    (campaignType?: unknown) => navigation.dispatch(afterSubmitAction(campaignType)),
    [navigation],
  );
}

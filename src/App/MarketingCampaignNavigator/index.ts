// The campaign game's entry for the app stack, fetched when a campaign is first opened.
export const loadMarketingCampaignNavigator = () =>
  import('./MarketingCampaignNavigator').then((module) => module.MarketingCampaignNavigator);

// The partner page, fetched with its blocks when a partner is first opened.
export const loadLoyaltyPartnerDetailScreen = () =>
  import('./LoyaltyPartnerDetailScreen').then((module) => module.LoyaltyPartnerDetailScreen);

// The referral stack's entry for the app stack, fetched when a referral screen is first opened.
export const loadReferralNavigator = () =>
  import('./ReferralNavigator').then((module) => module.ReferralNavigator);

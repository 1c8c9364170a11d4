// The home page's services: its two calls and the store of its server content.
export { PROMO_TEMPLATE, homeApi, type HomePromo, type ReminderSummary } from './homeApi';
export {
  HOME_GIFT_CARD_COUNT,
  homeStore,
  isShownCampaign,
  useHomeActions,
  useHomePromos,
  useHomeReferrals,
  useHomeStore,
  useMarketingCampaigns,
  type HomeActions,
  type HomeState,
} from './homeStore';

// A brand's programmes at the affiliate networks: the common programme entity and the three
// networks' calls.
export {
  AffiliateProgram,
  AwinCampaign,
  AwinPromo,
  Commission,
  type AffiliateNetwork,
} from './affiliateProgram';
export { adtractionApi, awinApi, tradedoublerApi } from './networkClients';
export type {
  AdtractionProgramRecord,
  AffiliateProgramRecord,
  AwinCampaignRecord,
  AwinProgramRecord,
  AwinPromoRecord,
  CommissionRecord,
  TradedoublerProgramRecord,
} from './affiliateShapes';
export {
  AFFILIATE_CHANNEL,
  buildAffiliateUrl,
  isShopLink,
  trackingParameterNames,
} from './affiliateLink';

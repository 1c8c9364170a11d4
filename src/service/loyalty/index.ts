// The cashback programme as the rest of the app reaches it: its store, the partner record and
// the partner calls.
export * from './loyaltyStore';
export { Partner, loyaltyClientRoot } from './partner';
export { partnerApi, toPartnerLocation } from './partnerApi';

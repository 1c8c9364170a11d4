// The backend's roots, one per client kind, formed from the environment's backend host.
import { envConfig } from '@/config/env';
import { keyMirror } from '@/service/objectHelpers';

/**
 * Only the keys matter here, since the nulls carry no information: ApiClientType is taken from
 * them, and the API clients are built by walking them, one client per key.
 */
export const API_CLIENT_TYPE = Object.freeze(
  keyMirror({
    ZEMLO_API_CLIENT: null,
    NEW: null,
    LOYALTY_CLIENT: null,
    GIFT_CARD_CLIENT: null,
    LOCIZE_CLIENT: null,
    CHECKOUT_CLIENT: null,
    AWIN_CLIENT: null,
    ADTRACTION_CLIENT: null,
    TRADEDOUBLER_CLIENT: null,
    SWISS_CARD: null,
    REFERRAL: null,
    DATATRANS: null,
    EXPLORE: null,
    WORLDLINE: null,
    NOTIFICATION: null,
  }),
);
export type ApiClientType = keyof typeof API_CLIENT_TYPE;

/** The translation service's own API; no endpoint of the app uses it. */
const TRANSLATION_SERVICE_API = 'https://translations-api.zemlo.ch';

/**
 * The host is put in front of each path as it stands, so it must not end in a slash: "HOST" gives
 * "HOST/v2", while "HOST/" would give "HOST//v2". The token prefix and the bucket URL pass through
 * unchanged.
 */
export function formApiRoots(env: {
  backendHost?: string;
  tokenPrefix: string;
  bucketStorageUrl: string;
}) {
  const host = env.backendHost;
  // An empty host counts as missing too. Without this check the roots would read "undefined/v2",
  // and calls would fail much later.
  if (!host) throw new Error('Backend host and api version variables must be set in env.conig.');
  return Object.freeze({
    apiRoot: `${host}/v2`,
    apiRootNew: host,
    apiLoyaltyRoot: `${host}/loyalty/v1`,
    apiGiftCardRoot: `${host}/gift-card/v2`,
    apiLocizeRoot: TRANSLATION_SERVICE_API,
    apiCheckoutRoot: `${host}/shopping-cart/v1`,
    apiAwinRoot: `${host}/awin`,
    apiAdtractionRoot: `${host}/adtraction`,
    apiTradedoublerRoot: `${host}/tradedoubler`,
    apiSwissCardRoot: `${host}/swisscard/v1`,
    apiReferralRoot: `${host}/referral`,
    apiDatatransRoot: `${host}/datatrans`,
    apiExploreRoot: `${host}/explore/v2`,
    apiWorldlineRoot: `${host}/worldline/v1`,
    apiNotificationRoot: `${host}/notification`,
    tokenPrefix: env.tokenPrefix,
    bucketStorageUrl: env.bucketStorageUrl,
  });
}

/**
 * Formed once while the module loads, so a missing host already fails the import.
 */
export const apiRoots = formApiRoots(envConfig);

/**
 * The Record type demands a root for each client kind, so a new key in API_CLIENT_TYPE does not
 * compile until it is mapped here.
 */
export const ROOT_OF_CLIENT: Readonly<Record<ApiClientType, string>> = Object.freeze({
  ZEMLO_API_CLIENT: apiRoots.apiRoot,
  NEW: apiRoots.apiRootNew,
  LOYALTY_CLIENT: apiRoots.apiLoyaltyRoot,
  GIFT_CARD_CLIENT: apiRoots.apiGiftCardRoot,
  LOCIZE_CLIENT: apiRoots.apiLocizeRoot,
  CHECKOUT_CLIENT: apiRoots.apiCheckoutRoot,
  AWIN_CLIENT: apiRoots.apiAwinRoot,
  ADTRACTION_CLIENT: apiRoots.apiAdtractionRoot,
  TRADEDOUBLER_CLIENT: apiRoots.apiTradedoublerRoot,
  SWISS_CARD: apiRoots.apiSwissCardRoot,
  REFERRAL: apiRoots.apiReferralRoot,
  DATATRANS: apiRoots.apiDatatransRoot,
  EXPLORE: apiRoots.apiExploreRoot,
  WORLDLINE: apiRoots.apiWorldlineRoot,
  NOTIFICATION: apiRoots.apiNotificationRoot,
});

// Every link of the credit-card screens that leaves the app for the card issuer or for our own
// page about the cards: the application, the issuer's app, its fact sheet and terms.
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { useConfirmedAccountAlert } from '@/App/components/modal';
import { envConfig } from '@/config/env';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { useLocale } from '@/service/locale';
import { getSwisscardSettings, useKovaloIdState, useLoyaltyStore } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';
import { openUrl } from '@/service/navigation/linking';

import {
  formatCreditCardApplicationUrl,
  getActiveReferral,
  getApplicationLocale,
  type Referral,
} from './applicationAddress';

const { cardIssuer } = envConfig;

export const SWISS_CARD_LINKS = Object.freeze({ MOBILE_PAYMENT: cardIssuer.mobilePaymentUrl });

/**
 * A string pattern replaces the first placeholder only. For the app language 'th' the address gets
 * 'en'.
 */
const withLocale = (address: string, language: string) =>
  address.replace('{{locale}}', getApplicationLocale(language));

const openInWebView = (uri: string) =>
  navigate(...routeTree.Root.App.WebView.getNavigate({ uri, showOpenInBrowser: true }));

/**
 * Kept outside the hook so that the store gets the same selector function on each render.
 */
const applicationUrlOf = (state: Parameters<typeof getSwisscardSettings>[0]) =>
  getSwisscardSettings(state).applicationUrl;

/**
 * The address is worked out on each render from the settings, the programme number, the running
 * referral and the language, so a press uses the values of the latest render. Without referrals
 * the application still works, only without a promo code.
 */
export function useSwissCard(referrals?: readonly Referral[] | null) {
  const { locale } = useLocale();
  const [kovaloId] = useKovaloIdState();
  const template = useLoyaltyStore(applicationUrlOf);
  const guard = useConfirmedAccountAlert();

  const promoCode = getActiveReferral(referrals)?.referralLink?.code;
  const address = formatCreditCardApplicationUrl(
    typeof template === 'string' ? template : undefined,
    kovaloId,
    promoCode,
    locale,
  );

  const apply = useCallback(async () => {
    // The address is undefined when the settings hold no usable template. In that case, as without
    // a number, nothing is opened or logged.
    if (!kovaloId || !address) {
      // The balance brings the programme number with it; a later press can then apply.
      emitRefreshEvent(REFRESH_KEY.KV_BALANCE);
      return;
    }
    // The event is logged before the link opens, so it is sent even if opening fails. It carries
    // the app's language, not the one in the address: for 'th' it logs 'th' while the address says
    // 'en'.
    analytics.logEvent(ANALYTIC_EVENTS.OPEN_CREDIT_CARD_APPLICATION, { kovaloId, locale });
    await openUrl(address);
  }, [address, kovaloId, locale]);

  // The guard wraps apply on each render, so the memo below stays stable only as long as the guard
  // returns the same function.
  const openCardApplication = guard(apply);

  return useMemo(
    () => ({
      openCardApplication,
      // Any platform other than Android gets the iOS address.
      openSwisscardApp: () =>
        openUrl(Platform.OS === 'android' ? cardIssuer.androidAppUrl : cardIssuer.iosAppUrl),
      openFactSheet: () => openInWebView(withLocale(cardIssuer.factSheetUrl, locale)),
      openCreditCardZemloHomepage: () => openInWebView(withLocale(cardIssuer.cardPageUrl, locale)),
      openTermsAndConditions: () => openInWebView(cardIssuer.termsUrl),
    }),
    [locale, openCardApplication],
  );
}

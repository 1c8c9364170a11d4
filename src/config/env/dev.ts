/*
 * Holds the settings of the 'dev' deployment: its own hosts and identifiers written out, the rest
 * taken from the shared values. The env index offers it under the name dev.
 */
import type { EnvConfig } from './envTypes';
import {
  appCheckConfig,
  cardIssuer,
  customUrlScheme,
  optInTiming,
  valueMasterPages,
  documentViewerHost,
  helpDeskUrl,
  requestDeadlineMs,
  surveyLinks,
} from './shared';

/**
 * The enrolment host appears twice on purpose: valueMasterPages builds the page addresses from it,
 * and webViewLinkHosts must list it because it is no subdomain of zemlo.ch.
 */
const dev: EnvConfig = {
  env: 'dev',
  backendHost: 'https://api.dev.zemlo.ch',
  tokenPrefix: 'https://www.dev.zemlo.ch/s/',
  customUrlScheme,
  dynamicLinkScheme: 'link.dev.zemlo.ch',
  payment: {
    applePayMerchantId: 'merchant.ch.zemlo.app',
    merchantId: '1100027438',
    testing: false,
    companyLabel: 'Zemlo AG',
  },
  bucketStorageUrl: 'https://storage.googleapis.com/zemlo-dev-public',
  optInTiming,
  valueMaster: valueMasterPages('https://enroll-test.valuemaster.ch'),
  webViewLinkHosts: ['zemlo.ch', 'enroll-test.valuemaster.ch'],
  androidAppleSignIn: {
    clientId: 'ch.zemlo.app.dev.signin',
    redirectUri: 'https://app.dev.zemlo.ch/__/auth/handler',
  },
  appCheckConfig,
  logFacebookEvents: true,
  whatsappLink: 'https://wa.me/41445550101',
  helpDeskUrl,
  documentViewerHost,
  websiteUrl: 'https://www.dev.zemlo.ch',
  webShopUrl: 'https://app.test.zemlo.ch',
  surveyLinks,
  cardIssuer,
  requestDeadlineMs,
};

export default dev;

/*
 * Holds the settings of the 'staging' deployment: its own hosts, bucket, merchant number and
 * sign-in client, completed by the shared values. The env index offers it under the name staging.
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
 * The enrolment pages come from the same enroll-test host as in dev and test, so that host, and
 * not a staging one, stands beside zemlo.ch in webViewLinkHosts.
 */
const staging: EnvConfig = {
  env: 'staging',
  backendHost: 'https://api.staging.zemlo.ch',
  tokenPrefix: 'https://www.staging.zemlo.ch/s/',
  customUrlScheme,
  dynamicLinkScheme: 'link.staging.zemlo.ch',
  payment: {
    applePayMerchantId: 'merchant.ch.zemlo.app',
    merchantId: '1100027437',
    testing: false,
    companyLabel: 'Zemlo AG',
  },
  bucketStorageUrl: 'https://storage.googleapis.com/zemlo-staging-public',
  optInTiming,
  valueMaster: valueMasterPages('https://enroll-test.valuemaster.ch'),
  webViewLinkHosts: ['zemlo.ch', 'enroll-test.valuemaster.ch'],
  androidAppleSignIn: {
    clientId: 'ch.zemlo.app.staging.signin',
    redirectUri: 'https://app.staging.zemlo.ch/__/auth/handler',
  },
  appCheckConfig,
  logFacebookEvents: true,
  whatsappLink: 'https://wa.me/41445550101',
  helpDeskUrl,
  documentViewerHost,
  websiteUrl: 'https://www.staging.zemlo.ch',
  webShopUrl: 'https://app.staging.zemlo.ch',
  surveyLinks,
  cardIssuer,
  requestDeadlineMs,
};

export default staging;

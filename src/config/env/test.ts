/*
 * Holds the settings of the 'test' deployment, a hosted one; automated tests that choose no
 * deployment get the local record instead. Values that do not differ between deployments come from
 * the shared module.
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
 * The EnvConfig annotation makes the compiler demand each required field, so a field added to the
 * type has to be filled in here as well.
 */
const test: EnvConfig = {
  env: 'test',
  backendHost: 'https://api.test.zemlo.ch',
  tokenPrefix: 'https://www.test.zemlo.ch/s/',
  customUrlScheme,
  dynamicLinkScheme: 'link.test.zemlo.ch',
  payment: {
    applePayMerchantId: 'merchant.ch.zemlo.app',
    merchantId: '1100027438',
    testing: false,
    companyLabel: 'Zemlo AG',
  },
  bucketStorageUrl: 'https://storage.googleapis.com/zemlo-test-public',
  optInTiming,
  valueMaster: valueMasterPages('https://enroll-test.valuemaster.ch'),
  webViewLinkHosts: ['zemlo.ch', 'enroll-test.valuemaster.ch'],
  androidAppleSignIn: {
    clientId: 'ch.zemlo.app.test.signin',
    redirectUri: 'https://app.test.zemlo.ch/__/auth/handler',
  },
  appCheckConfig,
  logFacebookEvents: true,
  whatsappLink: 'https://wa.me/41445550101',
  helpDeskUrl,
  documentViewerHost,
  websiteUrl: 'https://www.test.zemlo.ch',
  webShopUrl: 'https://app.test.zemlo.ch',
  surveyLinks,
  cardIssuer,
  requestDeadlineMs,
};

export default test;

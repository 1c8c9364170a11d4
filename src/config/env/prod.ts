/*
 * Holds the settings of the 'prod' deployment, with hosts that carry no deployment name and values
 * from the shared module where deployments agree. The env index offers it under the name prod.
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
 * This record uses enroll.valuemaster.ch where dev, test and staging use enroll-test; a change of
 * that host has to reach both valueMaster and webViewLinkHosts.
 */
const prod: EnvConfig = {
  env: 'prod',
  backendHost: 'https://api.zemlo.ch',
  tokenPrefix: 'https://www.zemlo.ch/s/',
  customUrlScheme,
  dynamicLinkScheme: 'link.zemlo.ch',
  payment: {
    applePayMerchantId: 'merchant.ch.zemlo.app',
    merchantId: '1100027436',
    testing: false,
    companyLabel: 'Zemlo AG',
  },
  bucketStorageUrl: 'https://storage.googleapis.com/zemlo-public',
  optInTiming,
  valueMaster: valueMasterPages('https://enroll.valuemaster.ch'),
  webViewLinkHosts: ['zemlo.ch', 'enroll.valuemaster.ch'],
  androidAppleSignIn: {
    clientId: 'ch.zemlo.app.signin',
    redirectUri: 'https://app.zemlo.ch/__/auth/handler',
  },
  appCheckConfig,
  logFacebookEvents: true,
  whatsappLink: 'https://wa.me/41445550101',
  helpDeskUrl,
  documentViewerHost,
  websiteUrl: 'https://www.zemlo.ch',
  webShopUrl: 'https://app.zemlo.ch',
  surveyLinks,
  cardIssuer,
  requestDeadlineMs,
};

export default prod;

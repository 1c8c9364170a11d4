// The deployment used on a developer machine and in the tests: every remote service is the
// local backend (devserver). On the web it is the origin that served the app.
import type { EnvConfig } from './envTypes';
import {
  appCheckConfig,
  customUrlScheme,
  optInTiming,
  valueMasterPages,
  requestDeadlineMs,
  cardIssuer,
} from './shared';

function localOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST;
  if (configured) return configured.replace(/\/+$/, '');
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin?.startsWith('http')) return location.origin;
  return 'http://127.0.0.1:8787';
}

const host = localOrigin();
/** The website, help desk and survey forms the local backend serves on its own origin. */
const hosted = `${host}/__hosted`;

const local: EnvConfig = {
  env: 'dev',
  backendHost: host,
  tokenPrefix: 'https://www.dev.zemlo.ch/s/',
  customUrlScheme,
  dynamicLinkScheme: 'link.dev.zemlo.ch',
  payment: {
    applePayMerchantId: 'merchant.ch.zemlo.app',
    merchantId: '1100027438',
    testing: false,
    companyLabel: 'Zemlo AG',
  },
  bucketStorageUrl: `${host}/bucket`,
  optInTiming,
  valueMaster: valueMasterPages(`${host}/valuemaster`),
  // The local backend serves plain http, which a link never opens in the web view.
  webViewLinkHosts: ['zemlo.ch'],
  androidAppleSignIn: {
    clientId: 'ch.zemlo.app.dev.signin',
    redirectUri: `${host}/__/auth/handler`,
  },
  appCheckConfig,
  logFacebookEvents: true,
  whatsappLink: 'https://wa.me/41445550101',
  // On its own origin the web build's frame reports the page's title and a failed load.
  helpDeskUrl: `${hosted}/help-desk/{{locale}}/`,
  documentViewerHost: hosted,
  websiteUrl: `${hosted}/website`,
  webShopUrl: `${hosted}/web-shop`,
  surveyLinks: {
    TRANSPORTATION: `${hosted}/surveys/green-transportation`,
    DEAL: `${hosted}/surveys/green-deal`,
    PICTURE_PROOF: `${hosted}/surveys/green-picture-proof`,
  },
  cardIssuer,
  requestDeadlineMs,
};

export default local;

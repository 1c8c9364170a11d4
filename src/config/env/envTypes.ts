// The deployment record built into the app: which backend, links and hosted services a build
// talks to.

export type Deployment = 'dev' | 'test' | 'staging' | 'prod';

/** Addresses with "{{locale}}" take the application language as their first path segment. */
export type CardIssuerLinks = {
  iosAppUrl: string;
  androidAppUrl: string;
  factSheetUrl: string;
  cardPageUrl: string;
  termsUrl: string;
  mobilePaymentUrl: string;
  /** The support hotline as it is written at home and as it is dialled from anywhere. */
  hotline: { national: string; international: string };
};

/** The kinds of green challenge that end in a survey. */
export type SurveyKind = 'TRANSPORTATION' | 'DEAL' | 'PICTURE_PROOF';

export type EnvConfig = {
  env: Deployment;
  /** Absolute address of the backend, no trailing slash. */
  backendHost: string;
  /** Prefix of the share links that merchants' QR codes carry. */
  tokenPrefix: string;
  customUrlScheme: string;
  /** Host name of the dynamic-link domain. */
  dynamicLinkScheme: string;
  payment: {
    applePayMerchantId: string;
    merchantId: string;
    testing: boolean;
    /** The maker's company name with its legal form, as the wallet's payment summary shows it. */
    companyLabel: string;
  };
  /** Base of hosted pictures and animations, no trailing slash. */
  bucketStorageUrl: string;
  optInTiming: { period: number; factor: number };
  valueMaster: { enrollUrl: string; enrollTrxUrl: string };
  /**
   * Hosts whose https pages a link from outside the app may open in the in-app web view; each
   * entry admits its subdomains too.
   */
  webViewLinkHosts: readonly string[];
  androidAppleSignIn: { clientId: string; redirectUri: string };
  appCheckConfig: { androidDebugToken: string; iosDebugToken: string };
  logFacebookEvents: boolean;
  /** Click-to-chat link of the support line, the default of the remote chat link. */
  whatsappLink: string;
  /** Home of the hosted help desk, ending in "/{{locale}}/" for the language code. */
  helpDeskUrl: string;
  /** Scheme and host of the online document viewer that shows PDFs on Android, no slash. */
  documentViewerHost: string;
  /** Scheme and host of the public website with the legal pages, no trailing slash. */
  websiteUrl: string;
  /** Scheme and host of the web app, whose account page manages the second factor. */
  webShopUrl: string;
  /** The survey form of each kind of green challenge, at the survey service. */
  surveyLinks: Readonly<Record<SurveyKind, string>>;
  /** The card issuer's fixed pages and hotline of the co-branded credit cards. */
  cardIssuer: CardIssuerLinks;
  /** How long a backend call may take, answer and body together, before it counts as offline. */
  requestDeadlineMs: number;
};

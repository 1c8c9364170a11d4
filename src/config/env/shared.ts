// Values every deployment shares. App Check debug tokens are build settings, never committed.
import type { EnvConfig } from './envTypes';

/**
 * Must stay equal to expo.scheme in app.json; the env test compares the two.
 */
export const customUrlScheme = 'vozededi';
export const optInTiming = { period: 48, factor: 2 };
/**
 * Still a template: the locale marker is part of the string until a reader replaces it.
 */
export const helpDeskUrl = 'https://help.zemlo.ch/{{locale}}/';
export const documentViewerHost = 'https://docs.google.com';
export const surveyLinks: EnvConfig['surveyLinks'] = {
  TRANSPORTATION: 'https://survey.zemlo.ch/green-transportation',
  DEAL: 'https://survey.zemlo.ch/green-deal',
  PICTURE_PROOF: 'https://survey.zemlo.ch/green-picture-proof',
};

/**
 * The fallback keeps both fields strings when a setting is absent. Expo inlines EXPO_PUBLIC
 * variables only where they are written out as process.env.NAME, so a computed name would not work
 * here.
 */
export const appCheckConfig: EnvConfig['appCheckConfig'] = {
  androidDebugToken: process.env.EXPO_PUBLIC_APP_CHECK_ANDROID_DEBUG_TOKEN ?? '',
  iosDebugToken: process.env.EXPO_PUBLIC_APP_CHECK_IOS_DEBUG_TOKEN ?? '',
};

export const valueMasterPages = (host: string): EnvConfig['valueMaster'] => ({
  enrollUrl: `${host}/VM_Enroll/ZEMLO/`,
  enrollTrxUrl: `${host}/VM_Enroll_TX/ZEMLO/`,
});

/** Thirty seconds, unless the build sets EXPO_PUBLIC_ZEMLO_REQUEST_DEADLINE_MS. */
export const DEFAULT_REQUEST_DEADLINE_MS = 30_000;

/**
 * Accepts positive whole numbers only: '8000' gives 8000, while '0', '-5', '2.5', 'soon' and a
 * missing setting give the default.
 */
export function readRequestDeadline(setting: string | undefined): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : DEFAULT_REQUEST_DEADLINE_MS;
}

/**
 * Read once when the module loads, so all records carry the same deadline.
 */
export const requestDeadlineMs = readRequestDeadline(
  process.env.EXPO_PUBLIC_ZEMLO_REQUEST_DEADLINE_MS,
);

/** The card issuer's pages; the maker's own page about the cards sits on the website. */
export const cardIssuer: EnvConfig['cardIssuer'] = {
  iosAppUrl: 'https://apps.apple.com/ch/app/kartenausgabe/id6450000001',
  androidAppUrl: 'https://play.google.com/store/apps/details?id=ch.kartenausgabe.app&hl=de',
  factSheetUrl: 'https://www.kartenausgabe.example/{{locale}}/kovalo/benefits.pdf',
  cardPageUrl: 'https://www.zemlo.ch/{{locale}}/kovalo-cards',
  termsUrl: 'https://www.kartenausgabe.example/de/agb-privatkunden.pdf',
  mobilePaymentUrl: 'https://www.kartenausgabe.example/de/mobile-payment',
  hotline: { national: '044 555 01 20', international: '+41445550120' },
};

// The web app's account page, where the second factor is changed or removed: the app only
// enrols one.
import { envConfig, type EnvConfig } from '@/config/env';

const WEB_LOCALES: ReadonlySet<string> = new Set(['en', 'de', 'it', 'fr']);

/** The web app has no Thai pages: those users get its default language. */
export const isLocaleSupportedOnWeb = (locale: string): boolean => WEB_LOCALES.has(locale);

export function getWebShopSettingsLink(
  locale: string,
  config: Pick<EnvConfig, 'webShopUrl'> = envConfig,
): string {
  const language = isLocaleSupportedOnWeb(locale) ? `/${locale}` : '';
  return `${config.webShopUrl}${language}/account/information`;
}

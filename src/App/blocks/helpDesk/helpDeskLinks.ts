// Addresses of the hosted help desk and of the legal pages on the public website, per language,
// and the hook that opens a help-desk page in the in-app web view.
import { useCallback } from 'react';

import { envConfig } from '@/config/env';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import { keyMirror } from '@/service/objectHelpers';

export const HELPDESK_PAGE = Object.freeze(
  keyMirror({ KOVALO: null, KOVALO_CARDS: null, PAYMENT_METHOD_DATA: null }),
);
export type HelpDeskPage = keyof typeof HELPDESK_PAGE;

type HelpDeskLanguage = 'de' | 'en' | 'fr' | 'it';

const PAYMENT_METHOD_EN =
  'where-and-how-can-i-store-my-payment-method-for-kovalo-in-the-zemlo-app-da8ut8';

const PAGES: Readonly<
  Record<HelpDeskPage, { prefix: string; slugs: Record<HelpDeskLanguage, string> }>
> = {
  KOVALO: {
    prefix: 'category/kovalo-',
    slugs: { de: '1b7br0o', en: '1rdciof', fr: 'zm6rmv', it: 'rrebyb' },
  },
  KOVALO_CARDS: {
    prefix: 'category/kovalo-cards-',
    slugs: { de: 'rudgvc', en: '1p7e5f5', fr: '6rvy1', it: '1dylqy5' },
  },
  PAYMENT_METHOD_DATA: {
    prefix: 'article/',
    slugs: {
      de: 'wo-und-wie-werden-meine-zahlungsmittel-bei-kovalo-gespeichert-xljtct',
      en: PAYMENT_METHOD_EN,
      // The help desk has no French article yet.
      fr: PAYMENT_METHOD_EN,
      it: 'dove-e-come-posso-memorizzare-i-miei-modalita-di-pagamento-cashback-per-kovalo-nellapp-zemlo-2n447v',
    },
  },
};

const SITE_LANGUAGES: readonly string[] = ['de', 'en', 'fr', 'it'];

/** The site's own languages pass; Thai and anything unknown read the English pages. */
function siteLanguage(locale: string): HelpDeskLanguage {
  return SITE_LANGUAGES.includes(locale) ? (locale as HelpDeskLanguage) : 'en';
}

export function getHelpDeskUrl(locale: string, page?: HelpDeskPage): string {
  const language = siteLanguage(locale);
  const home = envConfig.helpDeskUrl.replace('{{locale}}', language);
  if (!page) return home;
  const { prefix, slugs } = PAGES[page];
  return `${home}${prefix}${slugs[language]}`;
}

export function getTOSLink(locale: string): string {
  return `${envConfig.websiteUrl}/${siteLanguage(locale)}/legal/terms-of-use`;
}

export function getPPLink(locale: string): string {
  return `${envConfig.websiteUrl}/${siteLanguage(locale)}/legal/privacy-notice`;
}

export function useHelpDesk() {
  const { locale } = useLocale();

  const openHelpDesk = useCallback(
    (page?: HelpDeskPage): void => {
      navigate(
        ...routeTree.Root.App.WebView.getNavigate({
          uri: getHelpDeskUrl(locale, page),
          showTitle: true,
        }),
      );
    },
    [locale],
  );

  return { openHelpDesk };
}

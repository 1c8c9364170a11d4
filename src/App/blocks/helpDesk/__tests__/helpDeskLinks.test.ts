/*
 * Checks which address the help-desk hook opens for a language and page, and where the legal links
 * lead. Locale and navigate are mocked while the route tree and environment config stay real, so
 * the expected addresses follow the configured hosts.
 */
import { renderHook } from '@testing-library/react-native';

import { envConfig } from '@/config/env';
import { routeTree } from '@/service/navigation';

import {
  getHelpDeskUrl,
  getPPLink,
  getTOSLink,
  HELPDESK_PAGE,
  useHelpDesk,
} from '../helpDeskLinks';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if their
 * names start with "mock".
 */
const mockNavigate = jest.fn();
let mockLocale = 'en';

jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  // The arrow function looks mockNavigate up at call time; passing it directly would read the
  // constant before it is set.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/service/locale', () => ({ useLocale: () => ({ locale: mockLocale }) }));

const home = (language: string) => envConfig.helpDeskUrl.replace('{{locale}}', language);

beforeEach(() => mockNavigate.mockClear());

describe('openHelpDesk', () => {
  // Thai falls back to the English home and slugs. The French payment row keeps the French home
  // but expects the English article.
  it.each([
    ['th', undefined, home('en')],
    ['th', HELPDESK_PAGE.KOVALO_CARDS, `${home('en')}category/kovalo-cards-1p7e5f5`],
    ['de', HELPDESK_PAGE.KOVALO, `${home('de')}category/kovalo-1b7br0o`],
    [
      'fr',
      HELPDESK_PAGE.PAYMENT_METHOD_DATA,
      `${home('fr')}article/where-and-how-can-i-store-my-payment-method-for-kovalo-in-the-zemlo-app-da8ut8`,
    ],
    ['it', HELPDESK_PAGE.KOVALO_CARDS, `${home('it')}category/kovalo-cards-1dylqy5`],
  ])('in %s opens %s in the titled web view', async (locale, page, uri) => {
    // The mocked useLocale reads this variable when called, so it must be set before the hook
    // renders.
    mockLocale = locale;
    const { result } = await renderHook(() => useHelpDesk());
    result.current.openHelpDesk(page);
    expect(mockNavigate).toHaveBeenCalledWith(
      ...routeTree.Root.App.WebView.getNavigate({ uri, showTitle: true }),
    );
  });

  it('fills in the language where the configured address asks for it', () => {
    // Page paths are appended without a separator, so the configured address has to end in a
    // slash.
    expect(envConfig.helpDeskUrl.endsWith('/{{locale}}/')).toBe(true);
    expect(getHelpDeskUrl('de')).not.toContain('{{locale}}');
  });
});

describe('legal links', () => {
  it.each([
    ['en', 'en'],
    ['th', 'en'],
    ['xx', 'en'],
    ['de', 'de'],
    ['fr', 'fr'],
    ['it', 'it'],
  ])('for %s point to the /%s/ pages', (locale, language) => {
    expect(getTOSLink(locale)).toBe(`${envConfig.websiteUrl}/${language}/legal/terms-of-use`);
    expect(getPPLink(locale)).toBe(`${envConfig.websiteUrl}/${language}/legal/privacy-notice`);
  });
});

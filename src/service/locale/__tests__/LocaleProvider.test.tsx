/*
 * Mounts the provider around a small probe component and checks what the probe draws as languages
 * are pushed into the locale subject. The translation library is set up once, and each test starts
 * with the subject back at English. The subject, the library's language and dayjs's global locale
 * outlive a single test, so a mount first waits for the English texts before it switches. A
 * failing switch is played by replacing the library's changeLanguage.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import * as documentLanguage from '@/platform/documentLanguage';

import { LocaleProvider, localeSubject, setupLocale, useLocale } from '..';
import * as hyphenation from '../hyphenation';
import { translations } from '../translations/allTables';
import { i18n } from '../translationSetup';

const WORD = 'Gutscheinkarte';
/**
 * dayjs reads a date without a time as local midnight, so the month is March in every time zone.
 */
const DAY = '2024-03-05';

/**
 * The date goes through dayjs's global locale, which causes no render by itself: it changes on
 * screen only when the context draws the probe again.
 */
function Probe() {
  const { locale, momentLocale, translate, hypher, parseMultilanguageString } = useLocale();
  return (
    <>
      <Text testID="locale">{`${locale} ${momentLocale}`}</Text>
      <Text testID="text">{translate('locales.de')}</Text>
      <Text testID="date">{dayjs(DAY).format('MMMM YYYY')}</Text>
      <Text testID="hyphenated">{hypher.hyphenate(WORD)}</Text>
      <Text testID="name">{parseMultilanguageString({ de: 'Brot', en: 'Bread' })}</Text>
    </>
  );
}

/**
 * Works because each Text has a single string child; two expressions side by side would come back
 * as an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Soft hyphens are invisible in a literal, so the expected words come from the hyphen library
 * itself.
 */
const patterns = async () => ({
  de: (await import('hyphen/de')).hyphenateSync(WORD),
  fr: (await import('hyphen/fr')).hyphenateSync(WORD),
  'en-gb': (await import('hyphen/en-gb')).hyphenateSync(WORD),
});
let hyphenated: Awaited<ReturnType<typeof patterns>>;

beforeAll(async () => {
  hyphenated = await patterns();
  await setupLocale();
});

beforeEach(() => localeSubject.next('en'));
// Gives changeLanguage back after the tests that make it fail; otherwise the next test could not
// switch either.
afterEach(() => jest.restoreAllMocks());

/**
 * Every mount begins in English, so another language is reached by a switch under a mounted
 * provider, not by the first render.
 */
async function mountIn(language: string) {
  await render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );
  await waitFor(() => expect(shown('text')).toBe(translations.en['locales.de']));
  expect(shown('hyphenated')).toBe(hyphenated['en-gb']);
  if (language !== 'en') await act(() => localeSubject.next(language));
}

describe('LocaleProvider', () => {
  it('switches texts, date locale and hyphenation when the language changes', async () => {
    await mountIn('en');
    expect(shown('locale')).toBe('en en');
    expect(shown('date')).toBe('March 2024');
    expect(shown('name')).toBe('Bread');

    await act(() => localeSubject.next('de'));
    await waitFor(() => expect(shown('text')).toBe(translations.de['locales.de']));
    expect(shown('locale')).toBe('de de-ch');
    expect(dayjs.locale()).toBe('de-ch');
    expect(shown('date')).toBe('März 2024');
    expect(shown('hyphenated')).toBe(hyphenated.de);
    expect(shown('name')).toBe('Brot');
  });

  it('gives the page the language of each switch, and keeps it when a switch fails', async () => {
    const pageLanguage = jest.spyOn(documentLanguage, 'setDocumentLanguage');
    await mountIn('de');
    // The German switch must be complete before changeLanguage is replaced, or it could fail as
    // well.
    await waitFor(() => expect(pageLanguage).toHaveBeenLastCalledWith('de'));
    expect(pageLanguage).toHaveBeenCalledWith('en');
    // The error goes to the callback while the promise still resolves, so awaiting the promise
    // alone would take this for a success.
    jest.spyOn(i18n, 'changeLanguage').mockImplementation((_code, callback) => {
      callback?.(new Error('switch failed'), i18n.t);
      return Promise.resolve(i18n.t);
    });
    await act(() => localeSubject.next('fr'));
    // The locale comes straight from the subject and turns French at once; the page language is
    // set only after changeLocale succeeds.
    await waitFor(() => expect(shown('locale')).toBe('fr fr-ch'));
    expect(pageLanguage).toHaveBeenLastCalledWith('de');
  });

  it('gives Thai its own texts and dates with Gregorian years, hyphenated as English', async () => {
    await mountIn('th');
    await waitFor(() => expect(shown('text')).toBe(translations.th['locales.de']));
    expect(shown('locale')).toBe('th th');
    // The Buddhist-era year would be 2024 + 543 = 2567.
    expect(shown('date')).toBe('มีนาคม 2024');
    expect(shown('hyphenated')).toBe(hyphenated['en-gb']);
  });

  it('keeps texts and date locale of the last switch when a switch fails', async () => {
    await mountIn('de');
    await waitFor(() => expect(shown('text')).toBe(translations.de['locales.de']));
    jest.spyOn(i18n, 'changeLanguage').mockImplementation((_code, callback) => {
      callback?.(new Error('switch failed'), i18n.t);
      return Promise.resolve(i18n.t);
    });

    await act(() => localeSubject.next('fr'));
    // Hyphenation follows the subject's locale and not the outcome of the switch, so it turns
    // French while texts and dates stay German.
    await waitFor(() => expect(shown('hyphenated')).toBe(hyphenated.fr));
    expect(shown('locale')).toBe('fr fr-ch');
    expect(shown('text')).toBe(translations.de['locales.de']);
    expect(dayjs.locale()).toBe('de-ch');
  });
});

describe('LocaleProvider at start', () => {
  function TextOnly() {
    const { translate } = useLocale();
    return <Text testID="text">{translate('locales.de')}</Text>;
  }

  it('draws its first frame in the language the start-up set, not as keys', async () => {
    await render(
      <LocaleProvider>
        <TextOnly />
      </LocaleProvider>,
    );
    expect(shown('text')).toBe(translations.en['locales.de']);
  });

  it('fetches hyphenation patterns only for a text that hyphenates, and switches without them', async () => {
    // This promise never settles, so a switch that waited for the patterns would never show the
    // German text.
    const load = jest
      .spyOn(hyphenation, 'loadHyphenator')
      .mockImplementation(() => new Promise(() => undefined));
    await render(
      <LocaleProvider>
        <TextOnly />
      </LocaleProvider>,
    );
    await act(() => localeSubject.next('de'));
    await waitFor(() => expect(shown('text')).toBe(translations.de['locales.de']));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('useLocale without a provider', () => {
  it('speaks English and echoes keys', async () => {
    const { result } = await renderHook(() => useLocale());
    expect(result.current.locale).toBe('en');
    expect(result.current.momentLocale).toBe('en');
    expect(result.current.translate('alert.ok')).toBe('alert.ok');
    // The placeholder appends the options as JSON, which keeps the values visible beside the key.
    expect(result.current.translate('wallet.fullCard', { count: 2 })).toBe(
      'wallet.fullCard {"count":2}',
    );
    // Without a provider the parser ignores its value, even one with an English name.
    expect(result.current.parseMultilanguageString({ en: 'Bread' })).toBe('');
  });
});

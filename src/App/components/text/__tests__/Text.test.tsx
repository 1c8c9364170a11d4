/*
 * Checks translated texts, hyphenation and dates against the real locale service. The language
 * travels from localeSubject through the provider to the mounted texts, and it arrives
 * asynchronously, so each test mounts through one helper that waits for the first switch and later
 * switches are awaited again. The subject is shared by the tests and is set back to English before
 * each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { LocaleProvider, localeSubject, setupLocale } from '@/service/locale';
import type { TranslationKey, TranslationObject } from '@/service/locale/translations';
import { translations } from '@/service/locale/translations/allTables';

import { RawText, Text, TextDate } from '..';

beforeAll(() => setupLocale());
// Some tests leave the subject on German; without this the next one would start in that language.
beforeEach(() => localeSubject.next('en'));

/** Mounts inside the locale provider and waits until its first language has switched. */
async function mount(element: React.ReactElement) {
  await render(
    <LocaleProvider>
      <Text testID="ready">{{ key: 'alert.ok' }}</Text>
      {element}
    </LocaleProvider>,
  );
  // The extra text serves as a signal: once it reads OK, the English table is in use and the
  // element under test can be checked without waiting.
  await waitFor(() => expect(screen.getByTestId('ready').props.children).toBe('OK'));
}

describe('Text', () => {
  it('translates its translation object, placeholders included', async () => {
    await mount(<Text testID="cards">{{ key: 'wallet.fullCard', context: { count: 3 } }}</Text>);
    expect(screen.getByTestId('cards').props.children).toBe('3 full cards');
  });

  // The caller passes accessible as true here, yet the drawn text must still report false.
  it('keeps itself out of the accessibility tree, whatever the caller says', async () => {
    await mount(
      <Text testID="label" accessible>
        {{ key: 'alert.cancel' }}
      </Text>,
    );
    expect(screen.getByTestId('label').props.accessible).toBe(false);
  });

  // A key found in no table is drawn as the key itself, which keeps a missing translation visible,
  // while an empty key or null gives an empty text and no error.
  it.each<[string, TranslationObject | null, string]>([
    [
      'a key missing from every table',
      { key: 'nowhere.toBeFound' as TranslationKey },
      'nowhere.toBeFound',
    ],
    ['an absent key', { key: '' as TranslationKey }, ''],
    ['no translation object', null, ''],
  ])('draws %s as %p', async (_case, child, shown) => {
    await mount(<Text testID="label">{child}</Text>);
    expect(screen.getByTestId('label').props.children).toBe(shown);
  });

  it('draws again in the new language after a switch', async () => {
    await mount(<Text testID="label">{{ key: 'alert.cancel' }}</Text>);
    expect(screen.getByTestId('label').props.children).toBe('Cancel');
    await act(() => localeSubject.next('de'));
    // The expected word is read from the German table, so a reworded translation does not break
    // the test.
    await waitFor(() =>
      expect(screen.getByTestId('label').props.children).toBe(translations.de['alert.cancel']),
    );
  });

  it('hyphenates by the patterns of the current language', async () => {
    await mount(
      <>
        <RawText testID="word" hyphenate>
          Gutscheinkarte
        </RawText>
        <RawText testID="plain">Gutscheinkarte</RawText>
      </>,
    );
    await act(() => localeSubject.next('de'));
    // U+00AD is the soft hyphen, which shows only where a line breaks. Taking it out again must
    // give back the original word, so hyphenation adds break points and changes no letters.
    await waitFor(() => expect(screen.getByTestId('word').props.children).toContain('\u00AD'));
    expect(screen.getByTestId('word').props.children.replaceAll('\u00AD', '')).toBe(
      'Gutscheinkarte',
    );
    expect(screen.getByTestId('plain').props.children).toBe('Gutscheinkarte');
  });
});

describe('TextDate', () => {
  // There is no zone in this text, so dayjs reads it as local time and the expected hours hold in
  // whatever time zone the tests run.
  const AT = '2024-03-05T14:30:15';

  it.each([
    ['short', '05.03.2024'],
    ['long', '05.03.2024, 14:30'],
    ['L, LTS', '05.03.2024, 14:30:15'],
    ['MMMM YYYY', 'März 2024'],
  ])('formats %p in Swiss German as %p', async (format, shown) => {
    await mount(<TextDate testID="date" dateString={AT} format={format} />);
    await act(() => localeSubject.next('de'));
    await waitFor(() => expect(screen.getByTestId('date').props.children).toBe(shown));
  });

  it('takes a date value when no text is given', async () => {
    await mount(<TextDate testID="date" dateMoment={dayjs(AT)} format="short" />);
    // The language is still English here, so the short format puts the month first: 5 March
    // becomes 03/05/2024.
    expect(screen.getByTestId('date').props.children).toBe('03/05/2024');
  });

  it('draws nothing without a date', async () => {
    await mount(<TextDate testID="date" format="short" />);
    expect(screen.queryByTestId('date')).toBeNull();
  });
});

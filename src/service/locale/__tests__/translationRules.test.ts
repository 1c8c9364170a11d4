/*
 * Runs the real lookup against the real text tables and pins how it picks and fills a text. A key
 * is narrowed by context and plural form, looked up in the current language, then in English, and
 * at last shown as itself; placeholders and nested references are filled afterwards. The tests
 * share one library instance and one `translate` variable, so each block sets its language before
 * it translates. A few fixture keys, added once at the start, cover cases that are shown apart
 * from the tables.
 */
import { MAX_NESTING_DEPTH } from '../translationRules';
import { translations } from '../translations/allTables';
import { type Translate, changeLocale, i18n, setupLocale } from '../translationSetup';

type Language = keyof typeof translations;
/**
 * Keys are typed from the English table. Another language may lack one, and `textOf` then yields
 * an empty text instead of failing.
 */
type TableKey = keyof (typeof translations)['en'];

// A table text with its plain placeholders filled, as the lookup should show it.
const textOf = (language: Language, key: TableKey, values: Record<string, unknown> = {}) =>
  (translations[language][key] ?? '').replace(/\{\{(\w+)\}\}/g, (_, name: string) =>
    String(values[name] ?? ''),
  );

/**
 * Replaced on every switch by `inLanguage`, so a test has to await that before it calls
 * `translate`. The language chosen by one test stays in force for the next.
 */
let translate: Translate;
const inLanguage = async (code: string) => {
  translate = await changeLocale(code);
  return translate;
};

beforeAll(async () => {
  // The library has to be initialised before resources can be added to its store.
  await setupLocale();
  // Keys that no table holds, each showing one rule of the lookup.
  i18n.addResources('en', 'translation', {
    'fixture.item': 'item',
    'fixture.item_plural': 'items',
    'fixture.item_red': 'red item',
    'fixture.loop': 'again $t(fixture.loop)',
    'fixture.ping': 'ping $t(fixture.pong)',
    'fixture.pong': 'pong $t(fixture.ping)',
  });
  // German gets the bare form only, without a plural or a "red" twin, which the test on language
  // order relies on.
  i18n.addResources('de', 'translation', { 'fixture.item': 'Ding' });
});

describe('plural twins', () => {
  // The singular is chosen by each language's own rule: English, German and Italian use it for 1
  // alone, French for 0 and 1, and Thai has a single form for every count. So count 0 shows the
  // plural twin in English but the plain key in French.
  it.each<[Language, number, TableKey]>([
    ['en', 1, 'wallet.fullCard'],
    ['en', 0, 'wallet.fullCard_plural'],
    ['en', 3, 'wallet.fullCard_plural'],
    ['de', 0, 'wallet.fullCard_plural'],
    ['it', 0, 'wallet.fullCard_plural'],
    ['it', 1, 'wallet.fullCard'],
    ['fr', 0, 'wallet.fullCard'],
    ['fr', 1, 'wallet.fullCard'],
    ['fr', 2, 'wallet.fullCard_plural'],
    ['th', 1, 'wallet.fullCard'],
    ['th', 5, 'wallet.fullCard'],
  ])('%s with count %p shows %s', async (language, count, shown) => {
    await inLanguage(language);
    // The expected text comes from the tables, so rewording a translation does not break this
    // test; only a wrong choice of twin or a wrongly filled count does.
    expect(translate('wallet.fullCard', { count })).toBe(textOf(language, shown, { count }));
  });

  // Literal texts here guard against `textOf` and the lookup going wrong in the same way.
  it('reads the English examples', async () => {
    await inLanguage('en');
    expect(translate('wallet.fullCard', { count: 1 })).toBe('1 full card');
    expect(translate('wallet.fullCard', { count: 0 })).toBe('0 full cards');
  });

  it.each<[Language, number, string]>([
    ['en', 1, '1 Item'],
    ['en', 4, '4 Items'],
    ['de', 4, '4 Artikel'],
    ['fr', 4, 'Articles : 4'],
    ['it', 4, 'Articoli: 4'],
    ['th', 4, '4 Items'],
  ])('counts the cart in %s with %p as %p', async (language, count, expected) => {
    await inLanguage(language);
    expect(translate('checkout.items.title', { count })).toBe(expected);
  });

  it.each<[Language, string, string, string]>([
    ['en', '1 hour left', '2 hours left', '1 day left'],
    ['de', 'Noch 1 Stunde', 'Noch 2 Stunden', 'Noch 1 Tag'],
    ['fr', 'Encore 1 heure', 'Encore 2 heures', 'Encore 1 jour'],
    ['it', 'Ancora 1 ora', 'Ancora 2 ore', 'Ancora 1 giorno'],
    ['th', 'เหลืออีก 1 ชั่วโมง', 'เหลืออีก 2 ชั่วโมง', 'เหลืออีก 1 วัน'],
  ])('says the time left in %s in the singular for one', async (language, hour, hours, day) => {
    await inLanguage(language);
    expect(translate('date.hoursLeft', { count: 1 })).toBe(hour);
    expect(translate('date.hoursLeft', { count: 2 })).toBe(hours);
    expect(translate('date.daysLeft', { count: 1 })).toBe(day);
  });

  it.each<[Language, number, string]>([
    ['it', 1, 'Solo 1 rimasto'],
    ['it', 3, 'Solo 3 rimasti'],
    ['en', 1, 'Only 1 left'],
    ['de', 3, 'Nur noch 3'],
    ['fr', 1, 'Plus que 1'],
  ])('counts the deals left in %s with %p as %p', async (language, count, expected) => {
    await inLanguage(language);
    // The count both selects the twin and fills the placeholder: Italian changes "rimasto" to
    // "rimasti" between 1 and 3.
    expect(translate('deal.details.chip.maxDeals', { count })).toBe(expected);
  });

  it('falls back to the English twins where Thai lacks the key', async () => {
    await inLanguage('th');
    // The plural rule is applied anew for the fallback language. Thai has no plural form of its
    // own, yet count 2 reaches the English `_plural` text.
    const key = 'checkout.error.reservation.body';
    expect(translate(key, { count: 1 })).toBe(textOf('en', key, { count: 1 }));
    expect(translate(key, { count: 2 })).toBe(textOf('en', `${key}_plural`, { count: 2 }));
  });

  // Only the `_plural` form of this key exists. Count 1 asks for the singular in French and in
  // English, finds neither, and so shows the key itself.
  it.each<[Language, number, string]>([
    ['en', 1, 'kovalo.explore.favorite'],
    ['fr', 1, 'kovalo.explore.favorite'],
    ['en', 2, textOf('en', 'kovalo.explore.favorite_plural', { count: 2 })],
    ['fr', 2, textOf('fr', 'kovalo.explore.favorite_plural', { count: 2 })],
    // French takes the singular for 0 and has none; English then applies its own rule.
    ['fr', 0, textOf('en', 'kovalo.explore.favorite_plural', { count: 0 })],
  ])('a lone twin in %s with count %p shows %p', async (language, count, expected) => {
    await inLanguage(language);
    expect(translate('kovalo.explore.favorite', { count })).toBe(expected);
  });

  it('gives the blocking period in days, counted one up', async () => {
    await inLanguage('en');
    // `count` only selects the form, while `days` is the number printed. With 0 days the count is
    // 1 and the singular says "Immediately"; with 14 days the count is 15, which takes the plural,
    // but the text still reads 14.
    const key = 'kovalo.partner.blockingPeriod.description.vuz';
    expect(translate(key, { count: 0 + 1, days: 0 })).toBe('Immediately');
    expect(translate(key, { count: 14 + 1, days: 14 })).toBe(
      'After 14 days with the expiry of the return period',
    );
  });

  it('reaches a twin by its full name, whatever the count', async () => {
    await inLanguage('de');
    // No count is passed, so no suffix is added and the full name is looked up like any other key.
    expect(translate('dealType.deal_plural')).toBe(textOf('de', 'dealType.deal_plural'));
  });
});

describe('contexts', () => {
  // A context form wins over a plural form: "red" with count 2 gives 'red item', not 'items'. When
  // no form exists for the context, as with "blue", the plural rule decides as if no context had
  // been given, and an unknown context without a count falls back to the plain key.
  it.each<[string, Record<string, unknown>, string]>([
    ['deal.timeLeft', { context: 'days', count: 2 }, 'ends in 2 days'],
    [
      'deal.timeLeft',
      { context: 'days', count: 1 },
      textOf('en', 'deal.timeLeft_days', { count: 1 }),
    ],
    ['deal.timeLeft', { context: 'expired' }, 'expired'],
    ['deal.timeLeft', { context: 'expired', count: 3 }, 'expired'],
    [
      'deal.expirationDate',
      { context: 'card', value: 'D' },
      textOf('en', 'deal.expirationDate_card', { value: 'D' }),
    ],
    ['deal.expirationDate', { context: 'other' }, 'Expiration date'],
    ['deal.expirationDate', { context: '' }, 'Expiration date'],
    ['fixture.item', { context: 'red', count: 2 }, 'red item'],
    ['fixture.item', { context: 'blue', count: 2 }, 'items'],
  ])('%s with %j shows %p', async (key, options, expected) => {
    await inLanguage('en');
    expect(translate(key, options)).toBe(expected);
  });

  it('tries every form in the current language before English', async () => {
    await inLanguage('de');
    // English holds a form for both "red" and the plural, but the plain German text still wins.
    // Searching form by form across the languages would give 'red item' instead.
    expect(translate('fixture.item', { context: 'red', count: 2 })).toBe('Ding');
  });
});

describe('placeholders', () => {
  // One switch is enough, since no case in this block changes the language; it also undoes the
  // German left by the block before.
  beforeAll(() => inLanguage('en'));

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['text.no.translation', { value: 'Pizza Margherita' }, 'Pizza Margherita'],
    ['general.percentage', { value: 5 }, '5 %'],
    ['general.percentage', { value: 1.5 }, '1.5 %'],
    ['wallet.fullCard', undefined, ' full card'],
    ['text.no.translation', { value: null }, ''],
    ['text.no.translation', { value: '<b>Fish & Chips</b>' }, '<b>Fish & Chips</b>'],
  ])('%s with %j shows %p', (key, options, expected) => {
    // A placeholder without a value becomes an empty text, which leaves the leading blank in '
    // full card'. Values are inserted without HTML escaping, so angle brackets and ampersands come
    // out as they went in.
    expect(translate(key, options)).toBe(expected);
  });

  it('inserts server text literally, without expanding what looks like table syntax', () => {
    // The value imitates a reference and both placeholder styles. A real `count` is passed along,
    // so a second round of filling would show up as a 2 in the result.
    const server = '$t(alert.ok) costs {{count}} {{-context}}';
    expect(translate('text.no.translation', { value: server, count: 2 })).toBe(server);
    // The table text is '$t({{dealType}}) can be redeemed until {{value}}'. The deal type stands
    // inside a reference and is looked up as a key, whereas the same syntax arriving through
    // `value` stays literal.
    expect(
      translate('deal.expirationDate', {
        context: 'active',
        dealType: 'dealType.deal.this',
        value: '$t(alert.ok)',
      }),
    ).toBe('This deal can be redeemed until $t(alert.ok)');
  });
});

describe('nested references', () => {
  // In 'general.required' the `context` value also lands in the options part of the reference.
  // There '{"count":3}' is read as JSON and makes the nested key show '3 full cards', while a text
  // that is no JSON is ignored. A nested key that no table holds appears under its own name.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'deal.expirationDate',
      { value: 'D', context: 'active', dealType: 'dealType.deal.this' },
      'This deal can be redeemed until D',
    ],
    ['deal.inactive', { dealType: 'dealType.coupon' }, 'Coupon is not active anymore.'],
    ['deal.inactive', { dealType: 'dealType.unknown' }, 'dealType.unknown is not active anymore.'],
    [
      'general.required',
      { value: 'login.email', context: '' },
      `${textOf('en', 'login.email')} - required`,
    ],
    [
      'general.required',
      { value: 'wallet.fullCard', context: '{"count":3}' },
      '3 full cards - required',
    ],
    [
      'general.required',
      { value: 'login.email', context: 'no options' },
      `${textOf('en', 'login.email')} - required`,
    ],
    ['no.such.key', {}, 'no.such.key'],
  ])('%s with %j shows %p', async (key, options, expected) => {
    await inLanguage('en');
    expect(translate(key, options)).toBe(expected);
  });

  it('nests in the current language', async () => {
    await inLanguage('de');
    // `textOf` fills placeholders but leaves references alone, so the one reference is replaced by
    // hand here.
    expect(translate('dealType.deal.this')).toBe(
      textOf('de', 'dealType.deal.this').replace(
        '$t(dealType.deal)',
        textOf('de', 'dealType.deal'),
      ),
    );
  });

  it.each([
    ['a key that names itself', 'fixture.loop', {}],
    ['two keys that name each other, with a context', 'fixture.ping', { context: 'x' }],
  ])('stops %s', async (_case, key, options) => {
    await inLanguage('en');
    const shown = translate(key, options);
    expect(shown).not.toContain('$t(');
    // Each level of nesting adds one word, so the number of words measures the depth reached. The
    // 2 leaves room for the outermost text and for the empty piece that `split` yields after a
    // trailing blank.
    expect(shown.split(' ').length).toBeLessThanOrEqual(MAX_NESTING_DEPTH + 2);
  });
});

describe('languages without a text', () => {
  // Neither 'pt' nor 'de-CH' is the name of a table. A regional code is not shortened to its
  // language, so 'de-CH' reads English rather than German.
  it.each<[string, string, string]>([
    ['it', 'tabs.cashback', textOf('en', 'tabs.cashback')],
    ['th', 'general.percentage', textOf('en', 'general.percentage')],
    ['pt', 'locales.de', 'German'],
    ['de-CH', 'locales.de', 'German'],
  ])('%s shows %s in English', async (language, key, expected) => {
    await inLanguage(language);
    expect(translate(key)).toBe(expected);
  });
});

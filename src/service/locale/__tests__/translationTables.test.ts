/*
 * Holds the text tables to the rules the lookup depends on, without running the lookup itself.
 * English is the reference: other languages may lack keys but may not add any, nor use placeholder
 * names the English text does not have. Sizes, known gaps and placeholder counts are pinned as
 * exact numbers, so adding or removing a text means changing them here as well. Most checks
 * collect the offending rows and compare them with an empty list, so a failure names the language
 * and key.
 */
import { translations } from '../translations/allTables';

/**
 * Accepts both `{{name}}` and `{{-name}}`. Being a set, it holds a name once however often the
 * text repeats it.
 */
const placeholders = (text: string | undefined) =>
  new Set([...(text ?? '').matchAll(/\{\{-?\s*(\w+)\s*\}\}/g)].map((match) => match[1]));

/**
 * Finds only references with a fixed key directly closed by a bracket. Those whose key is itself a
 * placeholder, such as `$t({{dealType}})`, are passed over because the key is known only at run
 * time.
 */
const literalReferences = (text: string | undefined) =>
  [...(text ?? '').matchAll(/\$t\(([\w.]+)\)/g)].map((match) => match[1]);

const { en } = translations;

/** Texts the app shows beyond the maker's key list: link refusals, the shell's own screens and receipt rows. */
const ADDED_KEYS = [
  'accessibility.loading',
  'barcode.picture',
  'checkout.cart.itemOptions',
  'checkout.error.purchase.unconfirmed.body',
  'checkout.error.purchase.unconfirmed.title',
  'checkout.items.title_plural',
  'contacts.contacts',
  'contacts.zemloWouldLikeToAccess',
  'date.daysLeft_plural',
  'date.hoursLeft_plural',
  'deal.details.chip.maxDeals_plural',
  'general.accept',
  'deal.cancelled',
  'deal.wonInMarketingCampaign',
  'error.link.invalid.body',
  'error.link.invalid.title',
  'error.link.notOpenable.body',
  'error.link.webViewRefused.body',
  'firebase.auth.error.multiFactorAuthRequired',
  'filter.favorites',
  'firebase.auth.error.unsupportedSecondFactor',
  'general.hide',
  'general.menu',
  'general.reload',
  'giftCards.amountField',
  'kovalo.card.support.title',
  'kovalo.kvBalance',
  'kovalo.partner.untracked.body',
  'kovalo.partner.untracked.openAnyway',
  'kovalo.partner.untracked.retry',
  'kovalo.partner.untracked.title',
  'kovalo.redemption.cashout.requested',
  'kovalo.swBalance.unavailable',
  'login.resetPassword.signOutFirst',
  'login.resetPassword.signOutFirst.button',
  'login.resetPassword.signOutFirst.title',
  'maps.locateMe',
  'messages.video',
  'pictures.picture',
  'pictures.video',
  'scanner.reader.loading',
  'scanner.reader.unavailable',
  'socialLinks.facebook',
  'socialLinks.instagram',
  'socialLinks.twitter',
  'socialLinks.website',
];
/** Labels read out for the maps and detail pages' buttons. */
const ADDED_LABELS = ADDED_KEYS.filter((key) => /^(maps|pictures|socialLinks)\./.test(key));
/** Added texts that Thai reads in English. */
const ADDED_WITHOUT_THAI = [
  'deal.details.chip.maxDeals_plural',
  'firebase.auth.error.unsupportedSecondFactor',
  'general.hide',
  'checkout.items.title_plural',
  'checkout.error.purchase.unconfirmed.body',
  'checkout.error.purchase.unconfirmed.title',
  ...ADDED_LABELS,
];
/**
 * Of the 46 added keys, 13 are left to English: six named one by one and the seven labels. That
 * leaves 33 which Thai must hold itself.
 */
const THAI_ADDED_KEYS = ADDED_KEYS.filter((key) => !ADDED_WITHOUT_THAI.includes(key));
const englishKeys = new Set(Object.keys(en));
/**
 * One flat list of all texts, each with its language and key.
 */
const rows = Object.entries(translations).flatMap(([language, table]) =>
  Object.entries(table).map(([key, text]) => ({ language, key, text: text as string })),
);

describe('text tables', () => {
  it.each(Object.keys(translations))('%s passes server text through unchanged', (language) => {
    // Server text is drawn through this key, so a single extra character in any language would
    // appear around every such text.
    expect(translations[language as keyof typeof translations]['text.no.translation']).toBe(
      '{{value}}',
    );
  });

  it('use only the placeholder names of the English text', () => {
    // The check runs one way only: a translation may leave a placeholder out, but a name unknown
    // to the English text would never be filled by callers who go by that text. For a key English
    // lacks, every placeholder counts as a stray.
    const strays = rows.filter(({ key, text }) => {
      const english = placeholders(en[key as keyof typeof en]);
      return [...placeholders(text)].some((name) => !english.has(name));
    });
    expect(strays).toEqual([]);
  });

  it('give English the placeholder names callers pass, each in as many texts as they are used', () => {
    const uses: Record<string, number> = {};
    let withPlaceholders = 0;
    for (const text of Object.values(en)) {
      const names = placeholders(text);
      if (names.size > 0) withPlaceholders += 1;
      // Counts texts, not occurrences, since `names` is a set: a text that uses `count` twice adds
      // 1.
      for (const name of names) uses[name!] = (uses[name!] ?? 0) + 1;
    }
    expect(withPlaceholders).toBe(175);
    // The comparison covers the whole record, so a misspelt or new placeholder name fails even if
    // it occurs once. The names mapped to 1 at the end are those found in a single text.
    expect(uses).toEqual({
      count: 57,
      value: 43,
      date: 10,
      price: 5,
      businessProfile: 5,
      maxCashback: 4,
      dealType: 5,
      name: 5,
      balance: 3,
      to: 3,
      time: 3,
      month: 3,
      year: 3,
      email: 3,
      provider: 3,
      cashback: 3,
      validFrom: 3,
      from: 2,
      discount: 2,
      category: 2,
      max: 2,
      context: 2,
      points: 2,
      days: 2,
      number: 2,
      ...Object.fromEntries(
        [
          'step',
          'minutes',
          'body',
          'recipient',
          'min',
          'type',
          'loyaltyValue',
          'greenPoints',
          'conversion',
          'discountedPrice',
          'numberOfCards',
          'card',
          'defaultCashback',
          'threshold',
          'validTo',
          'deliveryState',
        ].map((name) => [name, 1]),
      ),
    });
  });

  it('nest only keys that English holds', () => {
    // The target has to exist in English but not in the language that refers to it, because the
    // lookup falls back to English for nested keys too.
    const broken = rows.filter(({ text }) =>
      literalReferences(text).some((key) => !englishKeys.has(key!)),
    );
    expect(broken).toEqual([]);
  });

  // The first number is the size without the added keys, and the shortfall against English equals
  // the number of gaps: Italian has 1461 against 1464 and lists three. A key added to every table
  // belongs in `ADDED_KEYS`, which raises all four sizes together.
  it.each([
    ['en', 1464 + ADDED_KEYS.length, []],
    ['de', 1463 + ADDED_KEYS.length, ['firebase.auth.error.appNotAuthorized']],
    [
      'it',
      1461 + ADDED_KEYS.length,
      [
        'firebase.auth.error.appNotAuthorized',
        'home.accountSetup.migrateAnonymousDesc',
        'tabs.cashback',
      ],
    ],
    ['fr', 1462 + ADDED_KEYS.length, ['firebase.auth.error.appNotAuthorized', 'tabs.cashback']],
  ])('%s holds %i keys and misses exactly its known gaps', (language, size, gaps) => {
    const table = translations[language as keyof typeof translations];
    expect(Object.keys(table)).toHaveLength(size);
    // Sorted, so the gaps must be listed alphabetically above.
    expect([...englishKeys].filter((key) => !(key in table)).sort()).toEqual(gaps);
  });

  it('Thai holds the 992 keys of its list and the added ones, and reads whole namespaces in English', () => {
    const thaiNamespaces = new Set(Object.keys(translations.th).map((key) => key.split('.')[0]));
    // With the 33 added keys this comes to 1025.
    expect(Object.keys(translations.th)).toHaveLength(992 + THAI_ADDED_KEYS.length);
    expect(THAI_ADDED_KEYS.every((key) => key in translations.th)).toBe(true);
    for (const namespace of [
      'bankAccount',
      'dealCard',
      'dealCollect',
      'green',
      'item',
      'notificaation',
      'quantityBottomSheet',
      'registerCardReminder',
      'registerVUZCardReminder',
      'twoFactorAuth',
      'upgrade',
    ]) {
      // A single Thai key in one of these namespaces fails the check, so the namespace has to
      // leave the list once its translation begins.
      expect(thaiNamespaces.has(namespace)).toBe(false);
    }
    // The prefixes end in a dot, so a namespace whose name merely starts the same way is not
    // counted.
    const count = (prefix: string) =>
      Object.keys(translations.th).filter((key) => key.startsWith(prefix)).length;
    expect(count('referral.')).toBe(2);
    // The untracked-purchase texts of the partner page, the card support heading and the home
    // tile's unavailable balance are Thai too.
    expect(count('kovalo.')).toBe(157);
  });

  it('hold no key that English lacks', () => {
    // English is the last language tried, so a key missing there would show its own name in every
    // language without it.
    expect(rows.filter(({ key }) => !englishKeys.has(key))).toEqual([]);
  });

  it('keep every plural twin beside its singular, but the lone favourites one', () => {
    const lone = [...englishKeys].filter(
      (key) => key.endsWith('_plural') && !englishKeys.has(key.replace(/_plural$/, '')),
    );
    // The lone twin is the one whose singular shows the bare key. The 38 plural keys counted next
    // include it, which leaves 37 pairs.
    expect(lone).toEqual(['kovalo.explore.favorite_plural']);
    expect([...englishKeys].filter((key) => key.endsWith('_plural'))).toHaveLength(38);
  });

  it.each(Object.keys(translations))('%s keeps its keys sorted and well formed', (language) => {
    const keys = Object.keys(translations[language as keyof typeof translations]);
    // The default sort compares character codes: capitals come before small letters, and a dot
    // before an underscore. A plain key therefore stands ahead of its own `_plural` twin.
    expect(keys).toEqual([...keys].sort());
    // Segments after the first may start with a digit, and underscore suffixes consist of letters
    // and stand only at the very end, where the lookup appends a context or plural form.
    expect(
      keys.filter((key) => !/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z0-9]+)*(_[a-zA-Z]+)*$/.test(key)),
    ).toEqual([]);
  });

  it.each([
    ['text.no.translation', '{{value}}'],
    ['general.percentage', '{{value}} %'],
    ['alert.ok', 'OK'],
    ['alert.cancel', 'Cancel'],
    ['error.generic.title', 'Error'],
    ['error.generic.body', 'An unknown error has occurred. Please try again later.'],
    ['error.generic.timeout', 'There was an issue performig the action'],
    ['error.clientOffline.title', 'No connection'],
    ['error.backendDown.title', 'Service unavailable'],
    ['error.app.upgrade.title', 'Update required'],
    ['error.required', 'Required'],
    ['error.between', 'Value must be between {{min}} and {{max}}'],
    ['error.moreThan_plural', 'At least {{count}} characters are required.'],
    ['wallet.fullCard', '{{count}} full card'],
    ['deal.expirationDate_active', '$t({{dealType}}) can be redeemed until {{value}}'],
    ['dealType.deal.this', 'This $t(dealType.deal_lower)'],
    ['general.required', '$t({{value}}, {{-context}}) - required'],
    ['locales.th', 'Thai'],
  ])('English says %s as "%s"', (key, text) => {
    // Several of these texts carry the syntax that other tests build on, such as the nested
    // reference with options in 'general.required'. Rewording one can change results there as
    // well.
    expect(en[key as keyof typeof en]).toBe(text);
  });

  it('writes German the Swiss way, without "ß"', () => {
    // Filtering whole entries makes a failure print each offending key with its text.
    expect(Object.entries(translations.de).filter(([, text]) => text?.includes('ß'))).toEqual([]);
  });
});

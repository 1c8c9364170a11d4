/*
 * Checks how the card application's address is filled from a template and which referral supplies
 * the promo code. The address cases compare whole strings, so the order of the parameters and
 * their encoding are fixed along with their values. The referral cases depend on the current day,
 * so they run under a fake clock that is set before them and released afterwards. Each campaign
 * case goes through both the lookup and its yes-or-no variant, which must agree.
 */
import {
  formatCreditCardApplicationUrl,
  getActiveReferral,
  getApplicationLocale,
  getHasActiveReferralCode,
  type Referral,
} from '../applicationAddress';

/**
 * It has no query, so it is also the full expected result when no parameter survives.
 */
const BASE = 'https://apply.example.ch/kovalo';

describe('formatCreditCardApplicationUrl', () => {
  // Each row reads: title, template, id, promo code, language, expected address. In the row with
  // channel, empty and lang, only the value {{locale}} is a placeholder, so lang=fr alone stays
  // and kovaloNumber=123 is added after it. In the promo code row, ! and ' must come out as %21
  // and %27, which encodeURIComponent alone would leave as they are.
  it.each([
    [
      'the id placeholder under kovaloNumber is filled once',
      `${BASE}?kovaloNumber={{kovaloId}}`,
      '123',
      undefined,
      'de',
      `${BASE}?kovaloNumber=123`,
    ],
    [
      'the id placeholder under another name gets kovaloNumber beside it',
      `${BASE}?id={{kovaloId}}`,
      '123',
      undefined,
      'de',
      `${BASE}?id=123&kovaloNumber=123`,
    ],
    [
      'fixed, empty and repeated parameters are dropped',
      `${BASE}?channel=app&empty=&lang={{locale}}&lang=fr`,
      '123',
      undefined,
      'fr',
      `${BASE}?lang=fr&kovaloNumber=123`,
    ],
    ['Thai reads English', `${BASE}?lang={{locale}}`, null, undefined, 'th', `${BASE}?lang=en`],
    [
      'a percent-encoded placeholder is recognised',
      `${BASE}?ref=%7B%7BkovaloId%7D%7D`,
      '55',
      undefined,
      'de',
      `${BASE}?ref=55&kovaloNumber=55`,
    ],
    [
      'without an id its placeholders go and no kovaloNumber is added',
      `${BASE}?ref={{kovaloId}}&lang={{locale}}`,
      null,
      undefined,
      'it',
      `${BASE}?lang=it`,
    ],
    [
      'the promo code is appended and encoded, the fragment kept',
      `https://user@apply.example.ch:8443/a/b?lang={{locale}}#start`,
      '7',
      "A B&C!'",
      'en',
      'https://user@apply.example.ch:8443/a/b?lang=en&kovaloNumber=7&promoCode=A%20B%26C%21%27#start',
    ],
    [
      'a template promoCode placeholder is not a code: it is dropped and the code added',
      `${BASE}?promoCode=FIXED`,
      undefined,
      'CODE-1',
      'de',
      `${BASE}?promoCode=CODE-1`,
    ],
    ['nothing left gives no "?"', `${BASE}?fixed=1`, null, null, 'de', BASE],
  ])('%s', (_, template, id, code, language, expected) => {
    expect(formatCreditCardApplicationUrl(template, id, code, language)).toBe(expected);
  });

  // The first two stop at the check for a missing template. The third has no scheme followed by a
  // colon, so the address pattern does not match it.
  it.each([[undefined], [''], ['not an address']])('gives nothing for %p', (template) => {
    expect(formatCreditCardApplicationUrl(template, '1', 'C', 'de')).toBeUndefined();
  });

  it('keeps the four application languages', () => {
    // Thai and a missing language both fall back to English, hence the two extra 'en' at the end.
    expect(['de', 'fr', 'en', 'it', 'th', undefined].map(getApplicationLocale)).toEqual([
      'de',
      'fr',
      'en',
      'it',
      'en',
      'en',
    ]);
  });
});

describe('getActiveReferral', () => {
  beforeAll(() => {
    // The fake timers also replace Date, which dayjs() reads for today. Month 11 is December, so
    // today is 28 December 2026 for the cases below.
    jest.useFakeTimers();
    // A Monday noon in the device's time zone.
    jest.setSystemTime(new Date(2026, 11, 28, 12, 0));
  });
  // Without this the fixed date would stay in force for whatever runs later in this file.
  afterAll(() => jest.useRealTimers());

  const referral = (
    code: string,
    campaign: Record<string, string | null | undefined>,
  ): Referral => ({ referralLink: { code, campaign } });
  // The dates are spread in as given, so a key set to null stays present. The code tells a
  // startDate that is null from one that is absent.
  const card = (dates: Record<string, string | null | undefined>) => ({
    type: 'SWISSCARD',
    ...dates,
  });

  // Times of day do not count, as both sides are cut to the start of their day. An end on the 28th
  // at 23:00 is not after today and fails, while one on the 29th at 00:10 passes. A start at 18:00
  // today already counts at noon. A missing startDate key passes, a null one fails.
  it.each([
    ['ends today', card({ startDate: '2026-12-01', endDate: '2026-12-28T23:00' }), false],
    ['starts today', card({ startDate: '2026-12-28T18:00', endDate: '2027-01-31' }), true],
    ['ends tomorrow', card({ startDate: '2026-12-01', endDate: '2026-12-29T00:10' }), true],
    ['starts tomorrow', card({ startDate: '2026-12-29', endDate: '2027-01-31' }), false],
    ['has no end', card({ startDate: '2026-12-01' }), false],
    ['has no start at all', { type: 'SWISSCARD', endDate: '2027-01-31' }, true],
    ['has an empty start', card({ startDate: null, endDate: '2027-01-31' }), false],
    [
      'is of another type',
      { type: 'OTHER', startDate: '2026-12-01', endDate: '2027-01-31' },
      false,
    ],
  ])('a card-issuer campaign that %s', (_, campaign, active) => {
    expect(getActiveReferral([referral('X', campaign)]) !== null).toBe(active);
    expect(getHasActiveReferralCode([referral('X', campaign)])).toBe(active);
  });

  it('takes the first qualifying referral in list order', () => {
    const running = card({ startDate: '2026-12-01', endDate: '2027-01-31' });
    // The ended campaign stands first to show that it is skipped, and two running ones follow to
    // show that the earlier wins.
    const list = [
      referral('ENDED', card({ startDate: '2026-11-01', endDate: '2026-12-01' })),
      referral('FIRST', running),
      referral('SECOND', running),
    ];
    expect(getActiveReferral(list)?.referralLink?.code).toBe('FIRST');
  });

  // Each inner array is one argument list, so [[]] passes an empty list and [[{}]] a list with one
  // empty referral.
  it.each([[undefined], [null], [[]], [[{}]], [[{ referralLink: null }]]])(
    'gives null for %p',
    (list) => {
      // The cast lets null and incomplete records past the type check, so the optional chaining is
      // tested at run time.
      expect(getActiveReferral(list as Referral[] | undefined)).toBeNull();
    },
  );
});

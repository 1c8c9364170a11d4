/*
 * Checks the referral rules as plain functions, without rendering a screen: end-day labels, the
 * order of friends, code choices, grouping and dates of the invite list, and the initial values of
 * the address form. Cases that depend on the current day first freeze the clock through at, and
 * the clock is released after each test. Most expectations sit on a boundary, such as midnight or
 * the tenth day, where a small change in a rule shows first.
 */
import { loadDateLocale } from '@/service/locale';
import { setGlobalDateLocale } from '@/service/locale/dateLocale';

import { getEndDateLabel, isExpired } from '../components/campaignDates';
import { sortByStatus } from '../components/referralStatus';
import {
  getCampaignOptions,
  getDefaultCode,
  isSavedCode,
} from '../screens/ReferralCode/referralCodeForm';
import {
  invoiceAddressOf,
  prepareInitialValues,
} from '../screens/ReferralDeliveryAddress/deliveryAddressForm';
import {
  buildSections,
  formatCampaignDate,
  REFERRAL_STATUS_SORT_MAP as INVITE_RANKS,
} from '../screens/ReferralUserLinks/referralLinks';

/**
 * Returns the English text for the two section headings and the key itself for anything else, so
 * an unexpected key would be visible in a failed comparison.
 */
const translate = ((key: string) =>
  ({
    'referral.link.active.campaigns': 'Active campaigns',
    'referral.link.inactive.campaings': 'Inactive campaigns',
  })[key] ?? key) as never;

afterEach(() => jest.useRealTimers());

/**
 * A time without an offset is read as local time, and the rules compare local days, so the cases
 * hold in any time zone the tests run in.
 */
const at = (localTime: string) => jest.useFakeTimers({ now: new Date(localTime) });

describe('the end-day label', () => {
  // The end is taken as 23:59:59 of the end day. From 10:00 on the 10th to the end of the 11th
  // about 1.58 days remain, rounded up to 2. For the 20th it is 10.58, whose whole part 10 is not
  // above the limit of 10, so 11 days are shown; for the 21st the whole part is 11 and the date
  // replaces the count.
  it.each([
    ['today, just after midnight', '2027-03-10T00:00:01', '2027-03-10', 'expiringToday', undefined],
    [
      'today, just before midnight',
      '2027-03-10T23:59:58',
      '2027-03-10',
      'expiringToday',
      undefined,
    ],
    ['tomorrow at 10:00', '2027-03-10T10:00:00', '2027-03-11', 'expiringInDays', { days: 2 }],
    ['10 days ahead', '2027-03-10T10:00:00', '2027-03-20', 'expiringInDays', { days: 11 }],
    ['11 days ahead', '2027-03-10T10:00:00', '2027-03-21', 'expiringDate', { date: '3/21/2027' }],
    ['yesterday', '2027-03-10T00:00:01', '2027-03-09', 'expired', undefined],
  ])('for an end day %s is %s', (_case, now, endDate, key, context) => {
    at(now);
    expect(getEndDateLabel(endDate, 'en')).toEqual({
      key: `referral.campaign.${key}`,
      ...(context ? { context } : null),
    });
  });

  // Whole days are compared, so the campaign runs through the last second of its end day and
  // counts as ended one second later.
  it.each([
    ['the end day itself, late', '2027-03-10T23:59:59', false],
    ['the next day, at midnight', '2027-03-11T00:00:00', true],
  ])('counts a campaign as ended on %s: %s', (_case, now, expired) => {
    at(now);
    expect(isExpired('2027-03-10')).toBe(expired);
  });
});

describe('the friends by status', () => {
  const friends = [
    { id: 1, status: 'DECLINED' },
    { id: 2, status: 'CONFIRMED' },
    { id: 3, status: 'PENDING' },
    { id: 4, status: 'WAITING' },
    { id: 5, status: 'CONFIRMED' },
  ];

  // WAITING is in neither table and takes the same rank as DECLINED, so 1 stays before 4 as in the
  // input. The two tables differ in whether confirmed or pending friends lead.
  it.each([
    ['on the campaign screen', undefined, [2, 5, 3, 1, 4]],
    ['in the invite list', INVITE_RANKS, [3, 2, 5, 1, 4]],
  ])('are ordered %s, equal ranks keeping their order', (_case, ranks, ids) => {
    expect(sortByStatus(friends, ranks).map((friend) => friend.id)).toEqual(ids);
  });
});

describe('the code sheet choices', () => {
  const saved = [
    { referralLink: { code: 'KOVALO-31-A', campaign: { id: 31, recipientName: 'Karte' } } },
    { referralLink: { code: 'KOVALO-34-B', campaign: { id: 34, recipientName: 'Schloss' } } },
  ];

  // The new code is passed on with its leading space, so the options do not trim. With no saved
  // codes there is no default.
  it('list the saved codes, then the new code with its campaign, the first preselected', () => {
    expect(getCampaignOptions(saved, { id: 35, recipientName: 'Kaffee' }, ' KOVALO-35-C')).toEqual([
      { id: 31, code: 'KOVALO-31-A', name: 'Karte' },
      { id: 34, code: 'KOVALO-34-B', name: 'Schloss' },
      { id: 35, code: ' KOVALO-35-C', name: 'Kaffee' },
    ]);
    expect(getDefaultCode(saved)).toBe('KOVALO-31-A');
    expect(getDefaultCode([])).toBeUndefined();
  });

  // Surrounding spaces are ignored in the comparison, but upper and lower case are not.
  it.each([
    [' KOVALO-34-B ', true],
    ['KOVALO-34-b', false],
    ['KOVALO-35-C', false],
  ])('count %j as saved: %s', (code, isSaved) => {
    expect(isSavedCode(saved, code)).toBe(isSaved);
  });
});

describe('the invite list', () => {
  const entry = (id: number, endDate: string) => ({
    campaign: { id, startDate: '2027-01-01', endDate },
  });

  // Entry 3 ends on the frozen day and is still active, while entry 4 ended the day before and is
  // not. The input order is mixed so that the sorting by end date shows in both groups.
  it('groups active before ended campaigns, the latest end first in each', () => {
    at('2027-03-10T12:00:00');
    const sections = buildSections(
      [
        entry(1, '2027-02-01'),
        entry(2, '2027-04-01'),
        entry(3, '2027-03-10'),
        entry(4, '2027-03-09'),
      ],
      translate,
    );
    expect(sections.map(({ title, data }) => [title, data.map((e) => e.campaign.id)])).toEqual([
      ['Active campaigns', [2, 3]],
      ['Inactive campaigns', [4, 1]],
    ]);
  });

  // The year comes from the end date, and a month name that is the same at both ends is shown
  // once.
  it.each([
    ['2027-01-01', '2027-03-31', 'en', 'Jan - Mar 27'],
    ['2027-03-02', '2027-03-30', 'en', 'Mar 27'],
    ['2026-03-01', '2027-03-31', 'en', 'Mar 27'],
  ])('shows the months of %s to %s as %j', (start, end, locale, shown) => {
    expect(formatCampaignDate(start, end, locale)).toBe(shown);
  });

  // The locale data has to be loaded before it is made current. The finally block restores English
  // even when the assertion fails, so later tests do not inherit German; the last check shows that
  // the locale is read at each call.
  it('shows the months in the current date locale when given none', async () => {
    await loadDateLocale('de');
    setGlobalDateLocale('de');
    try {
      expect(formatCampaignDate('2027-01-01', '2027-03-31')).toBe('Jan. - März 27');
    } finally {
      setGlobalDateLocale('en');
    }
    expect(formatCampaignDate('2027-01-01', '2027-03-31')).toBe('Jan - Mar 27');
  });
});

describe('the delivery form', () => {
  const invoice = {
    type: 'INVOICE',
    firstName: 'Anna',
    lastName: 'Meier',
    address: { street: 'Limmatquai', streetNumber: '12', zip: '8001', city: 'Zürich' },
  };

  // The delivery entry comes first in the book, so the test passes only if the address is chosen
  // by its type and not by its position.
  it('starts from the invoice address, the country always Switzerland', () => {
    const book = [{ ...invoice, type: 'DELIVERY', firstName: 'Beat' }, invoice];
    expect(prepareInitialValues(invoiceAddressOf(book))).toEqual({
      firstName: 'Anna',
      lastName: 'Meier',
      street: 'Limmatquai',
      number: '12',
      zip: '8001',
      city: 'Zürich',
      country: 'CH',
    });
  });

  // toEqual ignores properties that are undefined, so this accepts missing fields as well as
  // fields present without a value.
  it('starts with the country alone without an invoice address', () => {
    expect(prepareInitialValues(invoiceAddressOf([{ ...invoice, type: 'DELIVERY' }]))).toEqual({
      country: 'CH',
    });
  });
});

/*
 * Checks the order, keys and numbering of the home page's sections and the view events logged for
 * them. Small factories build promos, campaigns and referrals from an id; the order cases lay them
 * over an empty input and compare the keys that keyExtractor gives, so an expected list reads as
 * the page from top to bottom. The logging cases pass assembled entries to logImpression and read
 * the calls caught by a spy on firebaseAnalytics.
 */
import { firebaseAnalytics } from '@/service/analytics';
import type { HomePromo } from '@/service/home';
import { createMarketingCampaign } from '@/service/marketingCampaigns';
import type { ReferralCampaign } from '@/service/referral';

import {
  assembleHomeContent,
  keyExtractor,
  logImpression,
  type HomeContentInput,
  type HomeEntry,
} from '../homeContent';

const promo = (id: number, fields: Partial<HomePromo> = {}): HomePromo => ({
  id,
  title: `Promo ${id}`,
  template: 'DEFAULT',
  ...fields,
});
/**
 * The record's own id is ten times its campaign id, so a key or event built from the wrong field
 * shows: campaign(7) has id 70 and must give "MARKETING_CAMPAIGNS-7".
 */
const campaign = (id: number) =>
  createMarketingCampaign({ id: id * 10, marketingCampaignId: id, state: 'START_PLAYING' });
const referral = (id: number, type = 'SWISSCARD'): ReferralCampaign => ({
  id,
  type,
  name: `R${id}`,
});

const NOTHING: HomeContentInput = {
  promos: [],
  marketingCampaigns: [],
  referralCampaigns: [],
  hasCreditCard: false,
};

const keysOf = (input: Partial<HomeContentInput>) =>
  assembleHomeContent({ ...NOTHING, ...input }).map(keyExtractor);

describe('assembleHomeContent', () => {
  // In the hero case the merges run one after another: HERO, 1 takes in campaign 7 as HERO, 7, 1,
  // then the strip as HERO, GIFT_CARDS, 7, 1; quick access goes in at position 1 and account
  // set-up at 0. With nothing loaded the strip is alone before quick access is inserted, so it
  // comes first.
  it.each<[string, Partial<HomeContentInput>, string[]]>([
    ['nothing loaded', {}, ['ACCOUNT_SETUP', 'GIFT_CARDS', 'QUICK_ACCESS']],
    [
      'a hero leads the campaigns',
      { promos: [promo(1), promo(2, { template: 'HERO' })], marketingCampaigns: [campaign(7)] },
      ['ACCOUNT_SETUP', 'HERO', 'QUICK_ACCESS', 'GIFT_CARDS', 'MARKETING_CAMPAIGNS-7', 'PROMO-1'],
    ],
    [
      'without a hero a campaign leads',
      { promos: [promo(1), promo(2)], marketingCampaigns: [campaign(7), campaign(8)] },
      [
        'ACCOUNT_SETUP',
        'MARKETING_CAMPAIGNS-7',
        'QUICK_ACCESS',
        'GIFT_CARDS',
        'PROMO-1',
        'MARKETING_CAMPAIGNS-8',
        'PROMO-2',
      ],
    ],
    [
      'card holders get the card referrals woven in, other referral types never',
      {
        promos: [promo(1)],
        referralCampaigns: [referral(5), referral(6, 'FRIENDS')],
        hasCreditCard: true,
      },
      ['ACCOUNT_SETUP', 'PROMO-1', 'QUICK_ACCESS', 'GIFT_CARDS', 'REFERRAL-5'],
    ],
    [
      'a user without the card gets no referrals',
      { promos: [promo(1)], referralCampaigns: [referral(5)] },
      ['ACCOUNT_SETUP', 'PROMO-1', 'QUICK_ACCESS', 'GIFT_CARDS'],
    ],
  ])('%s', (_, input, keys) => {
    expect(keysOf(input)).toEqual(keys);
  });

  it('makes the first hero the hero and numbers the other promos from 1, a second hero among them', () => {
    const entries = assembleHomeContent({
      ...NOTHING,
      promos: [promo(1), promo(2, { template: 'HERO' }), promo(3, { template: 'HERO' })],
    });
    // The cast holds because this input has no campaigns or referrals, whose entries are of type
    // PROMO too but carry no index.
    const promos = entries.filter((entry) => entry.type === 'PROMO') as Extract<
      HomeEntry,
      { index: number }
    >[];
    expect(promos.map(({ subtype, index, data }) => [subtype, index, data.id])).toEqual([
      ['HERO', 0, 2],
      ['PROMO', 1, 1],
      ['PROMO', 2, 3],
    ]);
  });

  // Ids 1 and 2 recur across the three lists, so the prefixes alone keep the keys apart.
  it('keeps every key unique when the ids are unique within their own lists', () => {
    const keys = keysOf({
      promos: [promo(1), promo(2, { template: 'HERO' }), promo(3)],
      marketingCampaigns: [campaign(1), campaign(2)],
      referralCampaigns: [referral(1), referral(2)],
      hasCreditCard: true,
    });
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keys the placeholders by their numbers', () => {
    expect([0, 9].map(keyExtractor)).toEqual(['0', '9']);
  });
});

describe('logImpression', () => {
  // The empty implementation keeps events from going out; restoring after each case lets the last
  // one assert that no call was made at all.
  beforeEach(() => jest.spyOn(firebaseAnalytics, 'logEvent').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('logs one event per promo entry in the given order, and nothing for the others', () => {
    const entries = assembleHomeContent({
      promos: [
        promo(2, { template: 'HERO', dealId: 2007, businessProfileName: 'Café Glockenturm' }),
      ],
      marketingCampaigns: [campaign(7)],
      referralCampaigns: [referral(5)],
      hasCreditCard: true,
    });
    logImpression([...entries, 3]);
    // Referral 5 comes before campaign 7 because referrals are woven in last: HERO, 7 becomes
    // HERO, 5, 7. The appended placeholder 3 leaves no event.
    expect(jest.mocked(firebaseAnalytics.logEvent).mock.calls).toEqual([
      [
        'view_promotion',
        {
          promotion_id: '2',
          promotion_name: 'promobox',
          items: [{ item_brand: 'Café Glockenturm', item_category: 'DEAL', item_id: '2007' }],
          index: 0,
          type: 'HERO',
        },
      ],
      ['view_promotion', { promotion_id: '5', promotion_name: 'referral' }],
      ['view_promotion', { promotion_id: '7', promotion_name: 'marketing_campaigns' }],
    ]);
  });

  it('logs nothing for the gift-card, quick-access and account-setup entries', () => {
    logImpression(assembleHomeContent(NOTHING));
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();
  });
});

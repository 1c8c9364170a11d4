/*
 * Checks the pure decisions behind the partner page, without rendering or network, on entities
 * built in place. The cases follow the page's own path: pick a programme, derive the online offer,
 * list the tabs, choose one, then form the title and decide whether the page is empty. Most are
 * tables whose first column only names the case.
 */
import { AffiliateProgram } from '@/service/affiliate';
import { Partner } from '@/service/loyalty';

import {
  chooseTab,
  isEmptyPage,
  onlineOfferOf,
  pickProgram,
  tabsOf,
  titleOf,
  type TabEntry,
} from '../partnerPage';

/**
 * Builds a programme with one percentage commission per rate, numbered from 1. Without rates the
 * programme exists but has no commissions, which is the edge case several tables use.
 */
const program = (type: 'AWIN' | 'ADTRACTION' | 'TRADEDOUBLER', ...rates: number[]) =>
  new AffiliateProgram({
    type,
    commissions: rates.map((cashbackValue, index) => ({
      name: `Gruppe ${index + 1}`,
      commissionId: index + 1,
      cashbackValue,
      cashbackType: 'PERCENTAGE',
    })),
  });

describe('the programme of the partner page', () => {
  const awin = program('AWIN', 0.05);
  const adtraction = program('ADTRACTION', 0.04);
  const tradedoubler = program('TRADEDOUBLER', 0.03);
  it.each([
    ['all three', adtraction, awin, tradedoubler, adtraction],
    ['AWIN and Tradedoubler', null, awin, tradedoubler, awin],
    ['Tradedoubler alone', null, null, tradedoubler, tradedoubler],
    ['none', null, null, null, null],
  ])('with %s', (_, a, b, c, expected) => {
    // `toBe` compares identity, so the very object passed in has to come back; the arguments run
    // Adtraction, AWIN, Tradedoubler.
    expect(pickProgram(a, b, c)).toBe(expected);
  });
});

describe('the online offer', () => {
  const awin = program('AWIN', 0.02, 0.06);
  // The first row skips the 20% campaign because it is bound to location 1 and takes the 7% one,
  // which names no locations. In the second an empty location list also counts as nationwide, but
  // its rate of 0 falls back to the partner's 2%.
  it.each([
    [
      'a card-linked online partner, from its first nationwide campaign',
      new Partner({
        vuzOnline: true,
        apiOnline: true,
        cashback: 0.02,
        campaigns: [{ locationIds: [1], cashback: 0.2 }, { cashback: 0.07 }],
      }),
      awin,
      { kind: 'WORLDLINE', cashbackValue: 0.07, cashbackType: 'PERCENTAGE' },
    ],
    [
      'a card-linked online partner whose nationwide campaign pays 0',
      new Partner({
        vuzOnline: true,
        cashback: 0.02,
        campaigns: [{ locationIds: [], cashback: 0 }],
      }),
      null,
      { kind: 'WORLDLINE', cashbackValue: 0.02, cashbackType: 'PERCENTAGE' },
    ],
    [
      'a shop-integrated partner',
      new Partner({ apiOnline: true, cashback: 0.03 }),
      awin,
      { kind: 'API', cashbackValue: 0.03, cashbackType: 'PERCENTAGE' },
    ],
    [
      'a programme alone, at its best commission',
      null,
      awin,
      { kind: 'AFFILIATE', cashbackValue: 0.06, cashbackType: 'PERCENTAGE' },
    ],
    ['a programme without commissions', new Partner({}), program('AWIN'), null],
    ['nothing online', new Partner({ vuzOffline: true }), null, null],
  ])('for %s', (_, partner, given, expected) => {
    // The programme is passed even where the partner's own flags win, which proves the order of
    // precedence.
    expect(onlineOfferOf(partner, given)).toEqual(expected);
  });
});

describe('the tabs and the chosen one', () => {
  // The 9% campaign is bound to location 4 and still sets the LOCAL rate, whereas the online offer
  // would ignore it.
  const local = new Partner({
    vuzOffline: true,
    cashback: 0.02,
    campaigns: [{ locationIds: [4], cashback: 0.09 }],
  });
  const online = {
    kind: 'AFFILIATE' as const,
    cashbackValue: 0.05,
    cashbackType: 'PERCENTAGE' as const,
  };

  it('lists LOCAL at the best rate of all campaigns, then ONLINE', () => {
    // The order matters, as `chooseTab` falls back to the first entry.
    expect(tabsOf(local, online)).toEqual([
      { key: 'LOCAL', cashbackValue: 0.09, cashbackType: 'PERCENTAGE' },
      { key: 'ONLINE', cashbackValue: 0.05, cashbackType: 'PERCENTAGE' },
    ]);
    expect(tabsOf(null, online).map((tab) => tab.key)).toEqual(['ONLINE']);
    expect(tabsOf(new Partner({}), null)).toEqual([]);
  });

  // Computed while the tests are being collected, because `it.each` needs its table before any
  // test runs.
  const both: TabEntry[] = tabsOf(local, online);
  it.each([
    ['nothing chosen yet: the first', both, null, 'LOCAL'],
    ['a chosen tab that is listed stays', both, 'ONLINE', 'ONLINE'],
    ['a chosen tab that left the list: the first', both.slice(0, 1), 'ONLINE', 'LOCAL'],
    ['no tabs: none', [], 'LOCAL', null],
  ] as const)('%s', (_, tabs, chosen, expected) => {
    // In the third row the slice leaves LOCAL alone, so the chosen ONLINE is no longer listed and
    // the first tab takes over.
    expect(chooseTab(tabs, chosen)).toBe(expected);
  });
});

describe('the title and the empty page', () => {
  it('counts every rate of the partner and the programme', () => {
    // One partner rate and two commissions give a count of 3, with 8% as the best.
    expect(titleOf(new Partner({ cashback: 0.03 }), program('AWIN', 0.05, 0.08))).toEqual({
      key: 'kovalo.cashback.partner.info',
      context: { count: 3, cashback: '8%' },
    });
    expect(titleOf(new Partner({ cashback: 0.03 }), null)).toEqual({
      key: 'kovalo.cashback.partner.info',
      context: { count: 1, cashback: '3%' },
    });
    // No rate at all means no title, rather than one that promises 0%.
    expect(titleOf(new Partner({}), null)).toBeUndefined();
  });

  it.each([
    ['no partner, no programme', null, null, true],
    ['no partner, a programme without commissions', null, program('AWIN'), true],
    ['no partner, a programme with commissions', null, program('AWIN', 0.05), false],
    ['a partner alone', new Partner({}), null, false],
  ])('%s: %p', (_, partner, given, empty) => {
    // A bare partner is enough for a page that is not empty, even though it would have no tabs.
    expect(isEmptyPage(partner, given)).toBe(empty);
  });
});

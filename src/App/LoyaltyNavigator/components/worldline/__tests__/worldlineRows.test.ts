/*
 * Checks how a partner's rate, its campaigns and the loaded shops become the rows of the shop
 * block and the online block. The small builders below make shops and campaigns, real Partner
 * instances carry them, and the row functions are called directly without rendering. The shop
 * cases centre on when a campaign counts as valid everywhere, the online cases on which campaign
 * is picked.
 */
import { Partner } from '@/service/loyalty';

import { worldlineOfflineRows, worldlineOnlineRow } from '../worldlineRows';

const shops = (...ids: number[]) => ids.map((id) => ({ id, name: `Filiale ${id}` }));
/**
 * The campaign's 0.08 and 0.04 differ from the partner rates used below, so an expected value
 * shows which field it came from.
 */
const campaign = (locationIds?: (number | string)[]) => ({
  locationIds,
  cashback: 0.08,
  defaultCashback: 0.04,
  endDateTime: '2027-01-31T23:00:00Z',
});
const selected = { key: 'kovalo.partner.campaign.selectedLocations' };
const everywhere = { key: 'kovalo.partner.everyPurchase' };

describe('the shop rows of a card-linked partner', () => {
  it('is one plain row of the partner rate without campaigns', () => {
    expect(worldlineOfflineRows(new Partner({ cashback: 0.03 }), [])).toEqual([
      { label: everywhere, value: 0.03, type: 'PERCENTAGE' },
    ]);
  });

  it('names the rate by the partner when it has a name for it', () => {
    const [row] = worldlineOfflineRows(
      new Partner({ cashback: 0.03, cashbackName: 'Auf Brot' }),
      [],
    );
    // A partner's own name is not a translation key, so it travels as the context value of a
    // pass-through key.
    expect(row!.label).toEqual({ key: 'text.no.translation', context: { value: 'Auf Brot' } });
  });

  // In the last column undefined means no limit, while an empty list means limited to shops of
  // which none is known. Ids 11, 12, 13 against shops 1, 2, 3 show that matching counts do not
  // suffice; ids 1 to 4 against shops 1 and 2 show that surplus ids do no harm.
  it.each([
    ['no ids, shops not loaded', undefined, [], everywhere, undefined],
    ['an empty id list', [], shops(1, 2), everywhere, undefined],
    ['ids before the shops arrive', [3, 9], [], selected, []],
    ['a subset of the loaded shops', [3, 9], shops(1, 3, 5, 7, 9), selected, shops(3, 9)],
    ['the same count but other ids', [11, 12, 13], shops(1, 2, 3), selected, []],
    ['every loaded shop, ids as text', ['1', '2', '3'], shops(3, 1, 2), everywhere, undefined],
    ['every loaded shop and more', [1, 2, 3, 4], shops(1, 2), everywhere, undefined],
    ['none of the loaded shops', [40], shops(1, 2), selected, []],
  ])('with %s', (_, locationIds, locations, label, campaignLocations) => {
    const [row] = worldlineOfflineRows(
      new Partner({ cashback: 0.03, campaigns: [campaign(locationIds)] }),
      locations,
    );
    // The plain value is the campaign's default of 0.04, not the partner's 0.03.
    expect(row).toEqual({
      label,
      value: 0.04,
      type: 'PERCENTAGE',
      campaign: {
        value: 0.08,
        type: 'PERCENTAGE',
        endDate: '2027-01-31T23:00:00Z',
        description: undefined,
        locations: campaignLocations,
      },
    });
  });

  it('keeps the partner order of the campaigns and the loaded order of the shops', () => {
    // The ids come as 9, 3 but the shops as 3, 5, 9. Filtering the shops yields 3, 9.
    const rows = worldlineOfflineRows(
      new Partner({ campaigns: [campaign([9, 3]), campaign()] }),
      shops(3, 5, 9),
    );
    expect(rows.map((row) => row.label)).toEqual([selected, everywhere]);
    expect(rows[0]!.campaign!.locations).toEqual(shops(3, 9));
  });
});

describe('the online row of a card-linked partner', () => {
  it('takes the first nationwide campaign over the partner rate', () => {
    // The 0.2 campaign names a shop and is passed over. Of the two nationwide ones, 0.05 wins over
    // 0.09 because it comes first: order decides, not the rate.
    const partner = new Partner({
      cashback: 0.02,
      campaigns: [
        { ...campaign([1]), cashback: 0.2 },
        { ...campaign(), cashback: 0.05, description: 'Winter' },
        { ...campaign(), cashback: 0.09 },
      ],
    });
    expect(worldlineOnlineRow(partner)).toEqual({
      label: everywhere,
      value: 0.02,
      type: 'PERCENTAGE',
      campaign: {
        value: 0.05,
        type: 'PERCENTAGE',
        endDate: '2027-01-31T23:00:00Z',
        description: 'Winter',
      },
    });
  });

  it('is the plain partner rate without a nationwide campaign', () => {
    const row = worldlineOnlineRow(new Partner({ cashback: 0.02, campaigns: [campaign([1])] }));
    expect(row.campaign).toBeUndefined();
  });
});

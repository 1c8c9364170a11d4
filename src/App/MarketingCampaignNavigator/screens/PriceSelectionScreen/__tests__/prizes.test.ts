/*
 * Checks the rules behind the prize page without rendering it: where prizes are searched, which
 * deal options are asked about, and what follows a choice. The first two are plain functions run
 * through tables of input and result. For the third, the tests subscribe to the real event
 * subjects and collect refreshes, the close and the status message in one array, so their order
 * can be compared. The API call is passed in as an argument, which lets a test accept or refuse
 * the choice.
 */
import { getRefreshSubject, getStatusMessageEventSubject } from '@/service/events';
import { createMarketingCampaign, type CampaignPrize } from '@/service/marketingCampaigns';

import { prizeOptions, selectPrizeFor } from '../choosePrize';
import { searchCentreOf } from '../searchCentre';

/**
 * Cities 3 and 4 cover both ways a centre can be missing, absent and null; neither passes the
 * check for a number. Id 9, used below, is left out on purpose of the lookup.
 */
const CITIES = [
  { id: 1, name: 'Zürich', latitude: 47.3769, longitude: 8.5417 },
  { id: 2, name: 'Bern', latitude: 46.948, longitude: 7.4474 },
  { id: 3, name: 'Nirgendwo' },
  // As the configuration may send a city whose centre is not known.
  { id: 4, name: 'Irgendwo', latitude: null, longitude: null },
];
/**
 * Passed even where the filter is not the device position, so a wrong fallback to it would show as
 * a result other than undefined.
 */
const HERE = { latitude: 46.2044, longitude: 6.1432 };

describe('the search centre', () => {
  it.each([
    ['the device position', { type: 'GEOLOCATION' } as const, HERE, HERE],
    ['no position yet', { type: 'GEOLOCATION' } as const, undefined, undefined],
    [
      'the chosen city',
      { type: 'CITY', cityCategoryId: 2 } as const,
      HERE,
      { latitude: 46.948, longitude: 7.4474 },
    ],
    [
      'a city that is not configured',
      { type: 'CITY', cityCategoryId: 9 } as const,
      HERE,
      undefined,
    ],
    ['a city without coordinates', { type: 'CITY', cityCategoryId: 3 } as const, HERE, undefined],
    ['a city with null coordinates', { type: 'CITY', cityCategoryId: 4 } as const, HERE, undefined],
    ['no filter', { type: 'NONE' } as const, HERE, undefined],
    ['a searched place', { type: 'SEARCH', latitude: 1, longitude: 2 } as const, HERE, undefined],
  ])('is %s', (_case, location, position, centre) => {
    expect(searchCentreOf(location, position, CITIES)).toEqual(centre);
  });
});

const option = (id: number, isValid: boolean) => ({
  id,
  isValid,
  isSoldOut: false,
  name: `O${id}`,
});
/**
 * Entity id 7 is the `rewardId` expected below. Leaving out `options` gives a prize whose detail
 * has none.
 */
const prize = (entityType: string, options?: ReturnType<typeof option>[]): CampaignPrize => ({
  rewardEntity: { entityType, entityId: 7 },
  detail: { id: 7, options },
});

describe('the options asked for', () => {
  // The coupon carries two valid options and still yields none: the type decides before the
  // options are looked at.
  it.each([
    [
      'a deal with three valid options',
      prize('DEAL', [option(1, true), option(2, true), option(3, true)]),
      [1, 2, 3],
    ],
    ['a deal with one valid option', prize('DEAL', [option(1, false), option(2, true)]), [2]],
    ['a deal with only invalid options', prize('DEAL', [option(1, false)]), []],
    ['a coupon', prize('COUPON', [option(1, true), option(2, true)]), []],
    ['a stamp card', prize('ZEMLO'), []],
  ])('of %s', (_case, given, ids) => {
    expect(prizeOptions(given).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('choosing a prize', () => {
  const events: string[] = [];
  // All four keys are observed for every prize type, so a refresh of the wrong wallet list would
  // add an entry and fail the comparison.
  const subscriptions = [
    ...['deals', 'coupons', 'cards', 'marketingCampaigns'].map((key) =>
      getRefreshSubject(key).subscribe(() => events.push(`refresh ${key}`)),
    ),
    getStatusMessageEventSubject().subscribe((event) => events.push(event.message.key)),
  ];
  // The subjects are shared through their module and would keep these listeners otherwise.
  afterAll(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  beforeEach(() => {
    // Emptied in place, because the subscriptions hold on to this very array.
    events.length = 0;
  });
  const campaign = createMarketingCampaign({ id: 9, marketingCampaignId: 42 });

  it.each([
    ['COUPON', undefined, 'refresh coupons', 'WalletCoupons'],
    ['DEAL', 3, 'refresh deals', 'WalletDeals'],
    ['ZEMLO', undefined, 'refresh cards', 'WalletStampCards'],
  ])(
    'of type %s sends its choice, reloads, closes into its screen, then tells of it',
    async (type, optionId, reload, screen) => {
      const select = jest.fn(async () => undefined);
      const goBack = jest.fn(async () => events.push(`close ${screen}`));
      await selectPrizeFor(campaign, prize(type), optionId, goBack, select);
      // For a coupon or a `ZEMLO` the option id is undefined, and this matcher treats an undefined
      // property like a missing one.
      expect(select).toHaveBeenCalledWith({
        rewardId: 7,
        marketingCampaignUserStateId: 9,
        marketingCampaignId: 42,
        dealOptionId: optionId,
      });
      // The campaign list is refreshed before the wallet list, and the message comes last, after
      // the awaited close.
      expect(events).toEqual([
        'refresh marketingCampaigns',
        reload,
        `close ${screen}`,
        'notification.addedToWallet',
      ]);
    },
  );

  it('does nothing more when the choice is refused', async () => {
    // The rejection leaves `selectPrizeFor` at its first await, so no refresh, close or message
    // may follow, and the caller receives the error.
    const select = jest.fn(async () => {
      throw new Error('refused');
    });
    const goBack = jest.fn();
    await expect(selectPrizeFor(campaign, prize('DEAL'), 3, goBack, select)).rejects.toThrow();
    expect(goBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

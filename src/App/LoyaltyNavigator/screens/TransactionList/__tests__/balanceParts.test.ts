/*
 * Checks the arithmetic behind the balance breakdown without rendering anything. Balance records
 * go through `getBalanceParts`, and the parts it returns feed the bar cases, so those rest on the
 * same sums. The amounts are chosen so that plain floating-point arithmetic or careless flooring
 * would give a different result.
 */
import {
  formatBalanceAmount,
  formatSubItemAmount,
  getBalanceParts,
  getBarSegments,
} from '../balanceParts';

/**
 * Derived from the function's own parameter, so the cases follow any change to the record's type.
 */
type Balance = Parameters<typeof getBalanceParts>[0]['userBalance'];
/**
 * Fills in the same constants as `useItems`, so the cases see the parts the screen would show.
 */
const partsOf = (userBalance: Balance) =>
  getBalanceParts({
    userBalance,
    swisscardSettings: null,
    paymentMethods: [],
    swisscardReferralCampaigns: [],
  });
/**
 * Reduces each part to key, value and running total, leaving titles and colours out of the
 * comparison.
 */
const summary = (userBalance: Balance) =>
  partsOf(userBalance).map(({ key, value, accumulated }) => [key, value, accumulated]);

describe('the balance breakdown', () => {
  // In the second case the provisional balance of -10 does not reduce the card part, which stays
  // 30. The blocked balance read from the state already contains those 30, so the blocked part is
  // 35 - 30 = 5 and nothing is counted twice. In the last case floating point would make 2.2 + 1.1
  // - 1.1 slightly more than 2.2; exact amounts return 2.2 itself.
  it.each([
    [
      'nothing at all, no card',
      null,
      [
        ['redeemable', 0, 0],
        ['blocked', 0, 0],
      ],
    ],
    [
      'a card whose provisional balances are 30 and -10',
      {
        balance: 20,
        blockedBalance: 5,
        swisscardProvisionalBalances: [{ provisionalBalance: 30 }, { provisionalBalance: -10 }],
      },
      [
        ['redeemable', 20, 20],
        ['creditCard', 30, 50],
        ['blocked', 5, 55],
      ],
    ],
    [
      'parts that lose a cent in binary arithmetic',
      {
        balance: 0.1,
        blockedBalance: 0.2,
        swisscardProvisionalBalances: [{ provisionalBalance: 0.7 }],
      },
      [
        ['redeemable', 0.1, 0.1],
        ['creditCard', 0.7, 0.8],
        ['blocked', 0.2, 1],
      ],
    ],
    [
      'a blocked part whose subtraction goes wrong in floating point',
      {
        balance: 1.1,
        blockedBalance: 2.2,
        swisscardProvisionalBalances: [{ provisionalBalance: 1.1 }],
      },
      [
        ['redeemable', 1.1, 1.1],
        ['creditCard', 1.1, 2.2],
        ['blocked', 2.2, 4.4],
      ],
    ],
  ])('with %s', (_, balance, expected) => {
    expect(summary(balance as Balance)).toEqual(expected);
  });

  // Without a card there are just two parts, so the second one here is the blocked part.
  it('gives the redeemable part its cash-out-able sub-row and the fixed colours', () => {
    const [redeemable, blocked] = partsOf({ balance: 120, cashoutableBalance: 100 });
    expect(redeemable?.subItems).toEqual([
      { title: { key: 'kovalo.balance.redeemable.cashoutable' }, value: 100 },
    ]);
    expect([redeemable?.color, blocked?.color]).toEqual(['#ed6300', '#125D6D']);
  });
});

describe('the stacked bar', () => {
  // These add up to exactly 1, so each value is also its share of the bar.
  const parts = partsOf({
    balance: 0.1,
    blockedBalance: 0.2,
    swisscardProvisionalBalances: [{ provisionalBalance: 0.7 }],
  });

  // On 200 points, 0.1, 0.7 and 0.2 take 20, 140 and 40. Each left edge is the running total less
  // the part itself: (1 - 0.2) × 200 = 160 for the last.
  it('places each part by its share of the total', () => {
    expect(getBarSegments(parts, 200).map(({ left, width }) => [left, width])).toEqual([
      [0, 20],
      [20, 140],
      [160, 40],
    ]);
  });

  // There is still one segment per part, so only the widths change once the bar is measured.
  it('draws segments of width 0 before the bar is measured', () => {
    expect(getBarSegments(parts, 0).map(({ width }) => width)).toEqual([0, 0, 0]);
  });

  // Returning early also avoids dividing by a total of 0, and a negative total would give the
  // shares no meaning.
  it.each([
    ['0', { balance: 0 }],
    ['below 0', { balance: -5 }],
  ])('stays empty with a total of %s', (_, balance) => {
    expect(getBarSegments(partsOf(balance), 300)).toEqual([]);
  });
});

describe('the two amount forms', () => {
  // Amounts are floored, not rounded: 12.349 gives 12.34. 0.29 guards the flooring itself, since
  // 0.29 × 100 is 28.999… in floating point and would lose a cent. The two forms differ only for
  // whole amounts.
  it.each([
    [120, 'CHF 120.00', 'CHF 120.–'],
    [12.349, 'CHF 12.34', 'CHF 12.34'],
    [0.29, 'CHF 0.29', 'CHF 0.29'],
    [0, 'CHF 0.00', 'CHF 0.–'],
  ])('%p reads %p in the rows and %p in a sub-row', (value, row, subRow) => {
    expect(formatBalanceAmount(value)).toBe(row);
    expect(formatSubItemAmount(value)).toBe(subRow);
  });
});

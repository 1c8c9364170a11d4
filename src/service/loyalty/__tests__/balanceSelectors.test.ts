/*
 * Runs the loyalty selectors on states built by hand, with no backend and no writes to the store.
 * Each state is the store's own with a few fields replaced, so a case names just what it depends
 * on. The first group checks how the balance figures add up and what they give for missing data.
 * The second fixes the clock, because the bonus for a card application depends on the current
 * time.
 */
import {
  getBalance,
  getBlockedBalance,
  getCashoutableBalance,
  getDisplayBalance,
  getHasCreditCard,
  getHasPaymentMethods,
  getSwissCardProvisionalBalances,
  getSwisscardSettings,
  getUserProvisionalBalance,
  loyaltyStore,
  type LoyaltyState,
  type SwisscardSettings,
  type UserBalance,
} from '@/service/loyalty';

/**
 * Spreads the store's state into a new object, so the store itself stays unchanged and the fields
 * a case leaves out keep the value held there.
 */
const stateWith = (fields: Partial<LoyaltyState>): LoyaltyState => ({
  ...loyaltyStore.getState(),
  ...fields,
});
const withBalance = (userBalance: UserBalance | null) => stateWith({ userBalance });

describe('the balance figures', () => {
  // Blocked is the blocked balance plus the positive provisional amounts, and display is the
  // balance plus blocked. With 20, 3 and cards of -5 and 12.5, provisional is 12.5, blocked 15.5
  // and display 35.5: the negative card does not lower the sum. A list of empty entries still
  // counts as having a card; an empty list does not.
  it.each<[string, UserBalance | null, Record<string, number | boolean>]>([
    [
      'no balance record',
      null,
      {
        balance: 0,
        blocked: 0,
        cashoutable: 0,
        display: 0,
        provisional: 0,
        hasCreditCard: false,
      },
    ],
    [
      'cards with a negative and a positive provisional balance',
      {
        balance: 20,
        blockedBalance: 3,
        swisscardProvisionalBalances: [{ provisionalBalance: -5 }, { provisionalBalance: 12.5 }],
      },
      { balance: 20, blocked: 15.5, display: 35.5, provisional: 12.5, hasCreditCard: true },
    ],
    [
      'an empty card list',
      { balance: 5, swisscardProvisionalBalances: [] },
      { display: 5, provisional: 0, hasCreditCard: false },
    ],
    [
      'empty entries and null fields',
      {
        balance: null,
        blockedBalance: null,
        cashoutableBalance: 7,
        swisscardProvisionalBalances: [null, {}],
      },
      { balance: 0, blocked: 0, cashoutable: 7, display: 0, provisional: 0, hasCreditCard: true },
    ],
    [
      'amounts whose binary sum misses a cent',
      {
        balance: 0.1,
        blockedBalance: 0.2,
        swisscardProvisionalBalances: [{ provisionalBalance: 1.1 }, { provisionalBalance: 2.2 }],
      },
      { provisional: 3.3, blocked: 3.5, display: 3.6 },
    ],
    [
      'many small credits',
      { balance: 1.15, swisscardProvisionalBalances: Array(10).fill({ provisionalBalance: 0.07 }) },
      { provisional: 0.7, blocked: 0.7, display: 1.85 },
    ],
    [
      'parts that hold fractions of a cent, summed without rounding any',
      {
        balance: 12.349,
        blockedBalance: 0.0005,
        swisscardProvisionalBalances: [{ provisionalBalance: 0.0004 }],
      },
      { balance: 12.349, provisional: 0.0004, blocked: 0.0009, display: 12.3499 },
    ],
    [
      'a balance of 12.999 alone',
      { balance: 12.999 },
      { balance: 12.999, blocked: 0, display: 12.999 },
    ],
  ])('%s', (_name, userBalance, expected) => {
    const state = withBalance(userBalance);
    const figures: Record<string, number | boolean> = {
      balance: getBalance(state),
      blocked: getBlockedBalance(state),
      cashoutable: getCashoutableBalance(state),
      display: getDisplayBalance(state),
      provisional: getUserProvisionalBalance(state),
      hasCreditCard: getHasCreditCard(state),
    };
    // Goes over the expected figures only, since a row may leave some out. Comparing name and
    // value as a pair puts the figure's name into the failure message. The numbers must match
    // exactly, so a plain 1.1 + 2.2, which gives 3.3000000000000003, would fail.
    for (const [name, value] of Object.entries(expected)) {
      expect([name, figures[name]]).toEqual([name, value]);
    }
  });

  it('gives the provisional list as held, or an empty one', () => {
    const cards = [{ provisionalBalance: 4 }];
    // toBe asks for the very array that is held, not a copy with equal contents.
    expect(
      getSwissCardProvisionalBalances(withBalance({ swisscardProvisionalBalances: cards })),
    ).toBe(cards);
    expect(getSwissCardProvisionalBalances(withBalance(null))).toEqual([]);
  });

  it('tells whether payment methods are enrolled', () => {
    expect(getHasPaymentMethods(stateWith({ paymentMethods: [] }))).toBe(false);
    expect(getHasPaymentMethods(stateWith({ paymentMethods: [{ id: 1 } as never] }))).toBe(true);
  });
});

describe('the current bonus for applying for a card', () => {
  const NOW = new Date('2026-03-10T12:00:00Z');

  beforeEach(() => {
    // The fake clock also drives Date, so the end dates in the cases lie a fixed span before or
    // after NOW whatever day the tests run.
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const bonus = (settings: SwisscardSettings | null) =>
    getSwisscardSettings(stateWith({ swisscardSettings: settings })).currentApplyBonus;

  // The extra amount counts only while its end lies strictly ahead: an end equal to NOW already
  // gives the default of 50. An extra of 0 does not replace the default, nor does one whose end
  // date cannot be parsed. With neither amount the bonus is undefined.
  it.each<[string, SwisscardSettings, number | undefined]>([
    [
      'an extra bonus until tomorrow',
      {
        defaultApplyBonusAmount: 50,
        extraApplyBonusAmount: 100,
        extraApplyBonusEndDate: '2026-03-11T12:00:00Z',
      },
      100,
    ],
    [
      'an extra bonus of 0 until tomorrow',
      {
        defaultApplyBonusAmount: 50,
        extraApplyBonusAmount: 0,
        extraApplyBonusEndDate: '2026-03-11T12:00:00Z',
      },
      50,
    ],
    [
      'an extra bonus that ended yesterday',
      {
        defaultApplyBonusAmount: 50,
        extraApplyBonusAmount: 100,
        extraApplyBonusEndDate: '2026-03-09T12:00:00Z',
      },
      50,
    ],
    [
      'an extra bonus that ends this instant',
      {
        defaultApplyBonusAmount: 50,
        extraApplyBonusAmount: 100,
        extraApplyBonusEndDate: NOW.toISOString(),
      },
      50,
    ],
    [
      'an unreadable end date',
      { defaultApplyBonusAmount: 50, extraApplyBonusAmount: 100, extraApplyBonusEndDate: 'soon' },
      50,
    ],
    ['no default and no extra', {}, undefined],
  ])('%s', (_name, settings, expected) => {
    expect(bonus(settings)).toBe(expected);
  });

  it('keeps every field and has only the bonus while no settings are held', () => {
    expect(getSwisscardSettings(stateWith({ swisscardSettings: null }))).toEqual({
      currentApplyBonus: undefined,
    });
    expect(getSwisscardSettings(stateWith({ swisscardSettings: { applicationUrl: 'x' } }))).toEqual(
      {
        applicationUrl: 'x',
        currentApplyBonus: undefined,
      },
    );
  });

  it('falls back to the default once the clock passes the end', () => {
    const settings = {
      defaultApplyBonusAmount: 50,
      extraApplyBonusAmount: 100,
      extraApplyBonusEndDate: '2026-03-10T12:00:01Z',
    };
    expect(bonus(settings)).toBe(100);
    // The same settings are read twice: at 12:00:00 the end is one second ahead and gives 100, and
    // 1,000 ms later the end is reached and gives 50. A result remembered per settings object
    // would fail here.
    jest.advanceTimersByTime(1_000);
    expect(bonus(settings)).toBe(50);
  });
});

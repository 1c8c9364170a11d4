/*
 * Calls the pure functions of the cash-out screen directly, with literal balances and one fixed
 * account, so nothing is rendered or mocked. A small helper reduces the steps to what the table
 * cases compare, while the texts put into the descriptions are checked on the full result. The
 * balances lie just below, at and above the threshold of 100, where the outcome changes.
 */
import {
  formatBankAccount,
  getCashoutSteps,
  isThresholdReached,
  thresholdBoxContext,
} from '../cashoutSteps';

const ACCOUNT = {
  id: 4,
  firstName: 'Anna',
  lastName: 'Meier',
  address: 'Limmatquai 12',
  zip: 8001,
  city: 'Zürich',
  iban: 'CH93 0076 2011 6238 5295 7',
};

/**
 * Drops number, title and context, so a failing row points to the chosen text, emphasis or action.
 * The third step has no action at all, and toEqual treats that like the undefined written here.
 */
const view = (balance: number, account: typeof ACCOUNT | null, busy = false) =>
  getCashoutSteps(balance, account, busy).map(({ description, primary, action }) => ({
    description: description.key,
    primary,
    action,
  }));

describe('the cash-out steps', () => {
  // With an account the first description has the key text.no.translation, because serverText
  // wraps ready-made text instead of naming a translation.
  it.each([
    [
      '99.99 with an account',
      99.99,
      ACCOUNT,
      [
        { description: 'text.no.translation', primary: false, action: 'enterAccount' },
        { description: 'kovalo.redemption.cashout.notEnough', primary: true, action: undefined },
      ],
    ],
    [
      'exactly 100 without an account',
      100,
      null,
      [
        {
          description: 'kovalo.redemption.cashout.steps.iban.description',
          primary: true,
          action: 'enterAccount',
        },
        { description: 'kovalo.redemption.cashout.enterIban', primary: true, action: undefined },
      ],
    ],
    [
      '150 with an account',
      150,
      ACCOUNT,
      [
        { description: 'text.no.translation', primary: false, action: 'enterAccount' },
        { description: 'kovalo.redemption.cashout.balance', primary: true, action: 'confirm' },
      ],
    ],
  ])('%s', (_, balance, account, [first, second]) => {
    const steps = view(balance, account);
    expect(steps[0]).toEqual(first);
    expect(steps[1]).toEqual(second);
    expect(steps[2]).toEqual({
      description: 'kovalo.redemption.cashout.steps.receiveCash.description',
      primary: false,
      action: undefined,
    });
  });

  it('keeps the request step inert while a cash-out is on its way', () => {
    // The same balance and account give 'confirm' in the table above, so busy alone removes the
    // action here.
    expect(view(150, ACCOUNT, true)[1]?.action).toBeUndefined();
  });

  it('shows the amount of the request and the account on four lines', () => {
    const [first, second] = getCashoutSteps(150, ACCOUNT);
    expect(second?.description.context).toEqual({ value: 'CHF 150.–' });
    expect(first?.description.context).toEqual({
      value: 'Anna Meier\nLimmatquai 12\n8001 Zürich\nCH93 0076 2011 6238 5295 7',
    });
  });

  it('leaves absent parts of the account empty', () => {
    // Two absent parts still leave the space that joins them, so the name line and the town line
    // are one space each, while the address line has a single part and is empty.
    expect(formatBankAccount({ iban: 'CH12' })).toBe(' \n\n \nCH12');
  });

  it.each([
    [99.99, false],
    [99.999, false],
    [100, true],
    // 0.1 + 0.2 + 99.7 is 100.00000000000001 in binary and 100 in cents.
    [0.1 + 0.2 + 99.7, true],
    [0, false],
  ])('%p reaches the threshold: %p', (balance, reached) => {
    expect(isThresholdReached(balance)).toBe(reached);
  });

  it('rounds the balance of the below-threshold box down to whole cents', () => {
    // Rounding to the nearest cent would give 12.35, more than the balance holds.
    expect(thresholdBoxContext(12.349)).toEqual({ threshold: 'CHF 100.–', balance: 'CHF 12.34' });
  });
});

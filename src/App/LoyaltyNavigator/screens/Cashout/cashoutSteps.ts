// The cash-out screen's three steps and its threshold, as pure functions of the cash-out-able
// balance and the stored bank account.
import { amountOf } from '@/service/amount';
import type { TranslationObject } from '@/service/locale';
import { serverText } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import type { BankAccount } from '@/service/loyalty';

export const CASHOUT_THRESHOLD = 100;

/** Compared exactly: 99.99 and 99.999 are not enough, 100 is. */
export const isThresholdReached = (balance: number) =>
  amountOf(balance).compare(amountOf(CASHOUT_THRESHOLD)) >= 0;

/** What can be paid out, as the user may take it: rounded down to whole cents. */
const payableText = (balance: number) => formatPrice(balance, { floor: true });

const line = (...parts: unknown[]) =>
  parts
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part) : ''))
    .join(' ');

/** Holder, address, postcode and town, IBAN: four lines, absent parts empty. */
export function formatBankAccount(account: BankAccount): string {
  return [
    line(account.firstName, account.lastName),
    line(account.address),
    line(account.zip, account.city),
    line(account.iban),
  ].join('\n');
}

export type CashoutStep = {
  number: 1 | 2 | 3;
  title: TranslationObject;
  description: TranslationObject;
  primary: boolean;
  /** Which action the row runs; none for a row that is not pressable. */
  action?: 'enterAccount' | 'confirm';
};

/** The three steps; `busy` keeps the request's step inert while a cash-out is on its way. */
export function getCashoutSteps(
  balance: number,
  account: BankAccount | null,
  busy = false,
): CashoutStep[] {
  const reached = isThresholdReached(balance);
  let request: TranslationObject;
  if (!reached) request = { key: 'kovalo.redemption.cashout.notEnough' };
  else if (account) {
    request = {
      key: 'kovalo.redemption.cashout.balance',
      context: { value: payableText(balance) },
    };
  } else request = { key: 'kovalo.redemption.cashout.enterIban' };
  return [
    {
      number: 1,
      title: { key: 'kovalo.redemption.cashout.steps.iban.title' },
      description: account
        ? serverText(formatBankAccount(account))
        : { key: 'kovalo.redemption.cashout.steps.iban.description' },
      primary: !account,
      action: 'enterAccount',
    },
    {
      number: 2,
      title: { key: 'kovalo.redemption.cashout.steps.submitrequest.title' },
      description: request,
      primary: true,
      action: reached && account && !busy ? 'confirm' : undefined,
    },
    {
      number: 3,
      title: { key: 'kovalo.redemption.cashout.steps.receiveCash.title' },
      description: { key: 'kovalo.redemption.cashout.steps.receiveCash.description' },
      primary: false,
    },
  ];
}

/** The below-threshold box's figures: the cash-out-able balance rounded down to whole cents. */
export const thresholdBoxContext = (balance: number) => ({
  threshold: formatPrice(CASHOUT_THRESHOLD),
  balance: payableText(balance),
});

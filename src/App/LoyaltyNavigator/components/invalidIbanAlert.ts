// The alert of an IBAN the bank-account service refused (its 400), shown where the account is
// saved and where a cash-out meets it.
import type { UseAlert } from '@/App/components/modal';

export const INVALID_IBAN_ALERT: Parameters<UseAlert['openWithResponse']>[0] = {
  title: { key: 'error.generic.title' },
  body: { key: 'kovalo.redemption.cashout.steps.iban.error' },
  dismissable: true,
};

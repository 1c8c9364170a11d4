// Loads the user's bank account once per opening of the form. Only the backend's 404 means
// that the user keeps none; any other failure is no answer at all, so the form stays closed
// until a retry succeeds and never offers to create a second account.
import { useMemo } from 'react';

import { useLoad } from '@/App/components/navigation';
import { bankAccountApi, isNoBankAccount, type BankAccount } from '@/service/loyalty';

export type BankAccountLoad =
  | { state: 'loading' }
  | { state: 'loaded'; account: BankAccount | null }
  | { state: 'failed'; error: unknown };

const fetchAccount = () =>
  bankAccountApi.getBankMyAccountDetails().then(
    (account): BankAccount | null => account,
    (error: unknown) => {
      if (isNoBankAccount(error)) return null;
      throw error;
    },
  );

export function useBankAccountLoad() {
  const { data, error, failed, isLoading, reload } = useLoad(fetchAccount, null);
  // A retry shows the loading state again until its answer is in.
  const load = useMemo<BankAccountLoad>(() => {
    if (isLoading || (data === undefined && !failed)) return { state: 'loading' };
    return failed ? { state: 'failed', error } : { state: 'loaded', account: data ?? null };
  }, [data, error, failed, isLoading]);
  return { load, retry: reload };
}

// Loads the user's bank account once per opening of the form. Only the backend's 404 means
// that the user keeps none; any other failure is no answer at all, so the form stays closed
// until a retry succeeds and never offers to create a second account.
import { useCallback, useEffect, useRef, useState } from 'react';

import { bankAccountApi, isNoBankAccount, type BankAccount } from '@/service/loyalty';

export type BankAccountLoad =
  | { state: 'loading' }
  | { state: 'loaded'; account: BankAccount | null }
  | { state: 'failed'; error: unknown };

export function useBankAccountLoad() {
  const [load, setLoad] = useState<BankAccountLoad>({ state: 'loading' });
  const mounted = useRef(true);

  const fetchAccount = useCallback(async () => {
    let next: BankAccountLoad;
    try {
      next = { state: 'loaded', account: await bankAccountApi.getBankMyAccountDetails() };
    } catch (error) {
      next = isNoBankAccount(error)
        ? { state: 'loaded', account: null }
        : { state: 'failed', error };
    }
    if (mounted.current) setLoad(next);
  }, []);

  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    return fetchAccount();
  }, [fetchAccount]);

  useEffect(() => {
    mounted.current = true;
    void fetchAccount();
    return () => {
      mounted.current = false;
    };
  }, [fetchAccount]);

  return { load, retry };
}

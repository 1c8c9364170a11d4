// The address screens show what the address store holds; the checkout loads it. A screen opened
// straight from a link comes before any checkout, so it loads the book once when nothing has.
import { useEffect } from 'react';

import { addressActions, addressStore } from '@/service/address';

export function useAddressBookOnce(): void {
  useEffect(() => {
    if (addressStore.getState().isLoading) void addressActions.fetch();
  }, []);
}

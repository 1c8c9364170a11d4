// How every screen of the customer-card flow saves: the backend call with its failure shown in
// the error modal, and on success a toast and the whole flow closed.
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { emitStatusMessageEvent } from '@/service/events';
import type { TranslationKey } from '@/service/locale';
import { showApiError } from '@/service/modal';
import { userCardsApi } from '@/service/wallet';

export type CardBody = Record<string, unknown>;
type CardId = number | string;

/** Each answers true once saved (the flow is then closing), false once a failure was shown. */
export type CustomerCardOperations = {
  createCard: (body: CardBody) => Promise<boolean>;
  updateCard: (id: CardId, body: CardBody) => Promise<boolean>;
  deleteCard: (id: CardId) => Promise<boolean>;
};

const nothing = async () => false;
const CustomerCardsContext = createContext<CustomerCardOperations>({
  createCard: nothing,
  updateCard: nothing,
  deleteCard: nothing,
});

export const useCustomerCardsContext = () => useContext(CustomerCardsContext);

export function CustomerCardProvider({ children }: { children: ReactNode }) {
  // The navigation of route "CustomerCards" in the app stack: going back closes the flow.
  const navigation = useNavigation();

  const operations = useMemo<CustomerCardOperations>(() => {
    const save =
      <A extends unknown[]>(call: (...args: A) => Promise<unknown>, done: TranslationKey) =>
      async (...args: A) => {
        try {
          await showApiError(call)(...args);
        } catch {
          // The error modal has been shown and closed; the screen keeps its input.
          return false;
        }
        emitStatusMessageEvent({ message: { key: done }, icon: 'check' });
        navigation.goBack();
        return true;
      };
    return {
      createCard: save(userCardsApi.createUserCard, 'notification.addedToWallet'),
      updateCard: save(userCardsApi.updateUserCard, 'cardz.updated'),
      deleteCard: save(userCardsApi.deleteUserCard, 'cardz.deleted'),
    };
  }, [navigation]);

  return (
    <CustomerCardsContext.Provider value={operations}>{children}</CustomerCardsContext.Provider>
  );
}

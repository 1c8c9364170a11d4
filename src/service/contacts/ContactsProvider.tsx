// The device contacts as the app holds them: read on demand, kept for the app's life in one
// fetch state, and the e-mail entries the recipient form offers from them.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Platform } from 'react-native';

import { deviceContacts, type DeviceContact } from '@/platform';
import { useLocale } from '@/service/locale';

export type ContactRecord = DeviceContact;

type Flags = { isLoading: boolean; isSuccess: boolean; isError: boolean; hasFetched: boolean };
export type ContactsFetchState = Flags & { data: ContactRecord[] | null };

export const defaultLoadingState: Flags = Object.freeze({
  isLoading: false,
  isSuccess: false,
  isError: false,
  hasFetched: false,
});
export const defaultFetchData: ContactsFetchState = Object.freeze({
  ...defaultLoadingState,
  data: null,
});
export const fetchingData: Flags = Object.freeze({
  isLoading: true,
  isSuccess: false,
  isError: false,
  hasFetched: true,
});
export const fetchingDataSuccess: Flags = Object.freeze({
  isLoading: false,
  isSuccess: true,
  isError: false,
  hasFetched: true,
});
export const fetchingDataFailure: Flags = Object.freeze({
  isLoading: false,
  isSuccess: false,
  isError: true,
  hasFetched: true,
});

export type ContactsValue = {
  contacts: ContactsFetchState;
  setContacts: Dispatch<SetStateAction<ContactsFetchState>>;
};

const ContactsContext = createContext<ContactsValue>({
  contacts: defaultFetchData,
  setContacts: () => undefined,
});

export function ContactsProvider({ children }: { children?: ReactNode }) {
  const [contacts, setContacts] = useState<ContactsFetchState>(defaultFetchData);
  const value = useMemo(() => ({ contacts, setContacts }), [contacts]);
  return <ContactsContext.Provider value={value}>{children}</ContactsContext.Provider>;
}

export function useContacts(): ContactsValue;
export function useContacts<R>(selector: (value: ContactsValue) => R): R;
export function useContacts<R>(selector?: (value: ContactsValue) => R) {
  const value = useContext(ContactsContext);
  return selector ? selector(value) : value;
}

export type ContactEmail = { name: string; email: string };

/** One entry per address, contact by contact; a contact without an address gives none. */
export function getContactEmailsFromContactData(
  contacts: readonly ContactRecord[] | null | undefined,
): ContactEmail[] {
  if (!contacts) return [];
  return contacts.flatMap((contact) => {
    const name = `${contact.givenName ?? ''} ${contact.familyName ?? ''}`.trim();
    return (contact.emailAddresses ?? []).map(({ email }) => ({ name, email }));
  });
}

export const CheckoutSelectors = Object.freeze({
  extractContacts: ({ contacts }: ContactsValue) => contacts.data,
  isLoading: ({ contacts }: ContactsValue) => contacts.isLoading,
  isSuccess: ({ contacts }: ContactsValue) => contacts.isSuccess,
  isError: ({ contacts }: ContactsValue) => contacts.isError,
  /** True before the first load has ended and while any load runs. */
  getIsNotLoaded: ({ contacts }: ContactsValue) => !contacts.isError && !contacts.isSuccess,
  getContactEmails: ({ contacts }: ContactsValue) => getContactEmailsFromContactData(contacts.data),
});

/**
 * The loader of the device contacts: resolves to the contacts read, or to null after a failure,
 * and never throws. On Android it asks for the permission first and reads whatever the answer.
 */
export function useLoadContacts(): () => Promise<ContactRecord[] | null> {
  const { setContacts } = useContacts();
  const { translate } = useLocale();
  return useCallback(async () => {
    try {
      if (Platform.OS === 'android') {
        await deviceContacts.askAndroidPermission({
          title: translate('contacts.contacts'),
          message: translate('contacts.zemloWouldLikeToAccess'),
          buttonPositive: translate('general.accept'),
        });
      }
      setContacts((previous) => ({ ...fetchingData, data: previous.data }));
      const data = await deviceContacts.readAll();
      setContacts({ ...fetchingDataSuccess, data });
      return data;
    } catch {
      setContacts((previous) => ({ ...fetchingDataFailure, data: previous.data }));
      return null;
    }
  }, [setContacts, translate]);
}

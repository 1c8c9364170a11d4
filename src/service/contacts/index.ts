// The device contacts the gift recipient form picks e-mail addresses from.
export {
  CheckoutSelectors,
  ContactsProvider,
  defaultFetchData,
  defaultLoadingState,
  fetchingData,
  fetchingDataFailure,
  fetchingDataSuccess,
  getContactEmailsFromContactData,
  useContacts,
  useLoadContacts,
  type ContactEmail,
  type ContactRecord,
  type ContactsFetchState,
  type ContactsValue,
} from './ContactsProvider';

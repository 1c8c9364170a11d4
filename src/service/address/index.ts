// The user's postal addresses: the entry types and validation codes, the backend calls and the
// address store.
export {
  ADDRESS_TYPE,
  ADDRESS_VALIDATION_ERRORS,
  ADDRESS_VALIDATION_TRANSLATIONS,
  type AddressType,
  type NewUserAddressBody,
  type PostalAddress,
  type UserAddress,
  type UserAddressBody,
} from './addressTypes';
export { addressLines } from './addressLines';
export { userAddressApi } from './userAddressApi';
export {
  addressActions,
  addressStore,
  useAddressActions,
  useAddresses,
  useIsLoadingAddresses,
  type AddressActions,
  type AddressState,
} from './addressStore';

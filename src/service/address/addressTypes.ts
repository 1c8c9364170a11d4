// The address book's vocabulary: the two kinds of entry, an entry as the backend sends it, the
// body of a new or changed entry, and the validation codes the backend refuses one with.
import type { TranslationKey } from '@/service/locale/translations';

export const ADDRESS_TYPE = Object.freeze({ INVOICE: 'INVOICE', DELIVERY: 'DELIVERY' } as const);

export type AddressType = (typeof ADDRESS_TYPE)[keyof typeof ADDRESS_TYPE];

/** The postal part of an entry; the app sends only Swiss addresses. */
export type PostalAddress = {
  street?: string;
  streetNumber?: string;
  zip?: string;
  city?: string;
  countryCode?: string;
  [field: string]: unknown;
};

/** One entry of the user's address book, every field of the backend's record kept. */
export type UserAddress = {
  id: number;
  type?: string;
  firstName?: string;
  lastName?: string;
  address?: PostalAddress;
  /** Confirmed as deliverable by the backend; only such entries may receive a delivery. */
  validated?: boolean;
  [field: string]: unknown;
};

/** What the form sends for a changed entry; a new one adds its type. */
export type UserAddressBody = {
  firstName: string;
  lastName: string;
  address: {
    street: string;
    streetNumber: string;
    zip: string;
    city: string;
    countryCode: 'CH';
  };
};

export type NewUserAddressBody = UserAddressBody & { type: AddressType };

export const ADDRESS_VALIDATION_ERRORS = Object.freeze({
  INVALID_ADDRESS: 'addressValidation/invalidAddress',
  ADDRESS_USED_TOO_MANY_TIMES: 'addressValidation/repeatingAddress',
} as const);

export const ADDRESS_VALIDATION_TRANSLATIONS: Readonly<Record<string, TranslationKey>> =
  Object.freeze({
    [ADDRESS_VALIDATION_ERRORS.INVALID_ADDRESS]: 'checkout.address.validation.invalidAddress',
    [ADDRESS_VALIDATION_ERRORS.ADDRESS_USED_TOO_MANY_TIMES]:
      'checkout.address.validation.addressUserdTooManyTimes',
  });

// A route can carry the address book entry being edited whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    userAddress: UserAddress;
  }
}

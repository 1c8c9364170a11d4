// The delivery form's field table, and its starting values from the user's invoice address.
import {
  composeValidators,
  isValidZip,
  required,
  type FocusableFields,
  type FormValues,
} from '@/App/components/form';
import { TextField } from '@/App/components/inputs';
import { ADDRESS_TYPE, type UserAddress } from '@/service/address';

/** What the form reads of an address-book entry. */
export type AddressBookEntry = Pick<UserAddress, 'type' | 'firstName' | 'lastName' | 'address'>;

/**
 * The only country the form starts with, whatever the invoice address holds. Its field is not
 * editable, so the user cannot change it either.
 */
export const COUNTRY = 'CH';

/**
 * Shared props, spread first in a field so that the field's own keys win: `zip` replaces
 * `validate` this way and keeps the rest. `number` does not use them, as it needs no capitalised
 * words, and so repeats the required rule itself.
 */
const words = { autoCapitalize: 'words', required: true, validate: required } as const;

/**
 * The keys are the names under which the values are prefilled and sent, and their order is the
 * order on the screen. `nextField` must name another key; the chain runs from `firstName` through
 * `lastName`, `street`, `number` and `zip` to `city`, which ends it with a "done" key. `country`
 * stands outside the chain because it cannot be edited. The freeze covers the table's own keys,
 * not the objects inside.
 */
export const fields: FocusableFields = Object.freeze({
  firstName: {
    nextField: 'lastName',
    props: {
      ...words,
      component: TextField,
      label: { key: 'referral.delivery.address.name' },
      textContentType: 'givenName',
      autoComplete: 'name-given',
      returnKeyType: 'next',
    },
  },
  lastName: {
    nextField: 'street',
    props: {
      ...words,
      component: TextField,
      label: { key: 'referral.delivery.address.surname' },
      textContentType: 'familyName',
      autoComplete: 'name-family',
      returnKeyType: 'next',
    },
  },
  street: {
    nextField: 'number',
    props: {
      ...words,
      component: TextField,
      label: { key: 'referral.delivery.address.street' },
      textContentType: 'streetAddressLine1',
      returnKeyType: 'next',
    },
  },
  number: {
    nextField: 'zip',
    props: {
      component: TextField,
      label: { key: 'referral.delivery.address.streetNumber' },
      required: true,
      validate: required,
      textContentType: 'streetAddressLine2',
      returnKeyType: 'next',
    },
  },
  zip: {
    nextField: 'city',
    props: {
      ...words,
      component: TextField,
      label: { key: 'referral.delivery.address.zip' },
      validate: composeValidators(required, isValidZip),
      keyboardType: 'numeric',
      textContentType: 'postalCode',
      autoComplete: 'postal-code',
      returnKeyType: 'next',
    },
  },
  city: {
    props: {
      ...words,
      component: TextField,
      label: { key: 'referral.delivery.address.city' },
      textContentType: 'addressCity',
      returnKeyType: 'done',
    },
  },
  country: {
    props: {
      component: TextField,
      label: { key: 'referral.delivery.address.country' },
      editable: false,
    },
  },
});

/** The first address-book entry of type "INVOICE"; delivery addresses are not used. */
export const invoiceAddressOf = (entries: readonly AddressBookEntry[]) =>
  entries.find((entry) => entry.type === ADDRESS_TYPE.INVOICE);

/**
 * Maps the address book's names to the form's, where `streetNumber` becomes `number`. An entry
 * without an address still fills in both names and leaves street, number, zip and city undefined
 * for the user to enter.
 */
export function prepareInitialValues(invoice: AddressBookEntry | undefined): FormValues {
  // Without an invoice address the country must still be set here, since the user has no way to
  // type it.
  if (!invoice) return { country: COUNTRY };
  return {
    firstName: invoice.firstName,
    lastName: invoice.lastName,
    street: invoice.address?.street,
    number: invoice.address?.streetNumber,
    zip: invoice.address?.zip,
    city: invoice.address?.city,
    country: COUNTRY,
  };
}

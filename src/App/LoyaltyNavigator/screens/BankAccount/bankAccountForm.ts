// The bank-account form's field table, its starting values and what a submission sends.
import {
  composeValidators,
  isValidZip,
  required,
  type FocusableFields,
  type FormValues,
} from '@/App/components/form';
import { TextField } from '@/App/components/inputs';
import type { BankAccount, BankAccountBody } from '@/service/loyalty';
import type { User } from '@/service/user';

/**
 * Shared by the four plain text fields. It is spread first in their props, so a field can override
 * any part of it.
 */
const word = { autoCapitalize: 'words', required: true, validate: required } as const;

/**
 * The key order is the order on screen, and `nextField` names the field that follows: firstName,
 * lastName, address, city, zip, iban. Change both together. The IBAN ends the chain, so it has no
 * `nextField` and a "done" key. Its validator asks for a value only; a refused IBAN shows up as
 * the backend's 400 on saving. For the postcode `required` comes first, so an empty field is
 * reported as missing and not as malformed.
 */
export const bankAccountFields: FocusableFields = Object.freeze({
  firstName: {
    nextField: 'lastName',
    props: {
      ...word,
      component: TextField,
      label: { key: 'dealsDiscovery.checkout.name' },
      textContentType: 'givenName',
      autoComplete: 'name-given',
      returnKeyType: 'next',
    },
  },
  lastName: {
    nextField: 'address',
    props: {
      ...word,
      component: TextField,
      label: { key: 'dealsDiscovery.checkout.surname' },
      textContentType: 'familyName',
      autoComplete: 'name-family',
      returnKeyType: 'next',
    },
  },
  address: {
    nextField: 'city',
    props: {
      ...word,
      component: TextField,
      label: { key: 'asset.details.address' },
      textContentType: 'streetAddressLine1',
      autoComplete: 'street-address',
      returnKeyType: 'next',
    },
  },
  city: {
    nextField: 'zip',
    props: {
      ...word,
      component: TextField,
      label: { key: 'dealsDiscovery.checkout.city' },
      textContentType: 'addressCity',
      autoComplete: 'postal-address-locality',
      returnKeyType: 'next',
    },
  },
  zip: {
    nextField: 'iban',
    props: {
      component: TextField,
      label: { key: 'dealsDiscovery.checkout.zip' },
      required: true,
      validate: composeValidators(required, isValidZip),
      keyboardType: 'numeric',
      textContentType: 'postalCode',
      autoComplete: 'postal-code',
      returnKeyType: 'next',
    },
  },
  iban: {
    props: {
      component: TextField,
      label: { key: 'general.iban' },
      required: true,
      validate: required,
      autoCapitalize: 'characters',
      autoCorrect: false,
      returnKeyType: 'done',
    },
  },
});

/**
 * Anything but a string or a number becomes the empty text, so an object or null never reaches a
 * field as "[object Object]" or "null". The number 0 becomes "0", which is why postcodes go
 * through `zipText`.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A postcode as text; 0 and nothing are the empty text. */
const zipText = (zip: unknown) =>
  zip === 0 || zip === null || zip === undefined ? '' : textOf(zip);

type ProfileAddress = { street?: unknown; streetNumber?: unknown; zip?: unknown; city?: unknown };

/** The stored account's fields, else what the profile knows, with an empty IBAN. */
export function getInitialValues(
  account: BankAccount | null,
  user: (Pick<User, 'firstName' | 'lastName'> & { address?: unknown }) | null | undefined,
): FormValues {
  // Keeps the whole record, its id included. `getSubmission` later picks the fields it sends, so
  // the extra ones do no harm here.
  if (account) return { ...account, zip: zipText(account.zip) };
  // An address that is missing or not an object is replaced by an empty one, which makes all its
  // parts empty text.
  const address = (
    user?.address && typeof user.address === 'object' ? user.address : {}
  ) as ProfileAddress;
  // Trimming removes the joining space when a part is missing: "Via Nassa" without a number stays
  // "Via Nassa", and with neither part the result is empty.
  return {
    firstName: textOf(user?.firstName),
    lastName: textOf(user?.lastName),
    address: `${textOf(address.street)} ${textOf(address.streetNumber)}`.trim(),
    city: textOf(address.city),
    zip: zipText(address.zip),
    iban: '',
  };
}

/** The fields the backend keeps, with the user's id. */
export function getSubmission(
  values: FormValues,
  userId: BankAccountBody['userId'],
): BankAccountBody {
  // Names each field instead of spreading the values, so the record's id and other extras are left
  // out. The postcode goes out as text, "8001", even if it was loaded as a number.
  return {
    firstName: textOf(values.firstName),
    lastName: textOf(values.lastName),
    address: textOf(values.address),
    zip: textOf(values.zip),
    city: textOf(values.city),
    iban: textOf(values.iban),
    userId,
  };
}

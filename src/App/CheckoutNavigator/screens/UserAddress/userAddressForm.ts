// The address form's fields and the pure steps around it: the values it starts with, the body
// it sends, and the text a refused save is shown with.
import {
  composeValidators,
  isValidZip,
  required,
  type FocusableField,
  type FocusableFields,
  type FormValues,
} from '@/App/components/form';
import { TextField } from '@/App/components/inputs';
import {
  ADDRESS_VALIDATION_TRANSLATIONS,
  type UserAddress,
  type UserAddressBody,
} from '@/service/address';
import { ApiError } from '@/service/api';
import type { TranslationKey } from '@/service/locale';
import { textOrEmpty } from '@/service/objectHelpers';

/**
 * The extra props are spread last, so a field can override the component, label or return key set
 * here. The return key follows the chain: with a next field it reads "next", without one "done",
 * as for city.
 */
const field = (
  nextField: string | undefined,
  label: TranslationKey,
  props: Record<string, unknown>,
): FocusableField => ({
  nextField,
  props: {
    component: TextField,
    label: { key: label },
    returnKeyType: nextField ? 'next' : 'done',
    ...props,
  },
});

/**
 * The keys double as the form's value names, so they must match those that initialAddressValues
 * fills and addressBody reads. The nextField links run from firstName to city; adding or moving a
 * field means relinking its neighbour too. The freeze covers the outer object, not the field
 * objects inside.
 */
export const userAddressFields: FocusableFields = Object.freeze({
  firstName: field('lastName', 'dealsDiscovery.checkout.name', {
    required: true,
    validate: required,
    textContentType: 'givenName',
    autoComplete: 'given-name',
    autoCapitalize: 'words',
  }),
  lastName: field('street', 'dealsDiscovery.checkout.surname', {
    required: true,
    validate: required,
    textContentType: 'familyName',
    autoComplete: 'family-name',
    autoCapitalize: 'words',
  }),
  street: field('streetNumber', 'dealsDiscovery.checkout.street', {
    required: true,
    validate: required,
    textContentType: 'streetAddressLine1',
    autoComplete: 'address-line1',
    autoCapitalize: 'words',
  }),
  streetNumber: field('zip', 'dealsDiscovery.checkout.streetNumber', {
    textContentType: 'streetAddressLine2',
    autoComplete: 'address-line2',
  }),
  zip: field('city', 'dealsDiscovery.checkout.zip', {
    required: true,
    validate: composeValidators(required, isValidZip),
    keyboardType: 'numeric',
    textContentType: 'postalCode',
    autoComplete: 'postal-code',
    autoCapitalize: 'words',
  }),
  city: field(undefined, 'dealsDiscovery.checkout.city', {
    required: true,
    validate: required,
    textContentType: 'addressCity',
    autoCapitalize: 'words',
  }),
});

/**
 * Keep this in the same order as the nextField links above; nothing ties the two together in code.
 */
export const USER_ADDRESS_FIELD_ORDER = Object.freeze([
  'firstName',
  'lastName',
  'street',
  'streetNumber',
  'zip',
  'city',
] as const);

/** The entry's own values to edit, or the user's name and an empty address for a new one. */
export function initialAddressValues(
  entry: UserAddress | null,
  user: { firstName?: string | null; lastName?: string | null } | null | undefined,
): FormValues {
  // An entry wins outright: if it has no first name the field starts empty, and the user's name is
  // not mixed in.
  if (entry) {
    // An entry without a postal address still opens, with four empty address fields.
    const postal = entry.address ?? {};
    return {
      firstName: textOrEmpty(entry.firstName),
      lastName: textOrEmpty(entry.lastName),
      street: textOrEmpty(postal.street),
      streetNumber: textOrEmpty(postal.streetNumber),
      zip: textOrEmpty(postal.zip),
      city: textOrEmpty(postal.city),
    };
  }
  return {
    firstName: textOrEmpty(user?.firstName),
    lastName: textOrEmpty(user?.lastName),
    street: '',
    streetNumber: '',
    zip: '',
    city: '',
  };
}

/**
 * Missing values are sent as empty strings, not left out, so an untouched street number goes out
 * as "". The country is fixed to CH whatever the edited entry held. The address type is not part
 * of this body; it joins the request elsewhere.
 */
export function addressBody(values: FormValues): UserAddressBody {
  return {
    firstName: textOrEmpty(values.firstName),
    lastName: textOrEmpty(values.lastName),
    address: {
      street: textOrEmpty(values.street),
      streetNumber: textOrEmpty(values.streetNumber),
      zip: textOrEmpty(values.zip),
      city: textOrEmpty(values.city),
      countryCode: 'CH',
    },
  };
}

/** The text of the first validation code of a refusal, or the generic one for anything else. */
export function refusalText(error: unknown): TranslationKey {
  // An error that is not an ApiError, or one without codes, leaves code undefined and so ends at
  // the generic text. With several codes the first alone counts.
  const [code] = error instanceof ApiError ? (error.errors ?? []) : [];
  // The own-property check keeps a backend string such as "toString" from picking up an inherited
  // member of the translations object.
  return (
    (code !== undefined && Object.hasOwn(ADDRESS_VALIDATION_TRANSLATIONS, code)
      ? ADDRESS_VALIDATION_TRANSLATIONS[code]
      : undefined) ?? 'error.generic.body'
  );
}

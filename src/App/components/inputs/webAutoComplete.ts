// The autofill hint of a field as the browser knows it. Phones take the platform's own names
// for some hints beside the standard ones; the web build hands the browser the standard token,
// which is the only form it fills from.
import type { TextInputProps } from 'react-native';

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

const STANDARD_TOKEN: Partial<Record<AutoComplete, string>> = {
  'birthdate-day': 'bday-day',
  'birthdate-full': 'bday',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  gender: 'sex',
  'name-family': 'family-name',
  'name-given': 'given-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  password: 'current-password',
  'password-new': 'new-password',
  'postal-address': 'street-address',
  'postal-address-country': 'country',
  'postal-address-extended': 'address-line2',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'sms-otp': 'one-time-code',
  'tel-device': 'tel',
  'username-new': 'username',
};

export function webAutoComplete(hint: TextInputProps['autoComplete']) {
  if (hint === undefined) return undefined;
  return (STANDARD_TOKEN[hint] ?? hint) as AutoComplete;
}

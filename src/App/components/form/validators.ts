// The app's validation functions. Each takes a field's value (and all values of its form) and
// answers nothing for an acceptable value, else the translation object of the message to show.
import { MAX_EMAIL_LENGTH } from '@/platform';
import type { TranslationObject } from '@/service/locale';

export type FormValues = Record<string, unknown>;

export type ValidationResult = TranslationObject | null | undefined;

export type Validator = (value: unknown, allValues: FormValues) => ValidationResult;

/** Absent, null and the empty text: what the optional validators let through. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

const text = (value: unknown) => String(value);

// Local part: letters, digits and exactly these symbols; "~" is not among them.
const EMAIL =
  /^[a-z0-9_.!#$%&'*+/=?^`{|}-]+@(\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|([a-z0-9_-]+\.)+[a-z]{2,})$/i;
const ZIP = /^\d{4,6}$/;
const ALPHA_NUMERIC_WITH_GERMAN_UMLAUTS = /^[A-Za-z0-9_\-äöüÄÖÜß]+$/;

/** Runs the validators in order; the first message wins and the later ones are not run. */
export const composeValidators =
  (...list: Validator[]): Validator =>
  (value, allValues) => {
    for (const validate of list) {
      const result = validate(value, allValues);
      if (result) return result;
    }
    return undefined;
  };

export const required: Validator = (value) => {
  if (isEmptyValue(value) || value === false || value === 0) return { key: 'error.required' };
  if (typeof value === 'string' && value.trim() === '') return { key: 'error.noEmptyString' };
  return undefined;
};

/** An address of the pattern and no longer than an address can be. */
export const validEmail: Validator = (value) =>
  isEmptyValue(value) || (text(value).length <= MAX_EMAIL_LENGTH && EMAIL.test(text(value)))
    ? undefined
    : { key: 'error.emailNotValid' };

/** The leading digits decide: "12a" passes, anything that reads as zero (or not at all) fails. */
export const isNumber: Validator = (value) =>
  isEmptyValue(value) || parseInt(text(value), 10) ? undefined : { key: 'error.mustBeNumber' };

export const isValidZip: Validator = (value) =>
  isEmptyValue(value) || ZIP.test(text(value)) ? undefined : { key: 'error.mustBeValidZipCode' };

/** Unlike the others, fails an empty value. */
export const lengthEquals =
  (count: number): Validator =>
  (value) =>
    !isEmptyValue(value) && text(value).length === count
      ? undefined
      : { key: 'error.lengthEquals', context: { count } };

export const lengthAtLeast =
  (minimum: number): Validator =>
  (value) =>
    isEmptyValue(value) || text(value).length >= minimum
      ? undefined
      : { key: 'error.lengthAtLeast', context: { value: minimum } };

export const lengthAtMost =
  (maximum: number): Validator =>
  (value) =>
    isEmptyValue(value) || text(value).length <= maximum
      ? undefined
      : { key: 'error.lengthAtMost', context: { value: maximum } };

/** At least `count` characters; fails an empty value. The message has a plural form. */
export const moreThan =
  (count: number): Validator =>
  (value) =>
    !isEmptyValue(value) && text(value).length >= count
      ? undefined
      : { key: 'error.moreThan', context: { count } };

export const isAlphaNumericWithGermanUmlauts: Validator = (value) =>
  isEmptyValue(value) || ALPHA_NUMERIC_WITH_GERMAN_UMLAUTS.test(text(value))
    ? undefined
    : { key: 'error.alphaNumeric' };

/** Read as a JavaScript number, so " 12 ", "12.0", "1e3" and "0x1A" are whole numbers. */
export const isInteger: Validator = (value) =>
  isEmptyValue(value) || Number.isInteger(Number(text(value)))
    ? undefined
    : { key: 'error.wholeNumber' };

/** The value found at a dotted path ("address.zip") of the form's values. */
export function getValueAt(values: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node !== null && typeof node === 'object' ? (node as FormValues)[key] : undefined,
      values,
    );
}

export const passwordConfirmation =
  (otherName: string): Validator =>
  (value, allValues) =>
    isEmptyValue(value) || value === getValueAt(allValues, otherName)
      ? undefined
      : { key: 'error.passwordMismatch' };

/*
 * Calls the validators as plain functions, without drawing a form. A validator takes a value and
 * the values of the whole form, and answers an error with a translation key and sometimes a
 * context, or nothing when the value passes. Empty values are tested apart, because some
 * validators let them through and others refuse them. A table then sets passing inputs beside
 * failing ones, and the final groups cover what needs more than a single value: the comparison
 * with another field and the order within a chain.
 */
import {
  composeValidators,
  isAlphaNumericWithGermanUmlauts,
  isInteger,
  isNumber,
  isValidZip,
  lengthAtLeast,
  lengthAtMost,
  lengthEquals,
  moreThan,
  passwordConfirmation,
  required,
  validEmail,
  type Validator,
} from '../validators';

/**
 * False and 0 are not counted as empty here; the table below shows how `required` treats them.
 */
const EMPTY_VALUES = [undefined, null, ''];

describe('validators on empty values', () => {
  // These judge only what has been entered, so a field using one of them stays optional unless
  // `required` is chained in front.
  const lettingThrough: [string, Validator][] = [
    ['validEmail', validEmail],
    ['isNumber', isNumber],
    ['isValidZip', isValidZip],
    ['lengthAtLeast', lengthAtLeast(3)],
    ['lengthAtMost', lengthAtMost(3)],
    ['isAlphaNumericWithGermanUmlauts', isAlphaNumericWithGermanUmlauts],
    ['isInteger', isInteger],
    ['passwordConfirmation', passwordConfirmation('password')],
  ];

  it.each(lettingThrough)('%s lets an empty value pass', (_name, validate) => {
    // The password is filled in, so an empty confirmation passes because it is empty and not
    // because the two are equal. `toBeFalsy` leaves open which falsy answer a validator gives for
    // a pass.
    for (const value of EMPTY_VALUES) expect(validate(value, { password: 'secret' })).toBeFalsy();
  });

  // Besides `required`, the two length rules here refuse an empty value on their own, so a field
  // using `lengthEquals` or `moreThan` cannot be left blank. Their limit travels as `count`,
  // whereas `lengthAtLeast` and `lengthAtMost` use `value`.
  it.each([
    ['required', required, { key: 'error.required' }],
    ['lengthEquals', lengthEquals(4), { key: 'error.lengthEquals', context: { count: 4 } }],
    ['moreThan', moreThan(6), { key: 'error.moreThan', context: { count: 6 } }],
  ])('%s fails an empty value', (_name, validate, expected) => {
    for (const value of EMPTY_VALUES) expect(validate(value, {})).toEqual(expected);
  });
});

describe('the rule of each validator', () => {
  it.each<[string, Validator, unknown, unknown]>([
    ['required: false', required, false, { key: 'error.required' }],
    ['required: 0', required, 0, { key: 'error.required' }],
    ['required: spaces only', required, '   ', { key: 'error.noEmptyString' }],
    ['required: a text', required, 'a', undefined],
    ['required: true', required, true, undefined],
    ['validEmail: plain', validEmail, 'anna.muster@zemlo.ch', undefined],
    ['validEmail: upper case, symbols', validEmail, "O'Neil+Tag@Mail.Example.COM", undefined],
    ['validEmail: bracketed address', validEmail, 'me@[192.168.0.1]', undefined],
    ['validEmail: every listed symbol', validEmail, "a.!#$%&'*+/=?^_`{|}-z@zemlo.ch", undefined],
    ['validEmail: tilde', validEmail, 'anna~muster@zemlo.ch', { key: 'error.emailNotValid' }],
    ['validEmail: no at sign', validEmail, 'anna.zemlo.ch', { key: 'error.emailNotValid' }],
    ['validEmail: 254 characters', validEmail, `${'a'.repeat(245)}@zemlo.ch`, undefined],
    [
      'validEmail: 255 characters',
      validEmail,
      `${'a'.repeat(246)}@zemlo.ch`,
      { key: 'error.emailNotValid' },
    ],
    [
      'validEmail: one-letter top label',
      validEmail,
      'anna@zemlo.c',
      { key: 'error.emailNotValid' },
    ],
    ['validEmail: no domain dot', validEmail, 'anna@localhost', { key: 'error.emailNotValid' }],
    ['validEmail: blank inside', validEmail, 'an na@zemlo.ch', { key: 'error.emailNotValid' }],
    ['isNumber: digits', isNumber, '12', undefined],
    ['isNumber: trailing letters', isNumber, '12a', undefined],
    ['isNumber: reads as zero', isNumber, '0', { key: 'error.mustBeNumber' }],
    ['isNumber: zeros', isNumber, '000', { key: 'error.mustBeNumber' }],
    ['isNumber: letters', isNumber, 'abc', { key: 'error.mustBeNumber' }],
    ['isValidZip: four digits', isValidZip, '8001', undefined],
    ['isValidZip: six digits', isValidZip, '800123', undefined],
    ['isValidZip: three digits', isValidZip, '800', { key: 'error.mustBeValidZipCode' }],
    ['isValidZip: seven digits', isValidZip, '8001234', { key: 'error.mustBeValidZipCode' }],
    ['isValidZip: letters', isValidZip, '80a1', { key: 'error.mustBeValidZipCode' }],
    ['lengthEquals: exact', lengthEquals(4), '8001', undefined],
    ['lengthEquals: a number', lengthEquals(4), 8001, undefined],
    [
      'lengthEquals: longer',
      lengthEquals(4),
      '80011',
      { key: 'error.lengthEquals', context: { count: 4 } },
    ],
    ['lengthAtLeast: enough', lengthAtLeast(5), 'abcde', undefined],
    [
      'lengthAtLeast: short',
      lengthAtLeast(5),
      'abcd',
      { key: 'error.lengthAtLeast', context: { value: 5 } },
    ],
    ['lengthAtMost: enough', lengthAtMost(2), 'ab', undefined],
    [
      'lengthAtMost: long',
      lengthAtMost(2),
      'abc',
      { key: 'error.lengthAtMost', context: { value: 2 } },
    ],
    ['moreThan: six of six', moreThan(6), 'abcdef', undefined],
    [
      'moreThan: five of six',
      moreThan(6),
      'abcde',
      { key: 'error.moreThan', context: { count: 6 } },
    ],
    ['alphaNumeric: umlauts', isAlphaNumericWithGermanUmlauts, 'Jürg_Öß-2', undefined],
    [
      'alphaNumeric: a point',
      isAlphaNumericWithGermanUmlauts,
      'j.m',
      { key: 'error.alphaNumeric' },
    ],
    [
      'alphaNumeric: a blank',
      isAlphaNumericWithGermanUmlauts,
      'j m',
      { key: 'error.alphaNumeric' },
    ],
    [
      'alphaNumeric: an accent',
      isAlphaNumericWithGermanUmlauts,
      'josé',
      { key: 'error.alphaNumeric' },
    ],
    ['isInteger: 12', isInteger, '12', undefined],
    ['isInteger: 12.0', isInteger, '12.0', undefined],
    ['isInteger: 1e3', isInteger, '1e3', undefined],
    ['isInteger: hexadecimal', isInteger, '0x1A', undefined],
    ['isInteger: padded', isInteger, ' 12 ', undefined],
    ['isInteger: 12.5', isInteger, '12.5', { key: 'error.wholeNumber' }],
    ['isInteger: 12a', isInteger, '12a', { key: 'error.wholeNumber' }],
  ])('%s', (_case, validate, value, expected) => {
    // `?? undefined` puts a null answer on a par with undefined, so both count as a pass, while an
    // answer such as false would still fail the comparison. The other values can stay empty
    // because no validator in the table looks at them.
    expect(validate(value, {}) ?? undefined).toEqual(expected);
  });

  it('passwordConfirmation compares with the value at a dotted path', () => {
    // The two passwords differ, so a confirmation that matches one of them shows which path was
    // read.
    const values = { password: 'Secret1', account: { password: 'Other2' } };
    expect(passwordConfirmation('password')('Secret1', values)).toBeUndefined();
    // "Other2" matches only the nested password, so the dotted path has to be followed step by
    // step into `account`.
    expect(passwordConfirmation('account.password')('Other2', values)).toBeUndefined();
    expect(passwordConfirmation('password')('Secret2', values)).toEqual({
      key: 'error.passwordMismatch',
    });
    // A path that leads nowhere yields nothing to compare with, and a filled confirmation then
    // counts as a mismatch; it neither passes nor throws.
    expect(passwordConfirmation('missing.path')('Secret1', values)).toEqual({
      key: 'error.passwordMismatch',
    });
  });
});

describe('composeValidators', () => {
  it('answers the first failure only and runs nothing after it', () => {
    // Placed last, so it would run only if both validators before it passed.
    const after = jest.fn();
    const validate = composeValidators(required, validEmail, after);
    // `validEmail` lets an empty text pass, so this error can come only from `required`.
    expect(validate('', {})).toEqual({ key: 'error.required' });
    // "nope" gets past `required` and fails the second check, so the chain stops one step later
    // and still short of `after`.
    expect(validate('nope', {})).toEqual({ key: 'error.emailNotValid' });
    expect(after).not.toHaveBeenCalled();
  });

  it('passes every validator the value and all values', () => {
    const seen = jest.fn();
    // The mock returns undefined, which counts as a pass; only its arguments matter here.
    // Validators such as `passwordConfirmation` depend on the second one being handed on.
    composeValidators(seen)('x', { other: 1 });
    expect(seen).toHaveBeenCalledWith('x', { other: 1 });
  });

  it('answers nothing with an empty list', () => {
    // With nothing to run there is nothing to fail, so the composed validator accepts the value.
    expect(composeValidators()('anything', {})).toBeUndefined();
  });
});

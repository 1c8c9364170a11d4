/*
 * Checks the form's plain functions and its field table without rendering anything. The starting
 * values are compared for a missing account, an incomplete profile and several kinds of stored
 * postcode. The validators are called straight from the table, and the submission is compared
 * whole, so a surplus field would fail the test.
 */
import { bankAccountFields, getInitialValues, getSubmission } from '../bankAccountForm';

/**
 * Runs a field's validator with an empty set of other values. Undefined means that the value
 * passes, but an unknown field name gives undefined too, so the name must be a key of the table.
 */
const validate = (name: string, value: unknown) => {
  const check = bankAccountFields[name]?.props.validate as
    ((value: unknown, all: object) => unknown) | undefined;
  return check?.(value, {});
};

describe('the bank-account form', () => {
  it('fills a new account from the profile, street and number in one line, IBAN empty', () => {
    const user = {
      firstName: 'Luca',
      lastName: 'Rossi',
      address: { street: 'Via Nassa', streetNumber: '5', zip: 6900, city: 'Lugano' },
    };
    expect(getInitialValues(null, user)).toEqual({
      firstName: 'Luca',
      lastName: 'Rossi',
      address: 'Via Nassa 5',
      city: 'Lugano',
      zip: '6900',
      iban: '',
    });
  });

  it('leaves parts the profile lacks empty', () => {
    expect(getInitialValues(null, { firstName: 'Luca', lastName: null })).toEqual({
      firstName: 'Luca',
      lastName: '',
      address: '',
      city: '',
      zip: '',
      iban: '',
    });
  });

  // A stored 0 is shown as an empty field, not as "0". The account's first name wins over the
  // profile's.
  it.each([
    [3012, '3012'],
    ['8001', '8001'],
    [0, ''],
    [null, ''],
  ])('shows a stored postcode %p as %p', (zip, text) => {
    const account = { id: 9, firstName: 'A', iban: 'CH12', zip };
    expect(getInitialValues(account, { firstName: 'Other' })).toMatchObject({
      id: 9,
      firstName: 'A',
      iban: 'CH12',
      zip: text,
    });
  });

  // The empty postcode reports the missing value and not the wrong format, which pins the order of
  // its two validators. The IBAN's format is not judged here, so any non-blank text passes.
  it.each([
    ['zip', '123', 'error.mustBeValidZipCode'],
    ['zip', '1234567', 'error.mustBeValidZipCode'],
    ['zip', '80a1', 'error.mustBeValidZipCode'],
    ['zip', '', 'error.required'],
    ['zip', '8001', undefined],
    ['firstName', '   ', 'error.noEmptyString'],
    ['iban', '', 'error.required'],
    ['iban', 'not checked here', undefined],
  ])('%s %p fails with %p', (name, value, key) => {
    expect((validate(name, value) as { key?: string } | undefined)?.key).toBe(key);
  });

  // `id` and `extra` are in the values but must not be in the body.
  it('marks every field required and sends only the kept fields with the user id', () => {
    expect(Object.values(bankAccountFields).every((field) => field.props.required)).toBe(true);
    expect(
      getSubmission(
        {
          id: 3,
          firstName: 'A',
          lastName: 'B',
          address: 'C 1',
          zip: '8001',
          city: 'D',
          iban: 'E',
          extra: 1,
        },
        5001,
      ),
    ).toEqual({
      firstName: 'A',
      lastName: 'B',
      address: 'C 1',
      zip: '8001',
      city: 'D',
      iban: 'E',
      userId: 5001,
    });
  });
});

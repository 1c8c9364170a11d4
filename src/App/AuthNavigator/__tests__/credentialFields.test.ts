/*
 * Checks that the password rule accepts 6 and 4096 characters and rejects 4097.
 */
import { passwordValidator } from '../credentialFields';

describe('the password rule of the auth forms', () => {
  it.each([
    ['the shortest the service takes', 'Lugano', undefined],
    ['the longest the service takes', 'L'.repeat(4096), undefined],
    [
      'one character longer',
      'L'.repeat(4097),
      { key: 'error.lengthAtMost', context: { value: 4096 } },
    ],
  ])('takes %s', (_case, password, expected) => {
    // `?? undefined` makes a null result count as accepted too.
    expect(passwordValidator(password, {}) ?? undefined).toEqual(expected);
  });
});

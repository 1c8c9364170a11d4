/*
 * Tabulates the access that accountAccess gives for a user and the flag allowing unconfirmed
 * accounts. The e-mail address decides first: without one the answer is to sign up, whatever the
 * flag says.
 */
import { ACCOUNT_ACCESS, accountAccess } from '../accountAccess';

describe('who may use a feature kept for confirmed accounts', () => {
  it.each([
    ['nobody', undefined, false, ACCOUNT_ACCESS.SIGN_UP],
    ['an anonymous user', { email: null }, false, ACCOUNT_ACCESS.SIGN_UP],
    ['an anonymous user, unconfirmed allowed', { email: '' }, true, ACCOUNT_ACCESS.SIGN_UP],
    ['an unconfirmed account', { email: 'anna@zemlo.ch' }, false, ACCOUNT_ACCESS.CONFIRM_EMAIL],
    [
      'an account not marked confirmed',
      { email: 'anna@zemlo.ch', confirmedAccount: false },
      false,
      ACCOUNT_ACCESS.CONFIRM_EMAIL,
    ],
    [
      'an unconfirmed account, unconfirmed allowed',
      { email: 'anna@zemlo.ch', confirmedAccount: false },
      true,
      ACCOUNT_ACCESS.GRANTED,
    ],
    [
      'a confirmed account',
      { email: 'anna@zemlo.ch', confirmedAccount: true },
      false,
      ACCOUNT_ACCESS.GRANTED,
    ],
  ])('%s', (_case, user, allowUnconfirmed, access) => {
    // A null and an empty address count alike, and a missing confirmedAccount counts as false. The
    // flag changes the result only for a user who has an address.
    expect(accountAccess(user, allowUnconfirmed)).toBe(access);
  });
});

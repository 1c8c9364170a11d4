/*
 * Checks two pure decisions behind the root navigator: which screens are declared for a user's
 * state, and whether the installed version is below the required minimum. Both are plain functions
 * of their arguments, so tables of inputs are enough.
 */
import { crashReporter } from '@/platform';

import { selectRootScreens, type RootBranchInputs } from '../rootBranch';
import { isUpgradeRequired } from '../useIsUpgradeRequired';

/**
 * A registered, signed-in user past onboarding; each row overrides just the fields it is about.
 */
const base: RootBranchInputs = {
  upgradeRequired: false,
  authStatus: 'SIGNED_IN',
  isNewUser: false,
  isFirstOpen: false,
  isAnonymous: false,
};

describe('the root branch table', () => {
  it.each([
    ['an upgrade, whatever else', { upgradeRequired: true, authStatus: 'UNKNOWN' }, null],
    ['a new user', { isNewUser: true }, ['Onboarding', 'ResetPassword']],
    [
      'a first open of an anonymous user',
      { isFirstOpen: true, isAnonymous: true },
      ['Onboarding', 'ResetPassword'],
    ],
    ['an anonymous user after onboarding', { isAnonymous: true }, ['App', 'Auth']],
    ['a registered user after onboarding', {}, ['App', 'ResetPassword']],
    [
      'no sign-in, whatever the onboarding',
      { authStatus: 'UNAUTHENTICATED', isFirstOpen: true },
      ['Auth'],
    ],
    ['an unknown status', { authStatus: 'UNKNOWN' }, ['Fallback']],
    [
      'missing onboarding flags',
      { isNewUser: undefined, isFirstOpen: undefined },
      ['App', 'ResetPassword'],
    ],
  ] as const)('declares the screens for %s', (_case, inputs, expected) => {
    // A field given as undefined still overwrites the base value in a spread, so the last row
    // really tests missing flags.
    expect(selectRootScreens({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('the upgrade gate', () => {
  beforeEach(() => crashReporter.reset());

  it.each([
    ['4.2.0', false],
    ['4.2.19', false],
    ['4.2.20', true],
    ['4.3.0', true],
    ['', false],
    [undefined, false],
  ])('with a minimum of %j requires an upgrade: %s', (minimum, expected) => {
    // The installed version is 4.2.19 throughout. An equal minimum lets the app through; 4.2.20 is
    // the first that does not.
    expect(isUpgradeRequired(minimum, '4.2.19')).toBe(expected);
  });

  it('lets the app through a minimum that is no version, and records it once', () => {
    expect(isUpgradeRequired('latest', '4.2.19')).toBe(false);
    // Asked again with the same bad value, as repeated renders might do; the crash log must still
    // hold a single record.
    expect(isUpgradeRequired('latest', '4.2.19')).toBe(false);
    expect(crashReporter.records().map((record) => record.text)).toEqual([
      'Invalid minimum app version\nlatest',
    ]);
  });
});

/*
 * Checks, without rendering, how the facts about a user turn into the sections of the settings
 * home. Each case lays a few facts over a common base and passes them to `settingsSections`. The
 * first group reduces the result to labels and actions and compares the whole layout, so a
 * missing, extra or moved row fails. The second group picks single rows and checks the title, icon
 * and subtitle that depend on the state.
 */
import { settingsSections, type SettingsFacts } from '../settingsRows';

/**
 * A registered user with no e-mail and no way to change e-mail or password. Language, city and
 * deletion day are left out, so a case that needs them must add them.
 */
const BASE: SettingsFacts = {
  isAnonymous: false,
  allowEmailChange: false,
  allowPasswordChange: false,
  showMfa: true,
  notSwitzerland: false,
  colorModeName: 'settings.myAccount.design.system',
};

const ANONYMOUS: Partial<SettingsFacts> = { isAnonymous: true, email: null };
/**
 * Both change permissions are on and the address is not confirmed, which brings the resend row and
 * leaves out purchases.
 */
const UNCONFIRMED: Partial<SettingsFacts> = {
  allowEmailChange: true,
  allowPasswordChange: true,
  email: 'lea.keller@example.ch',
  confirmedAccount: false,
};
const CONFIRMED: Partial<SettingsFacts> = { ...UNCONFIRMED, confirmedAccount: true };
/**
 * Has a confirmed e-mail but keeps the base's two permissions off. This shows that the password
 * and e-mail rows hang on the permissions and not on having an address.
 */
const SOCIAL_ONLY: Partial<SettingsFacts> = { email: 'lea@example.ch', confirmedAccount: true };

/** Each section as its label and its rows' actions. */
const layout = (facts: Partial<SettingsFacts>) =>
  settingsSections({ ...BASE, ...facts }).map(
    (section) => `${section.label ?? '-'}: ${section.rows.map((row) => row.action).join(' ')}`,
  );

const HELP = 'settings.myAccount.help: support faq';
const OTHER = 'settings.other: referralCode inviteFriends';
/**
 * Expected for the confirmed accounts; the anonymous and unconfirmed ones get the shorter list
 * without purchases.
 */
const OTHER_WITH_PURCHASES = 'settings.other: purchases referralCode inviteFriends';
const ABOUT = 'settings.aboutUs: termsAndConditions privacyPolicy';

describe('the rows of the settings home by kind of user', () => {
  // The cases cross the kind of user with the two switches. Outside Switzerland `favoriteCity`
  // drops out. With `showMfa` off the security section keeps `changePassword` for a password user,
  // but disappears, label included, when no row is left. The unlabelled last section, written as
  // `-`, holds `logout` for everyone and `deletion` for registered users.
  it.each<[string, Partial<SettingsFacts>, string[]]>([
    [
      'anonymous, second factor shown',
      ANONYMOUS,
      [
        HELP,
        'settings.security: twoFactorAuth',
        'settings.myAccount: language favoriteCity pushNotifications design',
        OTHER,
        ABOUT,
        '-: logout',
      ],
    ],
    [
      'anonymous, second factor hidden, outside Switzerland',
      { ...ANONYMOUS, showMfa: false, notSwitzerland: true },
      [HELP, 'settings.myAccount: language pushNotifications design', OTHER, ABOUT, '-: logout'],
    ],
    [
      'unconfirmed e-mail account',
      UNCONFIRMED,
      [
        HELP,
        'settings.security: changePassword twoFactorAuth',
        'settings.myAccount: changeEmail resendConfirmation language favoriteCity pushNotifications design',
        OTHER,
        ABOUT,
        '-: deletion logout',
      ],
    ],
    [
      'confirmed e-mail account, second factor hidden',
      { ...CONFIRMED, showMfa: false },
      [
        HELP,
        'settings.security: changePassword',
        'settings.myAccount: changeEmail language favoriteCity pushNotifications design',
        OTHER_WITH_PURCHASES,
        ABOUT,
        '-: deletion logout',
      ],
    ],
    [
      'social account only, second factor hidden',
      { ...SOCIAL_ONLY, showMfa: false },
      [
        HELP,
        'settings.myAccount: language favoriteCity pushNotifications design',
        OTHER_WITH_PURCHASES,
        ABOUT,
        '-: deletion logout',
      ],
    ],
    [
      'social account only, second factor shown, outside Switzerland',
      { ...SOCIAL_ONLY, notSwitzerland: true },
      [
        HELP,
        'settings.security: twoFactorAuth',
        'settings.myAccount: language pushNotifications design',
        OTHER_WITH_PURCHASES,
        ABOUT,
        '-: deletion logout',
      ],
    ],
  ])('%s', (_kind, facts, expected) => {
    expect(layout(facts)).toEqual(expected);
  });
});

describe('the rows that tell the state', () => {
  // Searches across all sections, so these tests do not depend on where a row is placed. The
  // result is undefined when no section has the action.
  const row = (facts: Partial<SettingsFacts>, action: string) =>
    settingsSections({ ...BASE, ...facts })
      .flatMap((section) => section.rows)
      .find((candidate) => candidate.action === action);

  // The action is `logout` in both cases; only title and icon differ, and the screen's handler
  // makes the same distinction.
  it('offers the sign-up to an anonymous user and the logout to everyone else', () => {
    expect(row(ANONYMOUS, 'logout')).toMatchObject({
      title: 'settings.myAccount.signInSignUp',
      icon: 'user-check',
    });
    expect(row(CONFIRMED, 'logout')).toMatchObject({
      title: 'settings.myAccount.logout',
      icon: 'log-out',
    });
  });

  it('switches the deletion row to stopping, with the day, while the account is in deletion', () => {
    expect(row(CONFIRMED, 'deletion')).toEqual({
      action: 'deletion',
      title: 'settings.myAccount.delete',
      icon: 'user-minus',
      subtitle: undefined,
    });
    // The day is passed through as it was formatted: `27.01.2027` goes in and comes out unchanged
    // in the context. Its presence alone switches title and icon.
    expect(row({ ...CONFIRMED, deletionDate: '27.01.2027' }, 'deletion')).toEqual({
      action: 'deletion',
      title: 'settings.myAccount.cancelDeletion',
      icon: 'user-x',
      subtitle: { key: 'settings.myAccount.inDeletion', context: { date: '27.01.2027' } },
    });
  });

  it('names the language, the city untranslated and the colour mode', () => {
    const facts = { languageName: 'locales.th', cityName: 'Zürich' } as const;
    expect(row(facts, 'language')?.subtitle).toEqual({ key: 'locales.th' });
    // A city name comes from the config and has no translation key, so it travels as the value of
    // a pass-through key. Language and colour mode are keys themselves.
    expect(row(facts, 'favoriteCity')?.subtitle).toEqual({
      key: 'text.no.translation',
      context: { value: 'Zürich' },
    });
    expect(row({ colorModeName: 'settings.myAccount.design.dark' }, 'design')?.subtitle).toEqual({
      key: 'settings.myAccount.design.dark',
    });
    // With neither name known the subtitle is undefined and not an object with an empty key.
    expect(row({}, 'language')?.subtitle).toBeUndefined();
    expect(row({}, 'favoriteCity')?.subtitle).toBeUndefined();
  });
});

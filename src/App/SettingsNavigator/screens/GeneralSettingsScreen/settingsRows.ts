// Which rows the settings home shows for a user, section by section: the rules of who sees
// what, apart from the drawing, so each kind of user can be checked row by row.
import type { TranslationKey, TranslationObject } from '@/service/locale';

export type SettingsAction =
  | 'support'
  | 'faq'
  | 'changePassword'
  | 'twoFactorAuth'
  | 'changeEmail'
  | 'resendConfirmation'
  | 'language'
  | 'favoriteCity'
  | 'pushNotifications'
  | 'design'
  | 'purchases'
  | 'referralCode'
  | 'inviteFriends'
  | 'termsAndConditions'
  | 'privacyPolicy'
  | 'deletion'
  | 'logout';

/**
 * The drawing data for one row; action says which entry was pressed, so two rows may share an
 * action and differ only in title and icon, as the two forms of logout do.
 */
export type SettingsRow = {
  action: SettingsAction;
  title: TranslationKey;
  icon: string;
  subtitle?: TranslationObject;
};

/**
 * A section without a label is drawn from its rows alone; the closing section with deletion and
 * logout is the one built that way.
 */
export type SettingsSection = { label?: TranslationKey; rows: SettingsRow[] };

/**
 * Everything the rows depend on comes in through this object, so the same facts give the same
 * sections and a check needs no screen, store or signed-in user.
 */
export type SettingsFacts = {
  isAnonymous: boolean;
  allowEmailChange: boolean;
  allowPasswordChange: boolean;
  showMfa: boolean;
  /**
   * Phrased as a negative: true hides the favourite city row, false shows it.
   */
  notSwitzerland: boolean;
  email?: string | null;
  /**
   * Null and undefined count as not confirmed. With an email and a null here, the resend row shows
   * and the purchases row does not.
   */
  confirmedAccount?: boolean | null;
  /** The deletion day, already a short date; empty when the account is not in deletion. */
  deletionDate?: string | null;
  languageName?: TranslationKey;
  cityName?: string;
  colorModeName: TranslationKey;
};

/**
 * Gives a list of one item or none, to be spread into a surrounding list so that a hidden row
 * leaves no gap. The item is built before the condition is looked at, so its expressions must also
 * work when the row stays hidden.
 */
const when = <T>(condition: boolean, item: T): T[] => (condition ? [item] : []);

export function settingsSections(facts: SettingsFacts): SettingsSection[] {
  // An empty string counts as no email, just like null and undefined.
  const hasEmail = !!facts.email;
  // May end up empty, when neither the password change nor the two-factor row applies; its section
  // is then dropped below.
  const security: SettingsRow[] = [
    ...when(facts.allowPasswordChange, {
      action: 'changePassword' as const,
      title: 'settings.myAccount.changePassword' as const,
      icon: 'key',
    }),
    ...when(facts.showMfa, {
      action: 'twoFactorAuth' as const,
      title: 'settings.security.twoFactorAuth' as const,
      icon: 'shield',
    }),
  ];
  // Language, push notifications and design are there for everyone, so this section can't be
  // empty. A missing language or city name leaves its row in place without a subtitle.
  const account: SettingsRow[] = [
    ...when(facts.allowEmailChange, {
      action: 'changeEmail' as const,
      title: 'settings.myAccount.changeEmail' as const,
      icon: 'mail',
    }),
    ...when(hasEmail && !facts.confirmedAccount, {
      action: 'resendConfirmation' as const,
      title: 'settings.myAccount.sendConfirmationEmail' as const,
      icon: 'mail',
    }),
    {
      action: 'language',
      title: 'settings.myAccount.language',
      icon: 'flag',
      subtitle: facts.languageName ? { key: facts.languageName } : undefined,
    },
    ...when(!facts.notSwitzerland, {
      action: 'favoriteCity' as const,
      title: 'settings.myAccount.favoriteCity' as const,
      icon: 'map-pin',
      subtitle:
        facts.cityName === undefined
          ? undefined
          : { key: 'text.no.translation' as const, context: { value: facts.cityName } },
    }),
    {
      action: 'pushNotifications',
      title: 'settings.pushNotifications.settings',
      icon: 'send',
    },
    {
      action: 'design',
      title: 'settings.myAccount.design',
      icon: 'sun',
      subtitle: { key: facts.colorModeName },
    },
  ];
  // One row serves both directions: with a deletion day set it offers to cancel and shows the day,
  // without one it offers to delete. The action stays 'deletion' either way, so its handler has to
  // tell the two cases apart itself.
  const inDeletion = !!facts.deletionDate;
  // An anonymous user gets no deletion row, and the remaining row invites to sign in or sign up
  // but still carries the action 'logout'.
  const last: SettingsRow[] = [
    ...when(!facts.isAnonymous, {
      action: 'deletion' as const,
      title: inDeletion
        ? ('settings.myAccount.cancelDeletion' as const)
        : ('settings.myAccount.delete' as const),
      icon: inDeletion ? 'user-x' : 'user-minus',
      subtitle: inDeletion
        ? { key: 'settings.myAccount.inDeletion' as const, context: { date: facts.deletionDate } }
        : undefined,
    }),
    facts.isAnonymous
      ? { action: 'logout', title: 'settings.myAccount.signInSignUp', icon: 'user-check' }
      : { action: 'logout', title: 'settings.myAccount.logout', icon: 'log-out' },
  ];

  // The order here is the order on screen. Security is the one section that can be missing; the
  // others hold at least one unconditional row. Without a confirmed email, for example, the
  // section labelled 'settings.other' still has its two referral rows.
  return [
    {
      label: 'settings.myAccount.help',
      rows: [
        { action: 'support', title: 'settings.aboutUs.support', icon: 'help-circle' },
        { action: 'faq', title: 'general.faq', icon: 'info' },
      ],
    },
    ...when(security.length > 0, { label: 'settings.security' as const, rows: security }),
    { label: 'settings.myAccount', rows: account },
    {
      label: 'settings.other',
      rows: [
        ...when(hasEmail && facts.confirmedAccount === true, {
          action: 'purchases' as const,
          title: 'general.purchase_plural' as const,
          icon: 'shopping-cart',
        }),
        { action: 'referralCode', title: 'referral.settings.code', icon: 'hash' },
        { action: 'inviteFriends', title: 'referral.invite', icon: 'users' },
      ],
    },
    {
      label: 'settings.aboutUs',
      rows: [
        {
          action: 'termsAndConditions',
          title: 'settings.aboutUs.termsAndConditions',
          icon: 'file-text',
        },
        { action: 'privacyPolicy', title: 'settings.aboutUs.privacyPolicy', icon: 'lock' },
      ],
    },
    { rows: last },
  ];
}

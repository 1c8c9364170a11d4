// The settings home: the account card, help, security, account, referral and legal entries,
// the deletion and logout actions, and the version block.
import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';

import { getPPLink, getTOSLink, useHelpDesk } from '@/App/blocks/helpDesk';
import { LANGUAGE_TRANSLATIONS } from '@/App/blocks/userForm';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { ScrollContainer } from '@/App/components/containers';
import { useDate } from '@/App/components/dates';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { RowList, type RowItem } from '@/App/components/listRows';
import { useConfirmedAccountAlert, useResendConfirmationMail } from '@/App/components/modal';
import { useColorMode, useTheme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import { signOut, useFirebaseUser, authRedirects } from '@/service/auth';
import { crashReporting } from '@/service/crashReporting';
import { useLocale } from '@/service/locale';
import { navigate, routeTree, useNavigation } from '@/service/navigation';
import { getRemoteConfigValue, useRemoteConfig } from '@/service/remoteConfig';
import { navigateToSignUp, useUser, type User } from '@/service/user';

import { settingsSections, type SettingsAction } from './settingsRows';
import { AccountInformation } from '../../components/AccountInformation';
import { AppVersion } from '../../components/AppVersion';
import { COLOR_MODE_TRANSLATIONS } from '../../components/colorModeTranslations';
import { DesignSelectionBottomSheet } from '../../components/DesignSelectionBottomSheet';
import { LanguageSelectionBottomSheet } from '../../components/LanguageSelectionBottomSheet';
import { UserDeletionBottomSheet } from '../../components/UserDeletionBottomSheet';

const HEADER: HeaderOptions = {
  title: { key: 'settings.title' },
  headerLargeTitle: true,
  isModalPresentation: true,
};

/**
 * Each leaf of the route tree builds the argument list for `navigate`, which is why the calls
 * below spread `getNavigate()`. For the Login leaf that list is `'Root'` and the nested params
 * `Auth`, then `Login`.
 */
const { App, Auth } = routeTree.Root;

/**
 * Being a Record over every `SettingsAction`, this makes a new action without a handler a compile
 * error, so the lookup by `row.action` further down cannot miss.
 */
type Actions = Record<SettingsAction, () => unknown>;

/** The settings are shown to a signed-in user only: they read the backend user. */
export function GeneralSettingsScreen() {
  useHeader(HEADER);
  const { user } = useUser();
  return <GeneralSettings user={user} />;
}

/**
 * Builds one handler per action. The handlers are new on each render and close over that render's
 * locale and deletion day, so they are joined to the rows outside the memo that computes the
 * sections.
 */
function useActions(user: User, deletionDate: string): Actions {
  const { locale } = useLocale();
  const { navigation } = useNavigation();
  const { openHelpDesk } = useHelpDesk();
  const { openSheet } = useBottomSheet();
  const resendConfirmation = useResendConfirmationMail({ showError: true });
  const confirmedAccountGuard = useConfirmedAccountAlert();
  const { isAnonymous } = useFirebaseUser();

  const handleLogout = async () => {
    // For an anonymous user the same row is the way to sign up. The settings are left first, then
    // the registration opens; returning here keeps the anonymous session, as `signOut` is not
    // reached.
    if (isAnonymous) {
      navigation.goBack();
      navigateToSignUp();
      return;
    }
    // The way to Login is stored before `signOut` starts, so that whatever reacts to the sign-out
    // can already read it. Setting it after the await could come too late.
    authRedirects.setLogoutAction(CommonActions.navigate(...Auth.Login.getNavigate()));
    try {
      await signOut();
    } catch (error) {
      // Still signed in: a later sign-out must not be led anywhere by this one.
      authRedirects.setLogoutAction(null);
      // The error is recorded and not thrown on, so the press ends normally with the user still in
      // the settings.
      crashReporting.recordError('Logout failed', error);
    }
  };

  const openTwoFactorAuth = () =>
    navigate(...App.Settings.TwoFactorAuth.TwoFactorAuthList.getNavigate());

  return {
    support: () => navigate(...App.Settings.SupportSettings.getNavigate()),
    faq: () => openHelpDesk(),
    changePassword: () => navigate(...App.Settings.ChangePassword.getNavigate()),
    // The guard returns a wrapped function, and the trailing `()` runs it at once; without that
    // call a press would only build the wrapper. The list opens only if the guard lets the account
    // through: an anonymous user gets an alert instead.
    twoFactorAuth: () => confirmedAccountGuard(openTwoFactorAuth, {}, () => navigation.goBack())(),
    changeEmail: () => navigate(...App.Settings.ChangeEmail.getNavigate()),
    resendConfirmation,
    language: () =>
      openSheet({ title: { key: 'settings.myAccount.language' }, component: LanguageSheet }),
    favoriteCity: () => navigate(...App.Settings.ChangeFavoriteCity.getNavigate()),
    pushNotifications: () => navigate(...App.Settings.PNPermissions.getNavigate()),
    design: () =>
      openSheet({ title: { key: 'settings.myAccount.design' }, component: DesignSheet }),
    purchases: () => navigate(...App.PurchaseHistory.getNavigate()),
    referralCode: () => navigate(...App.Referral.ReferralList.getNavigate()),
    inviteFriends: () => navigate(...App.Referral.ReferralUserLinks.getNavigate()),
    // The link is worked out at the press from the current locale, so a language change made in
    // the sheet counts for the next opening.
    termsAndConditions: () =>
      navigate(...App.WebView.getNavigate({ uri: getTOSLink(locale), showOpenInBrowser: true })),
    privacyPolicy: () =>
      navigate(...App.WebView.getNavigate({ uri: getPPLink(locale), showOpenInBrowser: true })),
    deletion: () =>
      openSheet({
        // This sheet uses `render` because it needs `closeSheet` and the deletion day, which the
        // two plain sheets do without.
        render: ({ closeSheet }) => (
          <UserDeletionBottomSheet closeSheet={closeSheet} deleted={deletionDate} />
        ),
      }),
    logout: handleLogout,
  };
}

/**
 * Declared at module level so that `openSheet` receives the same component type at every press.
 */
const LanguageSheet = () => <LanguageSelectionBottomSheet />;
const DesignSheet = () => <DesignSelectionBottomSheet />;

function GeneralSettings({ user }: { user: User }) {
  const { spacing } = useTheme();
  const { locale } = useLocale();
  const [colorMode] = useColorMode();
  const [remoteValues] = useRemoteConfig();
  const { appConfig } = useConfig();
  const { getShortDate } = useDate();
  const { isAnonymous, allowEmailChange, allowPasswordChange } = useFirebaseUser();

  // The empty string stands for an account that is not in deletion. With `deleted` at
  // 2027-01-27T12:00:00Z and English set, this gives 01/27/2027, and the row then offers to stop
  // the deletion.
  const deletionDate = user.deleted ? getShortDate(user.deleted) : '';
  const actions = useActions(user, deletionDate);
  const cities = appConfig.configMap?.city_categories;
  // Stays undefined when the config has no categories or none has the user's id; the city row then
  // has no subtitle. With id 2 and the list Bern (1), Zürich (2), it is Zürich.
  const cityName = cities?.find((city) => city.id === user.cityCategoryId)?.name;
  // Read each time the screen draws: the switch is not followed live.
  const notSwitzerland = getRemoteConfigValue('notSwitzerland') === true;

  // The dependencies are the single user fields and not the user object, so a new object with
  // equal values does not rebuild the rows. A fact added to the call must be added to the list
  // too, or the rows go stale. Missing values fall to different sides: `showMfa` counts as on
  // unless it is exactly false, `notSwitzerland` as off unless it is exactly true.
  const sections = useMemo(
    () =>
      settingsSections({
        isAnonymous: isAnonymous === true,
        allowEmailChange,
        allowPasswordChange,
        showMfa: remoteValues.showMfa !== false,
        notSwitzerland,
        email: user.email,
        confirmedAccount: user.confirmedAccount,
        deletionDate,
        languageName: LANGUAGE_TRANSLATIONS[locale as keyof typeof LANGUAGE_TRANSLATIONS],
        cityName,
        colorModeName: COLOR_MODE_TRANSLATIONS[colorMode] ?? COLOR_MODE_TRANSLATIONS.system,
      }),
    [
      isAnonymous,
      allowEmailChange,
      allowPasswordChange,
      remoteValues.showMfa,
      notSwitzerland,
      user.email,
      user.confirmedAccount,
      deletionDate,
      locale,
      cityName,
      colorMode,
    ],
  );

  return (
    <ScrollContainer testID="general-settings">
      <AccountInformation user={user} />
      {sections.map((section, index) => {
        // The action serves twice: as the row's key and to pick its handler from this render's
        // `actions`.
        const items: RowItem[] = section.rows.map((row) => ({
          key: row.action,
          title: { key: row.title },
          icon: row.icon,
          subtitle: row.subtitle,
          onPress: actions[row.action],
        }));
        // A section without a label takes its key from its position. For a confirmed password user
        // the logout section is the sixth, so `section-5`.
        return (
          <RowList
            key={section.label ?? `section-${index}`}
            label={section.label ? { key: section.label } : undefined}
            items={items}
            style={section.label ? { marginTop: spacing(2) } : { marginTop: spacing(3) }}
          />
        );
      })}
      <AppVersion />
    </ScrollContainer>
  );
}

export default GeneralSettingsScreen;

// The home page's prompt to finish the account: an anonymous user is asked to register, a user
// whose e-mail address is not confirmed is offered the confirmation mail again; a confirmed
// account sees nothing.
import type { StyleProp, ViewStyle } from 'react-native';

import { AlertBox } from '@/App/components/alertBox';
import { AsyncButton } from '@/App/components/buttons';
import { useResendConfirmationMail } from '@/App/components/modal';
import { useStyles, type Theme } from '@/App/components/theme';
import { navigate, routeTree } from '@/service/navigation';
import { useUser } from '@/service/user';

const openRegistration = () => navigate(...routeTree.Root.Auth.RegisterMail.getNavigate());

const getStyles = ({ spacing }: Theme) => ({
  button: { marginTop: spacing(1.5) },
});

export function AccountSetupSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { user } = useUser();
  // The button takes no press while the request runs, so a quick second press sends no second mail.
  const resend = useResendConfirmationMail({ showError: true });

  if (!user.email) {
    return (
      <AlertBox
        icon="info"
        fontType="body1"
        title={{ key: 'home.accountSetup.actionRequired' }}
        label={{ key: 'home.accountSetup.migrateAnonymousDesc' }}
        button={{ label: { key: 'general.login' }, onPress: openRegistration }}
        style={style}
      />
    );
  }
  if (user.confirmedAccount === true) return null;

  return (
    <AlertBox
      severity="warning"
      fontType="body1"
      title={{ key: 'home.accountSetup.title' }}
      label={{ key: 'home.accountSetup.confirmEmail' }}
      style={style}
    >
      <AsyncButton
        label={{ key: 'settings.myAccount.sendConfirmationEmail' }}
        onPress={resend}
        style={styles.button}
      />
    </AlertBox>
  );
}

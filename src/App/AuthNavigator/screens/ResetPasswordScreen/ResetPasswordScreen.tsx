// Sets a new password with the one-time code of a reset mail's link, then opens the login
// screen with the account's address in place of this one, so that back does not return here.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { passwordValidator } from '@/App/AuthNavigator/credentialFields';
import { LoginRegisterContainer } from '@/App/AuthNavigator/LoginRegisterContainer';
import { LAST_LOGIN_TYPE_ZEMLO } from '@/App/AuthNavigator/screens/LoginScreen';
import { AsyncButton } from '@/App/components/buttons';
import {
  composeValidators,
  passwordConfirmation,
  required,
  type FocusableFields,
  type FormRenderApi,
  type FormValues,
} from '@/App/components/form';
import { useHeader } from '@/App/components/header';
import { TextField } from '@/App/components/inputs';
import { useAlert } from '@/App/components/modal';
import type { Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import type { AuthParamList } from '@/service/navigation';
import { useNavigation, useRoute, routeTree } from '@/service/navigation';
import { userService } from '@/service/user';

const fields: FocusableFields = Object.freeze({
  password: {
    nextField: 'passwordConfirmation',
    props: {
      component: TextField,
      label: { key: 'login.password' },
      validate: passwordValidator,
      secureTextEntry: true,
      showPasswordStrengthIndicator: true,
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      returnKeyType: 'next',
    },
  },
  passwordConfirmation: {
    props: {
      component: TextField,
      label: { key: 'login.passwordConfirmation' },
      validate: composeValidators(required, passwordConfirmation('password')),
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      returnKeyType: 'done',
    },
  },
});

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  submit: { marginTop: spacing(3) },
});

/** The login screen in place of the current route, wherever in the app this screen is shown. */
const replaceWithLogin = (params?: AuthParamList['Login']) =>
  StackActions.replace(...routeTree.Root.Auth.Login.getNavigate(params));

export function ResetPasswordScreen() {
  const styles = useStyles(getStyles);
  const { params } = useRoute<AuthParamList, 'ResetPassword'>();
  const { navigation } = useNavigation<AuthParamList>();
  const { showApiError } = useAlert();
  const token = params?.token;
  const email = params?.email;
  useHeader();

  // Without a code nothing can be reset. A link opened with no screen behind it has nowhere to
  // go back to, so it goes on to the login screen.
  useEffect(() => {
    if (token) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(replaceWithLogin());
  }, [token, navigation]);

  const submit = useCallback(
    async (values: FormValues) => {
      try {
        await showApiError(userService.resetPassword)(token ?? '', {
          password: String(values.password),
        });
      } catch {
        // The alert has shown why; the form empties itself for another try.
        return;
      }
      navigation.dispatch(
        replaceWithLogin({ lastLoginType: LAST_LOGIN_TYPE_ZEMLO, lastLoginEmail: email }),
      );
    },
    [email, navigation, showApiError, token],
  );

  const render = ({ renderField, handleSubmit, isSubmitting }: FormRenderApi) => (
    <View>
      {renderField('password')}
      {renderField('passwordConfirmation')}
      <AsyncButton
        label={{ key: 'login.resetPassword' }}
        onPress={handleSubmit}
        loading={isSubmitting}
        style={styles.submit}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <LoginRegisterContainer
        title={{ key: 'login.resetPassword' }}
        subtitle={{ key: 'login.resetPasswordPrompt', context: { email: email ?? '' } }}
        focusableFields={fields}
        onSubmit={submit}
        render={render}
        resetAfterSubmit
      />
    </View>
  );
}

export default ResetPasswordScreen;

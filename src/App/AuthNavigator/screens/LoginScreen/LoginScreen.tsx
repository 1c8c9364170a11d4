// Sign-in with e-mail and password, with the ways out: registration, the forgotten password,
// the social providers, anonymous use and help. A successful sign-in needs no navigation here:
// the auth provider takes the user on; a phone second factor goes to its verification screen.
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAuthNavigator } from '@/App/AuthNavigator/AuthNavigatorProvider';
import {
  LOGIN_MODE,
  SocialProviderButtons,
} from '@/App/AuthNavigator/components/SocialProviderButtons';
import { LoginRegisterContainer } from '@/App/AuthNavigator/LoginRegisterContainer';
import { useAnonymousSignInHeader } from '@/App/AuthNavigator/useAnonymousSignIn';
import { Button, TextButton } from '@/App/components/buttons';
import type { FormRenderApi, FormValues } from '@/App/components/form';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import type { Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import { authService } from '@/service/auth';
import type { AuthParamList } from '@/service/navigation';
import { navigate, useRoute, routeTree } from '@/service/navigation';
import { textOrEmpty } from '@/service/objectHelpers';

import { fields } from './fields';

const { Auth } = routeTree.Root;

/** The only kind of last login that prefills the form: e-mail and password. */
export const LAST_LOGIN_TYPE_ZEMLO = 'ZEMLO';

const SIGN_UP = Object.freeze({
  label: { key: 'login.signUp' as const },
  onPress: () => navigate(...routeTree.Root.Auth.RegisterMail.getNavigate()),
});

const getStyles = ({ spacing, palette, insets }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  submit: { marginTop: spacing(3) },
  forgotPassword: { marginTop: spacing(1) },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    flexWrap: 'wrap' as const,
    gap: spacing(1),
  },
  social: { marginTop: spacing(2), alignItems: 'center' as const },
  help: { paddingBottom: insets.bottom },
});

export function LoginScreen() {
  const styles = useStyles(getStyles);
  const { params } = useRoute<AuthParamList, 'Login'>();
  const { isLoading, setIsLoading } = useAuthNavigator();
  const { showApiError } = useAlert();
  useAnonymousSignInHeader(SIGN_UP);

  const lastEmail =
    params?.lastLoginType === LAST_LOGIN_TYPE_ZEMLO ? textOrEmpty(params.lastLoginEmail) : '';

  const submit = useCallback(
    async (values: FormValues) => {
      // The spinner ends with the attempt, before an error alert asks for the user's answer.
      const signIn = async (email: string, password: string) => {
        try {
          return await authService.signInWithEmail(email, password);
        } finally {
          setIsLoading(false);
        }
      };
      setIsLoading(true);
      try {
        const secondFactor = await showApiError(signIn)(
          textOrEmpty(values.email),
          textOrEmpty(values.password),
        );
        if (secondFactor) navigate(...Auth.VerifyMFA.getNavigate(secondFactor));
      } catch {
        // The alert has shown it; the form keeps what was entered.
      } finally {
        setIsLoading(false);
      }
    },
    [setIsLoading, showApiError],
  );

  const render = ({ renderField, handleSubmit, isSubmitting, getValues }: FormRenderApi) => (
    <View>
      {renderField('email')}
      {renderField('password')}
      <Button
        label={{ key: 'login.logIn' }}
        onPress={handleSubmit}
        disabled={isLoading}
        loading={isSubmitting}
        style={styles.submit}
      />
      <TextButton
        label={{ key: 'login.forgotPassword' }}
        color="primary"
        style={styles.forgotPassword}
        onPress={() =>
          navigate(...Auth.ForgotPassword.getNavigate({ email: textOrEmpty(getValues().email) }))
        }
      />
      <View style={styles.row}>
        <Text>{{ key: 'login.dontHaveAccount' }}</Text>
        <TextButton
          label={{ key: 'login.signUp' }}
          color="primary"
          onPress={() => navigate(...Auth.RegisterMail.getNavigate())}
        />
      </View>
      <View style={styles.social}>
        <Text color="secondary">{{ key: 'login.orSocialLogin' }}</Text>
      </View>
      <SocialProviderButtons mode={LOGIN_MODE.SIGNIN} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <LoginRegisterContainer
        // A new last login (back from a password reset) starts the form afresh.
        key={lastEmail}
        title={{ key: 'login.logIn.title' }}
        focusableFields={fields}
        initialValues={{ email: lastEmail }}
        onSubmit={submit}
        render={render}
      />
      <View style={styles.help}>
        <TextButton
          label={{ key: 'settings.myAccount.help' }}
          onPress={() => navigate(...routeTree.Support.getNavigate())}
        />
      </View>
    </View>
  );
}

export default LoginScreen;

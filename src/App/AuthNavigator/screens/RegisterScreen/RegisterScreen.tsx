// Account creation with e-mail and password or a social provider. For an anonymous user the
// sign-up turns that identity into a registered one, so nothing collected is lost. After it
// the auth provider and the root navigator take the user to onboarding.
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
import { AUTH_ERROR_CODE } from '@/service/identity';
import { ALERT_RESPONSE } from '@/service/modal';
import { navigate, routeTree } from '@/service/navigation';
import { textOrEmpty } from '@/service/objectHelpers';

import { fields } from './fields';
import { TermsAndCondition } from './TermsAndCondition';

/**
 * Defined once at module level, so it needs no entry in the dependencies of submit. The header
 * action, a button of the alert and the link under the form share it.
 */
const openLogin = () => navigate(...routeTree.Root.Auth.Login.getNavigate());

/**
 * Built outside the component, so the header hook gets the same object on every render.
 */
const SIGN_IN_INSTEAD = Object.freeze({
  label: { key: 'login.signInInstead' as const },
  onPress: openLogin,
});

/**
 * Takes the code from a caught value, which may be anything. The null check is needed because
 * typeof null is 'object' too. A thrown string or null gives undefined, which does not match the
 * code compared in submit and so leads to the general alert.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  submit: { marginTop: spacing(3) },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    flexWrap: 'wrap' as const,
    gap: spacing(1),
    marginTop: spacing(1),
  },
  social: { marginTop: spacing(2), alignItems: 'center' as const },
});

export function RegisterScreen() {
  const styles = useStyles(getStyles);
  const { isLoading, setIsLoading } = useAuthNavigator();
  const { openWithResponse, alertApiError } = useAlert();
  useAnonymousSignInHeader(SIGN_IN_INSTEAD);

  // A failed sign-up is caught here and answered with an alert, and success triggers no navigation
  // in this function.
  const submit = useCallback(
    async (values: FormValues) => {
      // This flag comes from the auth navigator and not from the form, so it can also be set by an
      // attempt started elsewhere, and it disables the button below.
      setIsLoading(true);
      try {
        await authService.signUpWithEmail(textOrEmpty(values.email), textOrEmpty(values.password));
      } catch (error) {
        // The spinner ends before an alert asks for the user's answer.
        setIsLoading(false);
        // A taken address gets its own alert because there is a way on from it: the user can open
        // the login from there. Other codes, and errors without one, go to alertApiError.
        if (codeOf(error) === AUTH_ERROR_CODE.EMAIL_ALREADY_IN_USE) {
          // The response is awaited but not used: the first button navigates through its own
          // onPress, while cancelling or dismissing leaves the user on the form.
          await openWithResponse({
            title: { key: 'login.alreadyInUse' },
            body: { key: 'firebase.auth.error.emailAlreadyInUse' },
            dismissable: true,
            buttons: [
              {
                label: { key: 'login.signInInstead' },
                value: ALERT_RESPONSE.OK,
                onPress: openLogin,
              },
              { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
            ],
          });
        } else {
          await alertApiError(error);
        }
      } finally {
        // After a success this is the only place that clears the flag. After a failure it repeats
        // the reset made before the alert.
        setIsLoading(false);
      }
    },
    [alertApiError, openWithResponse, setIsLoading],
  );

  // isLoading blocks the button during any attempt that sets the shared flag, while isSubmitting
  // shows the spinner only for this form's own submit.
  const render = ({ renderField, handleSubmit, isSubmitting }: FormRenderApi) => (
    <View>
      {renderField('email')}
      {renderField('password')}
      <Button
        label={{ key: 'login.signUp' }}
        onPress={handleSubmit}
        disabled={isLoading}
        loading={isSubmitting}
        style={styles.submit}
      />
      <View style={styles.row}>
        <Text>{{ key: 'login.alreadyHaveAnAccount' }}</Text>
        <TextButton label={{ key: 'login.logIn' }} color="primary" onPress={openLogin} />
      </View>
      <View style={styles.social}>
        <Text color="secondary">{{ key: 'login.orSocialRegister' }}</Text>
      </View>
      <SocialProviderButtons mode={LOGIN_MODE.REGISTER} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <LoginRegisterContainer
        title={{ key: 'login.createANewAccount' }}
        focusableFields={fields}
        onSubmit={submit}
        render={render}
      />
      <TermsAndCondition />
    </View>
  );
}

export default RegisterScreen;

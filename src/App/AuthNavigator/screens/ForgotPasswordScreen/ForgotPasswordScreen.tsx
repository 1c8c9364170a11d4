// Asks the backend to mail a password-reset link. Whether the address has an account is never
// shown: a sent mail and an address the backend turns down get the same confirmation. Only a
// request that got no real answer (no connection, a timeout, too many requests, a server
// failure) shows the error instead.
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { LoginRegisterContainer } from '@/App/AuthNavigator/LoginRegisterContainer';
import { Button } from '@/App/components/buttons';
import {
  composeValidators,
  required,
  validEmail,
  type FocusableFields,
  type FormRenderApi,
  type FormValues,
} from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { TextField } from '@/App/components/inputs';
import { useAlert } from '@/App/components/modal';
import type { Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import { ApiError, NetworkError, ProblemApiError } from '@/service/api';
import { navigate, routeTree, useRoute } from '@/service/navigation';
import type { AuthParamList } from '@/service/navigation';
import { userApi } from '@/service/user';

const fields: FocusableFields = Object.freeze({
  email: {
    props: {
      component: TextField,
      label: { key: 'login.email' },
      validate: composeValidators(required, validEmail),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      returnKeyType: 'done',
    },
  },
});

/**
 * Answers after which no mail went out although the status is below 500: a request that timed
 * out (408), one refused for too many requests (429) and an outdated app (426, whose update the
 * backend client has already asked for).
 */
const NOT_SENT = new Set([408, 426, 429]);

/**
 * True when the backend took the request and answered it, if only with a refusal: the user
 * then learns nothing about the address. A missing connection, a failing server, an outdated
 * app, a timed-out or throttled request and failures outside the backend client mean that no
 * mail can have gone out.
 */
export function isAnsweredRequest(error: unknown): boolean {
  if (error instanceof NetworkError) return false;
  if (!(error instanceof ApiError || error instanceof ProblemApiError)) return false;
  const { status } = error;
  // A problem answer without a status is still an answer of the backend.
  if (typeof status !== 'number') return true;
  return status < 500 && !NOT_SENT.has(status);
}

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  submit: { marginTop: spacing(3) },
});

export function ForgotPasswordScreen() {
  const styles = useStyles(getStyles);
  const { params } = useRoute<AuthParamList, 'ForgotPassword'>();
  const { openAlert, alertApiError } = useAlert();

  const header = useMemo<HeaderOptions>(
    () => ({
      headerRightActions: [
        {
          label: { key: 'settings.myAccount.help' },
          onPress: () => navigate(...routeTree.Support.getNavigate()),
        },
      ],
    }),
    [],
  );
  useHeader(header);

  const submit = useCallback(
    async (values: FormValues) => {
      const email = String(values.email);
      try {
        await userApi.requestPasswordReset(email);
      } catch (error) {
        if (!isAnsweredRequest(error)) {
          // Not awaited: the button's spinner ends with the request, not with the alert.
          void alertApiError(error);
          return;
        }
      }
      openAlert({
        title: { key: 'login.weSentYouAnEmail.title' },
        body: { key: 'login.forgotPasswordEmail', context: { email } },
        dismissable: true,
      });
    },
    [alertApiError, openAlert],
  );

  const render = ({ renderField, handleSubmit, isSubmitting }: FormRenderApi) => (
    <View>
      {renderField('email')}
      <Button
        label={{ key: 'login.resetPassword.button' }}
        onPress={handleSubmit}
        loading={isSubmitting}
        style={styles.submit}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <LoginRegisterContainer
        title={{ key: 'login.forgotPassword.title' }}
        focusableFields={fields}
        initialValues={{ email: params?.email ?? '' }}
        onSubmit={submit}
        render={render}
      />
    </View>
  );
}

export default ForgotPasswordScreen;

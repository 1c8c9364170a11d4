// The phone number of the second factor: the identity service sends it an SMS code, which the
// verification screen then takes.
import { useCallback } from 'react';
import { View } from 'react-native';

import { ScrollContainer } from '@/App/components/containers';
import { DynamicForm, FIELD_TYPE, type FieldItem, type FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { firebaseAuth } from '@/service/identity';
import { navigate, routeTree, type TwoFactorAuthParamList, useRoute } from '@/service/navigation';

import { alertEnrollFailure } from '../../reauthenticate';

const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'twoFactorAuth.phoneNumber' },
  headerLargeTitle: true,
});

/** The number goes to the identity service as typed; it expects the international form. */
export const setUpFields: readonly FieldItem[] = Object.freeze([
  {
    name: 'phoneNumber',
    type: FIELD_TYPE.TEXT,
    label: { key: 'twoFactorAuth.phoneNumber' },
    required: true,
    fieldProps: {
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
      placeholder: { key: 'twoFactorAuth.phoneNumber.example' },
      returnKeyType: 'done',
    },
  },
]);

const getStyles = ({ palette, spacing }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  intro: { marginBottom: spacing(3) },
});

/**
 * The number is present when the user returns from a forced re-login, and absent when the set-up
 * is opened from the list.
 */
export type SetUpTwoFactorAuthFormProps = { phoneNumber?: string };

export function SetUpTwoFactorAuthForm({ phoneNumber }: SetUpTwoFactorAuthFormProps) {
  const { openAlert, alertApiError } = useAlert();

  // The same number string goes to three places: the enrolment request, the verification screen,
  // which needs it to resend, and the re-login alert, which carries it through the sign-out.
  const submit = useCallback(
    async (values: FormValues) => {
      // A missing value becomes an empty string here; String(undefined) alone would send the text
      // "undefined" as the number.
      const number = String(values.phoneNumber ?? '');
      try {
        const verificationId = await firebaseAuth.enrollMFA(number);
        // The verification screen can confirm a code only together with this id, so without one
        // the user stays on the form.
        if (verificationId) {
          navigate(
            ...routeTree.Root.App.Settings.TwoFactorAuth.TwoFactorAuthVerify.getNavigate({
              verificationId,
              phoneNumber: number,
            }),
          );
        }
      } catch (error) {
        // When a recent sign-in is demanded, the alert's log-in button stores a redirect to this
        // screen with the number as its parameter, then signs out. The number thus returns through
        // the route parameters. Other errors go to the API alert, and the form stays open.
        alertEnrollFailure({ openAlert, alertApiError }, error, number);
      }
    },
    [alertApiError, openAlert],
  );

  return (
    <DynamicForm
      fields={setUpFields}
      initialValues={{ phoneNumber: phoneNumber ?? '' }}
      submitLabel={{ key: 'twoFactorAuth.phoneNumber.confirm' }}
      onSubmit={submit}
    />
  );
}

export function TwoFactorAuthSetupScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  // The parameters may be missing altogether, as when the list opens this screen, hence the
  // optional access below.
  const { params } = useRoute<TwoFactorAuthParamList, 'TwoFactorAuthSetup'>();
  // The form is keyed by the number it was given. If the route parameter changes while the screen
  // is mounted, React discards the old form and mounts a new one, so the initial values are taken
  // from the new number instead of what the earlier form held.
  return (
    <View style={styles.screen}>
      <ScrollContainer keyboardShouldPersistTaps="handled">
        <Text color="secondary" style={styles.intro}>
          {{ key: 'twoFactorAuth.phoneNumber.explanation' }}
        </Text>
        <SetUpTwoFactorAuthForm key={params?.phoneNumber ?? ''} phoneNumber={params?.phoneNumber} />
      </ScrollContainer>
    </View>
  );
}

export default TwoFactorAuthSetupScreen;

// The SMS code that completes the enrolment of the phone second factor.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { AnimatedItemContainer } from '@/App/components/drawers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { useResendOffer, VerifyCodeForm } from '@/App/components/secondFactor';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { emitStatusMessageEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import {
  useNavigation,
  useRoute,
  type SettingsParamList,
  type TwoFactorAuthParamList,
} from '@/service/navigation';

import { alertEnrollFailure } from './reauthenticate';

const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'twoFactorAuth.verify.title' },
  headerLargeTitle: true,
});

const getStyles = ({ palette, spacing }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  intro: { marginBottom: spacing(3) },
  resend: { marginTop: spacing(2) },
});

/**
 * Checks the typed code against verificationId, which is state because a resend replaces it.
 * submit is rebuilt with the new id, so a code is checked against the latest message sent.
 */
export function TwoFactorAuthVerifyScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { params } = useRoute<TwoFactorAuthParamList, 'TwoFactorAuthVerify'>();
  // A route opened without params still renders: number and id both fall back to an empty string.
  const phoneNumber = params?.phoneNumber ?? '';
  // The param is read on the first render only; after that the id changes through resend alone.
  const [verificationId, setVerificationId] = useState(params?.verificationId ?? '');
  const [resending, setResending] = useState(false);
  const resendOffered = useResendOffer();
  // Typed with the settings list, since the target after success, GeneralSettings, lies outside
  // the two-factor routes.
  const { navigation } = useNavigation<SettingsParamList>();
  const { openAlert, alertApiError, showApiError } = useAlert();

  const submit = useCallback(
    async ({ code }: { code: string }) => {
      try {
        // The success message and the navigation stand after the try block, so they run only once
        // this call has resolved.
        await showApiError(firebaseAuth.verifyMFA)(verificationId, code);
      } catch {
        // Shown by the alert; the screen stays for another code.
        return;
      }
      emitStatusMessageEvent({
        message: { key: 'twoFactorAuth.verify.code.sucess' },
        icon: 'check',
      });
      navigation.navigate('GeneralSettings');
    },
    [navigation, showApiError, verificationId],
  );

  // Starts the enrolment again for the same number and keeps the id it returns. If that fails,
  // setVerificationId is not reached and the code sent before still belongs to the stored id.
  const resend = useCallback(async () => {
    setResending(true);
    try {
      setVerificationId(await firebaseAuth.enrollMFA(phoneNumber));
      emitStatusMessageEvent({
        message: { key: 'twoFactorAuth.verify.code.resend' },
        icon: 'check',
      });
    } catch (error) {
      // Gets the phone number as well as the error, and both alert functions, so the choice of
      // alert is made there and not here.
      alertEnrollFailure({ openAlert, alertApiError }, error, phoneNumber);
    } finally {
      // Runs after success and failure alike; without it a failed resend would leave the button
      // loading.
      setResending(false);
    }
  }, [alertApiError, openAlert, phoneNumber]);

  return (
    <View style={styles.screen}>
      <ScrollContainer keyboardShouldPersistTaps="handled">
        <Text color="secondary" style={styles.intro}>
          {{ key: 'twoFactorAuth.verify.subtitle', context: { value: phoneNumber } }}
        </Text>
        <VerifyCodeForm onSubmit={submit} />
        {resendOffered ? (
          <AnimatedItemContainer style={styles.resend}>
            <Button
              variant="tertiary"
              label={{ key: 'twoFactorAuth.resendTheCode' }}
              loading={resending}
              onPress={resend}
            />
          </AnimatedItemContainer>
        ) : null}
      </ScrollContainer>
    </View>
  );
}

export default TwoFactorAuthVerifyScreen;

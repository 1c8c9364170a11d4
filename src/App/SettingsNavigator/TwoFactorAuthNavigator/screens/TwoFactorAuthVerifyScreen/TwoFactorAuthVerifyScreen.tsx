// The SMS code that completes the enrolment of the phone second factor.
import { useCallback, useState } from 'react';

import { useResendOffer, VerifyCodePage } from '@/App/blocks/secondFactor';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { emitStatusMessageEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { popTo, routeTree, type TwoFactorAuthParamList, useRoute } from '@/service/navigation';

import { alertEnrollFailure } from '../../reauthenticate';

const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'twoFactorAuth.verify.title' },
  headerLargeTitle: true,
});

export function TwoFactorAuthVerifyScreen() {
  useHeader(HEADER);
  const { params } = useRoute<TwoFactorAuthParamList, 'TwoFactorAuthVerify'>();
  const phoneNumber = params?.phoneNumber ?? '';
  // The route only seeds this state at the first render. A resend replaces it, because a code has
  // to be checked against the id of the request that sent it.
  const [verificationId, setVerificationId] = useState(params?.verificationId ?? '');
  const [resending, setResending] = useState(false);
  const resendOffered = useResendOffer();
  const { openAlert, alertApiError, showApiError } = useAlert();

  // The verification id is a dependency: with a stale callback, a code from a resent SMS would be
  // submitted with the earlier id.
  const submit = useCallback(
    async ({ code }: { code: string }) => {
      try {
        // The rejection has to reach the catch block, whose return keeps a refused code from going
        // on to the success message and the navigation.
        await showApiError(firebaseAuth.verifyMFA)(verificationId, code);
      } catch {
        // Shown by the alert; the screen stays for another code.
        return;
      }
      emitStatusMessageEvent({
        message: { key: 'twoFactorAuth.verify.code.sucess' },
        icon: 'check',
      });
      popTo(...routeTree.Root.App.Settings.GeneralSettings.getNavigate());
    },
    [showApiError, verificationId],
  );

  // A resend is a complete new enrolment request, so it can meet the same demand for a recent
  // sign-in as the first one and shares its failure handling.
  const resend = useCallback(async () => {
    setResending(true);
    try {
      // The id is replaced only after the request succeeds; a failure leaves the earlier one in
      // place and skips the confirmation message.
      setVerificationId(await firebaseAuth.enrollMFA(phoneNumber));
      emitStatusMessageEvent({
        message: { key: 'twoFactorAuth.verify.code.resend' },
        icon: 'check',
      });
    } catch (error) {
      alertEnrollFailure({ openAlert, alertApiError }, error, phoneNumber);
    } finally {
      // Runs after success and failure alike, so a failed resend can be tried again.
      setResending(false);
    }
  }, [alertApiError, openAlert, phoneNumber]);

  return (
    <VerifyCodePage
      intro={
        <Text color="secondary">
          {{ key: 'twoFactorAuth.verify.subtitle', context: { value: phoneNumber } }}
        </Text>
      }
      onSubmit={submit}
      resendOffered={resendOffered}
      resending={resending}
      onResend={resend}
    />
  );
}

export default TwoFactorAuthVerifyScreen;

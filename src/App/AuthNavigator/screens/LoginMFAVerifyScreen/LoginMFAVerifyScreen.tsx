// The SMS code step of a sign-in whose account has a phone second factor. It completes the
// pending sign-in; the auth provider then takes the user into the app, so the screen itself
// never navigates.
import { useCallback, useMemo, useState } from 'react';

import { useResendOffer, VerifyCodePage } from '@/App/blocks/secondFactor';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { PHONE_FACTOR_ID } from '@/platform';
import { authService } from '@/service/auth';
import { emitStatusMessageEvent } from '@/service/events';
import { firebaseAuth, type MultiFactorResolver } from '@/service/identity';
import { useRoute, type AuthParamList } from '@/service/navigation';

const HEADER = Object.freeze<HeaderOptions>({
  title: { key: 'twoFactorAuth.verify.title' },
  headerLargeTitle: true,
  hideLeftAction: true,
});

const NO_RESOLVER: MultiFactorResolver = Object.freeze({ hints: [], session: '' });

/**
 * The pending sign-in handed over by the login screen. A screen opened by its web address (a
 * reload) holds a text or nothing instead, which counts as no pending sign-in.
 */
export function readResolver(value: unknown): MultiFactorResolver {
  if (typeof value !== 'object' || value === null) return NO_RESOLVER;
  const { hints, session } = value as { hints?: unknown; session?: unknown };
  if (!Array.isArray(hints) || typeof session !== 'string') return NO_RESOLVER;
  return value as MultiFactorResolver;
}

export function LoginMFAVerifyScreen() {
  useHeader(HEADER);
  const { params } = useRoute<AuthParamList, 'VerifyMFA'>();
  const resolver = useMemo(() => readResolver(params?.resolver), [params?.resolver]);
  const [verificationId, setVerificationId] = useState(params?.verificationId ?? '');
  const [resending, setResending] = useState(false);
  const resendOffered = useResendOffer();
  const { showApiError } = useAlert();

  const submit = useCallback(
    async ({ code }: { code: string }) => {
      try {
        const credential = await firebaseAuth.createPhoneCredential(verificationId, code);
        if (!credential) return;
        const result = await showApiError(firebaseAuth.assertMultiFactorSession)(
          credential,
          resolver,
        );
        await authService.onSuccessfulLogin({ additionalUserInfo: result.additionalUserInfo });
      } catch {
        // Shown by the alert; the user may type the code again or ask for a new one.
      }
    },
    [resolver, showApiError, verificationId],
  );

  const hint = useMemo(
    () => resolver.hints.find((candidate) => candidate.factorId === PHONE_FACTOR_ID),
    [resolver],
  );

  const resend = useCallback(async () => {
    if (!hint) return;
    setResending(true);
    try {
      const next = await showApiError(firebaseAuth.verifyPhoneNumberWithMultiFactorInfo)(
        hint,
        resolver.session,
      );
      setVerificationId(next);
      emitStatusMessageEvent({
        message: { key: 'twoFactorAuth.verify.code.resend' },
        icon: 'check',
      });
    } catch {
      // Shown by the alert; the earlier code stays the one that counts.
    } finally {
      setResending(false);
    }
  }, [hint, resolver.session, showApiError]);

  return (
    <VerifyCodePage
      intro={
        <Text type="body1" color="secondary">
          {{ key: 'login.verifyMFA.code' }}
        </Text>
      }
      onSubmit={submit}
      resendOffered={resendOffered}
      resending={resending}
      onResend={resend}
    />
  );
}

export default LoginMFAVerifyScreen;

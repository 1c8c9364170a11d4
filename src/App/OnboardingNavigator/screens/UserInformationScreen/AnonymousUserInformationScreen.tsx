// The information step of an anonymous user: a nickname, nothing more. The header offers to
// create an account instead, which ends the anonymous session and opens the registration.
import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';

import { nickNameItem, UserForm } from '@/App/blocks/userForm';
import { WelcomeContainer } from '@/App/components/containers';
import type { FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { signOut, authRedirects } from '@/service/auth';
import { crashReporting } from '@/service/crashReporting';
import { ONBOARDING_ROUTES, routeTree } from '@/service/navigation';
import { updateUser, useUserSubject } from '@/service/user';

import { useOnboardingNavigator } from '../../OnboardingNavigatorProvider';

const FIELDS = Object.freeze([{ ...nickNameItem, required: true }]);

const REGISTER_MAIL = routeTree.Root.Auth.RegisterMail;

/**
 * The auth provider dispatches the stored action once it sees the sign-out, by which time the
 * root navigator shows the auth flow with the registration in it.
 */
async function createAccount() {
  authRedirects.setLogoutAction(CommonActions.navigate(...REGISTER_MAIL.getNavigate()));
  try {
    await signOut();
  } catch (error) {
    // Still signed in: a later sign-out must not land on the registration.
    authRedirects.setLogoutAction(null);
    crashReporting.recordError('Sign-out for a new account failed', error);
  }
}

const HEADER: HeaderOptions = {
  headerRightActions: [{ label: { key: 'user.only.registered.title' }, onPress: createAccount }],
};

export function AnonymousUserInformationScreen() {
  useHeader(HEADER);
  const [user] = useUserSubject();
  const { onCompleteOnboardingStep } = useOnboardingNavigator();

  const initialValues = useMemo(() => ({ nickname: user?.nickname ?? null }), [user?.nickname]);

  const save = async (values: FormValues) => {
    await updateUser(values);
    onCompleteOnboardingStep(ONBOARDING_ROUTES.USER_INFORMATION_ANONYMOUS);
  };

  return (
    <WelcomeContainer title={{ key: 'onboarding.userInformation.anonymous.title' }}>
      <UserForm
        // The form reads its start values once: a user record that arrives late starts it anew.
        key={user?.id ?? 'no-user'}
        isCreate
        fields={FIELDS}
        initialValues={initialValues}
        onSubmit={save}
      />
    </WelcomeContainer>
  );
}

export default AnonymousUserInformationScreen;

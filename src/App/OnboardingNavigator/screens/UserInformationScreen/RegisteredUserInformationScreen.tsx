// The information step of a registered user: the profile, prefilled from the backend user and
// from what the sign-in provider knows of the name, with the provider's photo as the avatar.
import { useEffect, useMemo } from 'react';

import { AvatarEdit } from '@/App/blocks/avatarEdit';
import { UserForm, userFormFields } from '@/App/blocks/userForm';
import { WelcomeContainer } from '@/App/components/containers';
import type { FieldItem, FormValues } from '@/App/components/form';
import { useHeader } from '@/App/components/header';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { useFirebaseUser } from '@/service/auth';
import { ONBOARDING_ROUTES } from '@/service/navigation';
import { socialProviderSubjectDefaultValues, useSocialProviderSubject } from '@/service/social';
import { updateAvatar, updateUser, useUserSubject, type User } from '@/service/user';

import { deriveNameParts, type NameParts } from './nameParts';
import { useOnboardingNavigator } from '../../OnboardingNavigatorProvider';

/** How this step differs from the profile table: the names and the gender must be given. */
const CHANGES: Readonly<Record<string, (field: FieldItem) => Partial<FieldItem>>> = {
  nickname: () => ({ required: false }),
  firstName: () => ({ required: true }),
  lastName: () => ({ required: true }),
  gender: ({ fieldProps }) => ({
    required: true,
    fieldProps: { ...fieldProps, allowClear: false },
  }),
  birthday: ({ fieldProps }) => ({
    required: false,
    fieldProps: { ...fieldProps, allowClear: true },
  }),
};

const FIELDS: readonly FieldItem[] = Object.freeze(
  userFormFields.map((field) => ({ ...field, ...CHANGES[field.name]?.(field) })),
);

/** The backend's values first; an empty one is sent as null unless the user fills it in. */
function prefill(user: User | null | undefined, derived: NameParts | null): FormValues {
  return {
    email: user?.email ?? null,
    nickname: user?.nickname || derived?.nickname || null,
    firstName: user?.firstName || derived?.firstName || null,
    lastName: user?.lastName || derived?.lastName || null,
    birthday: user?.birthday || null,
  };
}

/** The provider's photo becomes the avatar of a user who has none; a failure goes unmentioned. */
function useProviderPhotoAsAvatar(
  photoURL: string | null | undefined,
  user: User | null | undefined,
) {
  const known = Boolean(user);
  const avatar = user?.avatar;
  useEffect(() => {
    if (known && photoURL && !avatar) updateAvatar(photoURL).catch(() => undefined);
  }, [known, photoURL, avatar]);
}

const getStyles = ({ spacing }: Theme) => ({
  spaced: { marginBottom: spacing(3) },
});

export function RegisteredUserInformationScreen() {
  const styles = useStyles(getStyles);
  useHeader();
  const { firebaseUser } = useFirebaseUser();
  const [user] = useUserSubject();
  const [{ appleLoginCredentials }, setSocialProvider] = useSocialProviderSubject();
  const { onCompleteOnboardingStep } = useOnboardingNavigator();
  useProviderPhotoAsAvatar(firebaseUser?.photoURL, user);

  const initialValues = useMemo(
    () => prefill(user, deriveNameParts(firebaseUser?.displayName, appleLoginCredentials)),
    [user, firebaseUser?.displayName, appleLoginCredentials],
  );

  const save = async (values: FormValues) => {
    await updateUser(values);
    // Apple names a user only once; the record is kept until the profile holds it.
    setSocialProvider(socialProviderSubjectDefaultValues);
    onCompleteOnboardingStep(ONBOARDING_ROUTES.USER_INFORMATION_REGISTERED);
  };

  return (
    <WelcomeContainer title={{ key: 'onboarding.userInformation.registered.title' }}>
      <AvatarEdit avatar={user?.avatar} style={styles.spaced} />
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

export default RegisteredUserInformationScreen;

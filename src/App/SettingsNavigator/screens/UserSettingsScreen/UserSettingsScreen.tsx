// The profile: the avatar tile above the profile form, each saving on its own.
import { KeyboardAvoidingView } from 'react-native';

import { AvatarEdit } from '@/App/blocks/avatarEdit';
import { UserForm } from '@/App/blocks/userForm';
import { ScrollContainer } from '@/App/components/containers';
import type { FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useTheme } from '@/App/components/theme';
import { emitStatusMessageEvent } from '@/service/events';
import { updateUser, useUser } from '@/service/user';

const HEADER: HeaderOptions = { title: { key: 'settings.myAccount' } };

const FILL = { flex: 1 };

async function saveProfile(changes: FormValues) {
  await updateUser(changes);
  emitStatusMessageEvent({ message: { key: 'settings.myAccount.profileSaved' }, icon: 'check' });
}

export function UserSettingsScreen() {
  useHeader(HEADER);
  const { user } = useUser();
  const { spacing } = useTheme();
  return (
    <KeyboardAvoidingView behavior="padding" style={FILL}>
      <ScrollContainer>
        <AvatarEdit avatar={user.avatar} style={{ marginBottom: spacing(3) }} />
        <UserForm initialValues={user} onSubmit={saveProfile} />
      </ScrollContainer>
    </KeyboardAvoidingView>
  );
}

export default UserSettingsScreen;

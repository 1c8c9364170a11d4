// The profile: the avatar tile above the profile form, each saving on its own.
import { KeyboardAvoidingView } from 'react-native';

import { AvatarEdit } from '@/App/blocks/avatarEdit';
import { UserForm } from '@/App/blocks/userForm';
import { ScrollContainer } from '@/App/components/containers';
import type { FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { emitStatusMessageEvent } from '@/service/events';
import { updateUser, useUser } from '@/service/user';

const HEADER: HeaderOptions = { title: { key: 'settings.myAccount' } };

/**
 * Fills the screen; kept outside the component as it needs nothing from the theme.
 */
const FILL = { flex: 1 };

/**
 * The confirmation comes only after the update succeeded. If updateUser rejects, no message is
 * sent and the error goes back to the form through the promise its onSubmit returned.
 */
async function saveProfile(changes: FormValues) {
  await updateUser(changes);
  emitStatusMessageEvent({ message: { key: 'settings.myAccount.profileSaved' }, icon: 'check' });
}

const getStyles = ({ spacing }: Theme) => ({
  spaced: { marginBottom: spacing(3) },
});

export function UserSettingsScreen() {
  const styles = useStyles(getStyles);
  useHeader(HEADER);
  // The avatar tile and the form both start from this user. Only the form goes through
  // saveProfile; the tile gets no save handler from here.
  const { user } = useUser();
  return (
    <KeyboardAvoidingView behavior="padding" style={FILL}>
      <ScrollContainer>
        <AvatarEdit avatar={user.avatar} style={styles.spaced} />
        <UserForm initialValues={user} onSubmit={saveProfile} />
      </ScrollContainer>
    </KeyboardAvoidingView>
  );
}

export default UserSettingsScreen;

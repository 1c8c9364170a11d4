// The password change of an account that signs in with e-mail and password. The identity
// service is asked with the current password first: when it wants the account's second factor
// instead, the change fails and the password stays.
import { KeyboardAvoidingView } from 'react-native';

import { ScrollContainer } from '@/App/components/containers';
import type { FormValues } from '@/App/components/form';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { emitStatusMessageEvent } from '@/service/events';
import { userService } from '@/service/user';

import { ChangePasswordForm } from './ChangePasswordForm';

const HEADER: HeaderOptions = {
  title: { key: 'settings.myAccount.changePassword' },
  headerLargeTitle: true,
};

const FILL = { flex: 1 };

async function changePassword(values: FormValues) {
  await userService.updatePassword({
    oldPassword: String(values.oldPassword ?? ''),
    password: String(values.password ?? ''),
  });
  emitStatusMessageEvent({
    message: { key: 'settings.myAccount.password.successfulyChanged' },
    icon: 'check',
  });
}

export function ChangePasswordScreen() {
  useHeader(HEADER);
  return (
    <KeyboardAvoidingView behavior="padding" style={FILL}>
      <ScrollContainer>
        <ChangePasswordForm onSubmit={changePassword} />
      </ScrollContainer>
    </KeyboardAvoidingView>
  );
}

export default ChangePasswordScreen;

// The password change: the current password, the new one twice. The form goes back once the
// change went through, and stays filled when it failed, with the failure in an alert.
import {
  DynamicForm,
  FIELD_TYPE,
  lengthAtMost,
  moreThan,
  passwordConfirmation,
  type FieldItem,
  type FormValues,
} from '@/App/components/form';
import { useAlert } from '@/App/components/modal';
import { useStyles, type Theme } from '@/App/components/theme';
import { MAX_PASSWORD_LENGTH } from '@/platform';
import { useNavigation } from '@/service/navigation';

/** The identity service refuses shorter passwords. */
const MIN_PASSWORD_LENGTH = 6;

export const CHANGE_PASSWORD_FIELDS: readonly FieldItem[] = Object.freeze<FieldItem[]>([
  {
    name: 'oldPassword',
    type: FIELD_TYPE.TEXT,
    label: { key: 'settings.myAccount.changePassword.currentPassword' },
    required: true,
    fieldProps: { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'current-password' },
  },
  {
    name: 'password',
    type: FIELD_TYPE.TEXT,
    label: { key: 'settings.myAccount.changePassword.newPassword' },
    required: true,
    validate: [moreThan(MIN_PASSWORD_LENGTH), lengthAtMost(MAX_PASSWORD_LENGTH)],
    fieldProps: {
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      maxLength: MAX_PASSWORD_LENGTH,
      showPasswordStrengthIndicator: true,
    },
  },
  {
    name: 'passwordConfirmation',
    type: FIELD_TYPE.TEXT,
    label: { key: 'settings.myAccount.changePassword.repeatNewPassword' },
    required: true,
    validate: passwordConfirmation('password'),
    fieldProps: {
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      returnKeyType: 'done',
    },
  },
]);

export type ChangePasswordFormProps = { onSubmit: (values: FormValues) => Promise<unknown> };

const getStyles = ({ spacing }: Theme) => ({
  box: { justifyContent: 'flex-start' as const, gap: spacing(1) },
});

export function ChangePasswordForm({ onSubmit }: ChangePasswordFormProps) {
  const styles = useStyles(getStyles);
  const { showApiError } = useAlert();
  const { navigation } = useNavigation();

  const submit = async (values: FormValues) => {
    try {
      await showApiError(onSubmit)(values);
    } catch {
      // The alert has shown the failure; the form keeps what was typed.
      return;
    }
    navigation.goBack();
  };

  return (
    <DynamicForm
      fields={CHANGE_PASSWORD_FIELDS}
      onSubmit={submit}
      submitLabel={{ key: 'general.save' }}
      style={styles.box}
    />
  );
}

export default ChangePasswordForm;

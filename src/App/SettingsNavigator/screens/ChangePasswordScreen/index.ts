export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ChangePasswordForm, type ChangePasswordFormProps } from './ChangePasswordForm';

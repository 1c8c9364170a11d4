// The password-reset screen that a reset mail's link opens.
export { ResetPasswordScreen } from './ResetPasswordScreen';

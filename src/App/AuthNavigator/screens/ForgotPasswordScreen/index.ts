// The forgotten-password screen of the auth flow.
export { ForgotPasswordScreen, isAnsweredRequest } from './ForgotPasswordScreen';

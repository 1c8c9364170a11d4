// The auth flow with the providers of the auth status and of the auth screens' busy flag.
export { AuthNavigator } from './AuthNavigator';
export {
  AuthNavigatorProvider,
  useAuthNavigator,
  type AuthNavigatorContextValue,
} from './AuthNavigatorProvider';
export { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export { ResetPasswordScreen } from './lazyScreens';

// The auth flow: one stack from the welcome stories to the password reset. It never navigates
// after a sign-in; the auth provider and the root navigator take the user on.
import type { NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useLoadingOverlay } from '@/App/components/loadingOverlay';
import { lazyScreen } from '@/App/components/navigation';
import { useFirebaseUser, authRedirects } from '@/service/auth';
import { useRoute, AUTH_ROUTES } from '@/service/navigation';
import type { AuthParamList, RootParamList } from '@/service/navigation';

import { useAuthNavigator } from './AuthNavigatorProvider';
import { useAuth } from './AuthProvider';
import { ResetPasswordScreen } from './lazyScreens';
import { WelcomeScreen } from './screens/WelcomeScreen';

const Stack = createNativeStackNavigator<AuthParamList>();

// The welcome stories are the flow's first screen; the forms behind them come when opened.
const LoginScreen = lazyScreen(() =>
  import('./screens/LoginScreen').then((module) => module.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('./screens/RegisterScreen').then((module) => module.RegisterScreen),
);
const LoginMFAVerifyScreen = lazyScreen(() =>
  import('./screens/LoginMFAVerifyScreen').then((module) => module.LoginMFAVerifyScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('./screens/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);

/** The spinner over the flow while the auth provider or an auth screen is busy. */
function useBusySpinner() {
  const { isLoading: authLoading } = useAuth();
  const { isLoading: screenLoading } = useAuthNavigator();
  const { isLoading: overlayShown, showLoadingOverlay, hideLoadingOverlay } = useLoadingOverlay();

  useEffect(() => {
    const busy = authLoading || screenLoading;
    // Drawn in place, so that alerts of the sign-in stay above it.
    if (busy) showLoadingOverlay({ fullWindowOverlay: false });
    else hideLoadingOverlay();
    // The overlay is also hidden when the flow leaves the screen while busy.
    return () => {
      if (busy) hideLoadingOverlay();
    };
    // The overlay's own flag is watched so that a spinner hidden elsewhere comes back.
  }, [authLoading, screenLoading, overlayShown, showLoadingOverlay, hideLoadingOverlay]);
}

/** A sign-in that a link or a feature screen asked for continues there once the app mounts. */
function useRedirectParam() {
  const route = useRoute<RootParamList, 'Auth'>();
  const redirectAction = route.params?.redirectAction;
  useEffect(() => {
    if (redirectAction) authRedirects.setRedirectAction(redirectAction as NavigationAction);
  }, [redirectAction]);
}

export function AuthNavigator() {
  const { isAnonymous } = useFirebaseUser();
  useBusySpinner();
  useRedirectParam();

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAnonymous ? null : <Stack.Screen name={AUTH_ROUTES.WELCOME} component={WelcomeScreen} />}
      <Stack.Screen name={AUTH_ROUTES.AUTH_LOGIN} component={LoginScreen} />
      <Stack.Screen name={AUTH_ROUTES.AUTH_VERIFY_MFA} component={LoginMFAVerifyScreen} />
      <Stack.Screen name={AUTH_ROUTES.AUTH_REGISTER_MAIL} component={RegisterScreen} />
      <Stack.Screen name={AUTH_ROUTES.AUTH_FORGOT_PASSWORD} component={ForgotPasswordScreen} />
      <Stack.Screen name={AUTH_ROUTES.AUTH_RESET_PASSWORD} component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;

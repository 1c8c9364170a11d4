// The onboarding flow between sign-in and the app: the information step for the kind of user,
// then the notification step. Each screen draws its own header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationsPermissionScreen } from '@/App/OnboardingNavigator/screens/NotificationsPermissionScreen';
import { useFirebaseUser } from '@/service/auth';
import { ONBOARDING_ROUTES } from '@/service/navigation';
import type { OnboardingParamList } from '@/service/navigation';

import { OnboardingNavigatorProvider } from './OnboardingNavigatorProvider';
import {
  AnonymousUserInformationScreen,
  RegisteredUserInformationScreen,
} from './screens/UserInformationScreen';

const Stack = createNativeStackNavigator<OnboardingParamList>();

/**
 * One frozen object for all renders, so the navigator gets the same options each time.
 */
const SCREEN_OPTIONS = Object.freeze({ headerShown: false });

/**
 * The provider wraps the stack, so every step can report its completion through the context.
 */
export function OnboardingNavigator() {
  const { firebaseUser, isAnonymous } = useFirebaseUser();
  // Covers both a user not yet known and no user. The provider is not mounted then either, so the
  // notification permission is not checked.
  if (!firebaseUser) return null;

  // Only one information screen is registered at a time. It stands first, which makes it the
  // stack's initial route, and the notification step is opened on top of it.
  return (
    <OnboardingNavigatorProvider>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        {isAnonymous ? (
          <Stack.Screen
            name={ONBOARDING_ROUTES.USER_INFORMATION_ANONYMOUS}
            component={AnonymousUserInformationScreen}
          />
        ) : (
          <Stack.Screen
            name={ONBOARDING_ROUTES.USER_INFORMATION_REGISTERED}
            component={RegisteredUserInformationScreen}
          />
        )}
        <Stack.Screen
          name={ONBOARDING_ROUTES.NOTIFICATION_PERMISSION}
          component={NotificationsPermissionScreen}
        />
      </Stack.Navigator>
    </OnboardingNavigatorProvider>
  );
}

export default OnboardingNavigator;

// The second-factor set-up: list, set-up and verification, each screen with its own header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TwoFactorAuthParamList } from '@/service/navigation';

import { TwoFactorAuthListScreen } from './screens/TwoFactorAuthListScreen/TwoFactorAuthListScreen';
import { TwoFactorAuthSetupScreen } from './screens/TwoFactorAuthSetupScreen/TwoFactorAuthSetupScreen';
import { TwoFactorAuthVerifyScreen } from './screens/TwoFactorAuthVerifyScreen/TwoFactorAuthVerifyScreen';

/**
 * Kept outside the component so that its screens stay mounted when the navigator renders again.
 */
const Stack = createNativeStackNavigator<TwoFactorAuthParamList>();

/**
 * Needed here as well, because the options of the surrounding settings stack do not reach the
 * screens of a nested one.
 */
const SCREEN_OPTIONS = Object.freeze({ headerShown: false });

/**
 * No initial route is named, so the first screen listed, `TwoFactorAuthList`, is the entry;
 * changing the order would change it.
 */
export function TwoFactorAuthNavigator() {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="TwoFactorAuthList" component={TwoFactorAuthListScreen} />
      <Stack.Screen name="TwoFactorAuthSetup" component={TwoFactorAuthSetupScreen} />
      <Stack.Screen name="TwoFactorAuthVerify" component={TwoFactorAuthVerifyScreen} />
    </Stack.Navigator>
  );
}

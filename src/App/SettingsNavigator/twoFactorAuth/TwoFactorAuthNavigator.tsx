// The second-factor set-up: list, set-up and verification. Each route shows the stand-in
// until its screen comes.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotBuiltYetPage } from '@/App/components/placeholder/NotBuiltYetScreen';
import type { TwoFactorAuthParamList } from '@/service/navigation';

const Stack = createNativeStackNavigator<TwoFactorAuthParamList>();

const SCREEN_OPTIONS = Object.freeze({ headerShown: false });

export function TwoFactorAuthNavigator() {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="TwoFactorAuthList" component={NotBuiltYetPage} />
      <Stack.Screen name="TwoFactorAuthSetup" component={NotBuiltYetPage} />
      <Stack.Screen name="TwoFactorAuthVerify" component={NotBuiltYetPage} />
    </Stack.Navigator>
  );
}

// The settings area: a stack whose own header stays hidden; every screen sets up its header
// itself. The settings home is its first screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsParamList } from '@/service/navigation';

import { ChangeEmailScreen } from './screens/ChangeEmailScreen';
import { ChangeFavoriteCityScreen } from './screens/ChangeFavoriteCityScreen';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { GeneralSettingsScreen } from './screens/GeneralSettingsScreen';
import { PaymentMethodsManagementScreen } from './screens/PaymentMethodsManagementScreen';
import { PNPermissionsScreen } from './screens/PNPermissionsScreen';
import { SupportSettingsScreen } from './screens/SupportSettingsScreen';
import { UserSettingsScreen } from './screens/UserSettingsScreen';
import { TwoFactorAuthNavigator } from './TwoFactorAuthNavigator';

/**
 * Created once, outside the component: a new stack at each render would have new component types,
 * and React would remount the screens and lose their state. The type argument ties the screen
 * names to the keys of `SettingsParamList`.
 */
const Stack = createNativeStackNavigator<SettingsParamList>();

/**
 * A single frozen object, so each render passes the same options and none can change them by
 * accident.
 */
const SCREEN_OPTIONS = Object.freeze({ headerShown: false });

/**
 * Opened without a given route, the stack starts at `GeneralSettings`. `TwoFactorAuth` is itself a
 * stack, so its screens are routes of that inner navigator and going to one from here means naming
 * the outer route first.
 */
export function SettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="GeneralSettings" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="GeneralSettings" component={GeneralSettingsScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="SupportSettings" component={SupportSettingsScreen} />
      <Stack.Screen name="ChangeEmail" component={ChangeEmailScreen} />
      <Stack.Screen name="UserSettings" component={UserSettingsScreen} />
      <Stack.Screen name="ChangeFavoriteCity" component={ChangeFavoriteCityScreen} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsManagementScreen} />
      <Stack.Screen name="PNPermissions" component={PNPermissionsScreen} />
      <Stack.Screen name="TwoFactorAuth" component={TwoFactorAuthNavigator} />
    </Stack.Navigator>
  );
}

// The card-enrolment stack: the overview of the enrolled cards and wallets, and the onboarding
// through a payment's receipt. Each screen sets its own header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CardEnrollmentParamList } from '@/service/navigation';

import { VuzPaymentMethodsScreen } from './screens/VuzPaymentMethodsScreen/VuzPaymentMethodsScreen';
import { VuzPaymentMethodTrxBasedScreen } from './screens/VuzPaymentMethodTrxBasedScreen/VuzPaymentMethodTrxBasedScreen';

const Stack = createNativeStackNavigator<CardEnrollmentParamList>();

export function VuzPaymentMethodNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="VuzPaymentMethodsOverview"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="VuzPaymentMethodsOverview" component={VuzPaymentMethodsScreen} />
      <Stack.Screen
        name="VuzPaymentMethodsTrxOnboarding"
        component={VuzPaymentMethodTrxBasedScreen}
      />
    </Stack.Navigator>
  );
}

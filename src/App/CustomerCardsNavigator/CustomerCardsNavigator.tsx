// The customer-card flow, presented over the app stack: choosing a shop, scanning the card and
// the card form, all saving through one provider that closes the flow once a save succeeds.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CustomerCardsParamList } from '@/service/navigation';

import { CustomerCardProvider } from './CustomerCardProvider';
import { AddCustomerCardScreen } from './screens/AddCustomerCardScreen';
import { EditCustomerCardScreen } from './screens/EditCustomerCardScreen';
import { ScanCustomerCardScreen } from './screens/ScanCustomerCardScreen';

const Stack = createNativeStackNavigator<CustomerCardsParamList>();

export function CustomerCardsNavigator() {
  return (
    <CustomerCardProvider>
      <Stack.Navigator initialRouteName="AddCustomerCard">
        <Stack.Screen name="AddCustomerCard" component={AddCustomerCardScreen} />
        <Stack.Screen name="ScanCustomerCard" component={ScanCustomerCardScreen} />
        <Stack.Screen name="EditCustomerCard" component={EditCustomerCardScreen} />
      </Stack.Navigator>
    </CustomerCardProvider>
  );
}

export default CustomerCardsNavigator;

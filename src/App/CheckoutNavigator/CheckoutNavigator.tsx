// The purchase, framed as one stack: the cart, the checkout, the address book and form, the gift
// recipient and the confirmation. While it is mounted it follows the cart statuses the backend
// pushes; on mount it loads the cart once.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { cartActions } from '@/service/cart';
import type { ShoppingCartParamList } from '@/service/navigation';

import { CartScreen } from './screens/CartScreen';
import { CheckoutScreen } from './screens/CheckoutScreen';
import { ConfirmationScreen } from './screens/ConfirmationScreen';
import { ItemRecipientScreen } from './screens/ItemRecipient/ItemRecipientScreen';
import { UserAddressScreen } from './screens/UserAddress';
import { UserAddressManagementScreen } from './screens/UserAddressManagement';
import { useCartListener } from './useCartListener';

const Stack = createNativeStackNavigator<ShoppingCartParamList>();

const SCREEN_OPTIONS = Object.freeze({ headerShown: false });

export function CheckoutNavigator() {
  useCartListener();
  useEffect(() => {
    // Not waited for: a failed load leaves the store as it was.
    cartActions.getCart().catch(() => undefined);
  }, []);

  return (
    <Stack.Navigator initialRouteName="Cart" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="UserAddressManagement" component={UserAddressManagementScreen} />
      <Stack.Screen name="UserAddress" component={UserAddressScreen} />
      <Stack.Screen name="ItemRecipient" component={ItemRecipientScreen} />
      <Stack.Screen name="Confirmation" component={ConfirmationScreen} />
    </Stack.Navigator>
  );
}

// The gift-card stack: a line's detail page and the list of vouchers sent to others, both
// under the stack's own header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/App/components/navigation';
import { loadGiftedGiftCardsListScreen } from '@/App/WalletNavigator';
import type { GiftCardsParamList } from '@/service/navigation';

import { GiftCardDetailsScreen } from './screens/GiftCardDetails/GiftCardDetailsScreen';

const Stack = createNativeStackNavigator<GiftCardsParamList>();

const GiftedGiftCards = lazyScreen(loadGiftedGiftCardsListScreen);

export function GiftCardNavigator() {
  return (
    <Stack.Navigator initialRouteName="GiftCardDetails">
      <Stack.Screen name="GiftCardDetails" component={GiftCardDetailsScreen} />
      <Stack.Screen name="GiftedGiftCards" component={GiftedGiftCards} />
    </Stack.Navigator>
  );
}

export default GiftCardNavigator;

// The referral stack: a campaign with the user's code and invitation, entering a friend's
// code, the prize's delivery address, the entered codes and the user's invitation links.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { REFERRAL_ROUTES, type ReferralParamList } from '@/service/navigation';

import { ReferralCampaignScreen } from './screens/ReferralCampaign/ReferralCampaignScreen';
import { ReferralCodeScreen } from './screens/ReferralCode/ReferralCodeScreen';
import { ReferralDeliveryAddressScreen } from './screens/ReferralDeliveryAddress/ReferralDeliveryAddressScreen';
import { ReferralListScreen } from './screens/ReferralList/ReferralListScreen';
import { ReferralUserLinksScreen } from './screens/ReferralUserLinks/ReferralUserLinksScreen';

const Stack = createNativeStackNavigator<ReferralParamList>();

// No initial route of its own: the first one, the campaign, shows when none is named.
export function ReferralNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={REFERRAL_ROUTES.CAMPAIGN} component={ReferralCampaignScreen} />
      <Stack.Screen name={REFERRAL_ROUTES.CODE} component={ReferralCodeScreen} />
      <Stack.Screen name={REFERRAL_ROUTES.DELIVERY} component={ReferralDeliveryAddressScreen} />
      <Stack.Screen name="ReferralList" component={ReferralListScreen} />
      <Stack.Screen name="ReferralUserLinks" component={ReferralUserLinksScreen} />
    </Stack.Navigator>
  );
}

export default ReferralNavigator;

// The full-screen modal in which one campaign is played: the game, then the prize choice. Its
// own explore filter starts empty each time and is shared only by these screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ExploreProvider } from '@/service/explore';
import { MARKETING_CAMPAIGN_ROUTES, type MarketingCampaignParamList } from '@/service/navigation';

import { MarketingCampaignHomeScreen } from './screens/MarketingCampaignHomeScreen/MarketingCampaignHomeScreen';
import { PriceSelectionScreen } from './screens/PriceSelectionScreen/PriceSelectionScreen';

const Stack = createNativeStackNavigator<MarketingCampaignParamList>();

export function MarketingCampaignNavigator() {
  return (
    <ExploreProvider>
      <Stack.Navigator
        initialRouteName={MARKETING_CAMPAIGN_ROUTES.MARKETING_CAMPAIGNS_PLAY}
        screenOptions={{ presentation: 'modal' }}
      >
        <Stack.Screen
          name={MARKETING_CAMPAIGN_ROUTES.MARKETING_CAMPAIGNS_PLAY}
          component={MarketingCampaignHomeScreen}
        />
        <Stack.Screen
          name={MARKETING_CAMPAIGN_ROUTES.MARKETING_CAMPAIGNS_PRICE}
          component={PriceSelectionScreen}
        />
      </Stack.Navigator>
    </ExploreProvider>
  );
}

export default MarketingCampaignNavigator;

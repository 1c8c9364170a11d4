// The Explore tab: a stack holding the explore home inside the tab's filter provider, and the
// floating cart button beside it, hidden on the coupons and stamp-card tabs.
import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { ExploreProvider } from '@/service/explore';
import { navigationRef, type ExploreParamList } from '@/service/navigation';

import { CartButton } from './components/CartButton';
import { ExploreHomeNavigator } from './ExploreHomeNavigator';

const Stack = createNativeStackNavigator<ExploreParamList>();

const NO_CART_ROUTES = new Set(['ExploreCoupons', 'ExploreOfferings']);

/** The cart button shows unless the innermost route is a tab without purchases. */
export const showsCartOn = (routeName: string | undefined) =>
  !routeName || !NO_CART_ROUTES.has(routeName);

const STYLES = {
  fill: { flex: 1 },
} as const;

export function ExploreNavigator() {
  const styles = useStyles(STYLES);
  // Read again whenever the tabs' state changes, the explore tab's own included.
  useNavigationState((state) => state);
  const show = showsCartOn(
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  );
  return (
    <View style={styles.fill}>
      <ExploreProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ExploreHome"
            // eslint-disable-next-line no-restricted-syntax -- the navigator types each screen's component by its route, and a nested navigator takes none
            component={ExploreHomeNavigator as never}
          />
        </Stack.Navigator>
      </ExploreProvider>
      <CartButton show={show} />
    </View>
  );
}

export default ExploreNavigator;

// Mounts the referral stack in an app stack of its own, with the alert host, a sheet host that
// draws the open sheet in place, and the home and card offer as plain marks.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { AlertProvider } from '@/App/components/modal';
import { navigationRef } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { ReferralNavigator } from '../ReferralNavigator';

/**
 * One Stack object serves all the levels built here, because each Stack.Navigator element keeps
 * its own state.
 */
const Stack = createNativeStackNavigator();
const Home = () => <View testID="home" />;
const CardOffer = () => <View testID="card-offer" />;
/**
 * A nested stack of its own makes the offer appear in history() as 'Loyalty/GetCreditCard'.
 */
function Loyalty() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="GetCreditCard" component={CardOffer} />
    </Stack.Navigator>
  );
}

/**
 * Holds at most one sheet: opening another replaces it. The sheet is drawn beside the screens
 * instead of in a native overlay, so queries find its content, and it gets the same controls as
 * the context so that it can close itself.
 */
function SheetHost({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<SheetOptions | null>(null);
  const controls = useMemo(
    () => ({
      openSheet: (options: SheetOptions) => setSheet(options),
      // Async so that callers can await the closing, although the state is set at once.
      closeSheet: async () => setSheet(null),
      isOpen: sheet !== null,
    }),
    [sheet],
  );
  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {sheet ? <View testID="open-sheet">{sheet.render?.(controls)}</View> : null}
    </BottomSheetContext.Provider>
  );
}

function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={Home} />
      <Stack.Screen name="Referral" component={ReferralNavigator} />
      <Stack.Screen name="Loyalty" component={Loyalty} />
    </Stack.Navigator>
  );
}

/**
 * Adds the level between Root and the app stack, giving the path Root, App, then Tabs, Referral or
 * Loyalty.
 */
function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="App" component={AppStack} />
    </Stack.Navigator>
  );
}

/** Opens the stack on a referral screen above the home, inside the app's own route names. */
export async function openReferral(screen: string, params?: object) {
  await renderInLocale(
    <AlertProvider>
      <SheetHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={RootStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </SheetHost>
    </AlertProvider>,
  );
  // The cast lets a test pass the screen name as a plain string, which the typed route names would
  // not accept.
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  // The container has already mounted with Tabs showing, so this puts Referral above it and leaves
  // a screen to go back to.
  await act(async () =>
    navigate('Root', {
      screen: 'App',
      params: { screen: 'Referral', params: { screen, params } },
    }),
  );
  // Gives requests the screen starts on mount a turn to settle before the test continues.
  await act(async () => undefined);
}

/** The app stack's state. */
export function appState(): NavigationState {
  // Works only once openReferral has mounted the navigators. Root and App are each the single
  // route of their level, so index 0 twice leads down to the app stack.
  const root = navigationRef.getRootState() as NavigationState;
  const rootStack = root.routes[0]!.state as NavigationState;
  return rootStack.routes[0]!.state as NavigationState;
}

/** The app stack's routes with the screen each shows, from the bottom. */
export function history(): string[] {
  const state = appState();
  return state.routes.map((route) => {
    // A plain screen such as Tabs has no nested state and is listed by name alone. A Referral
    // stack showing its list gives 'Referral/ReferralList'; the screens below the shown one are
    // left out.
    const inner = route.state as NavigationState | undefined;
    const shown = inner ? inner.routes[inner.index ?? 0]?.name : undefined;
    return shown ? `${route.name}/${shown}` : route.name;
  });
}

/**
 * Wraps items as the one and only page, even when empty, so there is no further page to ask for.
 * The comma in the type parameter keeps the parser from reading it as a JSX tag.
 */
export const page = <T,>(items: T[]) => ({
  items,
  totalElements: items.length,
  totalPages: 1,
  pageNumber: 0,
});

// The app's enclosing navigators around a test's own stack, so that code that navigates by the
// route tree (from the outermost navigator down) reaches the screens the test mounts.
import type { PartialState, NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

const Level = createNativeStackNavigator();

/** `children` mounted as the route named last in `path`, one stack for each route of it. */
export function NestedIn({
  path,
  children,
}: {
  path: readonly string[];
  children: ReactElement;
}): ReactElement {
  const [name, ...rest] = path;
  if (name === undefined) return children;
  return (
    <Level.Navigator screenOptions={{ headerShown: false }}>
      <Level.Screen name={name}>{() => <NestedIn path={rest}>{children}</NestedIn>}</Level.Screen>
    </Level.Navigator>
  );
}

/** The container's initial state with `inner` as the state of the route named last in `path`. */
export function nestedState(
  path: readonly string[],
  inner: PartialState<NavigationState>,
): PartialState<NavigationState> {
  return path.reduceRight<PartialState<NavigationState>>(
    (state, name) => ({ routes: [{ name, state }] }),
    inner,
  );
}

/** Where the purchase stack sits in the app. */
export const SHOPPING_CART_PATH = ['Root', 'App', 'ShoppingCart'] as const;

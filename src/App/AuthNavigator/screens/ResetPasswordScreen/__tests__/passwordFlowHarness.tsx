// Test support: the password screens inside stacks named as the app's (the outer stack with
// "Root" and "Support", "Root" holding "Auth"), a login screen that shows the params it got,
// a plain screen to stand behind the one under test, and the fake alert host.
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { RawText } from '@/App/components/text';
import { navigationRef } from '@/service/navigation';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';

import { ForgotPasswordScreen } from '../../ForgotPasswordScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

const Outer = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

function LoginProbe({ route }: { route: { params?: object } }) {
  return <RawText testID="login-params">{JSON.stringify(route.params ?? null)}</RawText>;
}

function Plain({ route }: { route: { name: string } }) {
  return <RawText testID={`screen-${route.name}`}>{route.name}</RawText>;
}

function AuthFlow() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Welcome" component={Plain} />
      <Auth.Screen name="Login" component={LoginProbe} />
      <Auth.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Auth.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Auth.Navigator>
  );
}

function RootFlow() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Auth" component={AuthFlow} />
    </Root.Navigator>
  );
}

export type AuthRoute = { name: string; params?: object };

type State = NavigationState | PartialState<NavigationState>;

/** The names of every route in the state, outermost first. */
function routeNamesOf(state: State | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...routeNamesOf(route.state as State | undefined),
  ]);
}

/** Opens the auth stack with these routes, the last one showing. */
export async function renderPasswordFlow(authRoutes: AuthRoute[]) {
  // The app's own container ref: the screens navigate through the navigation service.
  const ref = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  const initialState = {
    routes: [
      {
        name: 'Root',
        state: {
          routes: [{ name: 'Auth', state: { index: authRoutes.length - 1, routes: authRoutes } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
  await renderInLocale(
    <FakeAlertHost>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Root" component={RootFlow} />
          <Outer.Screen name="Support" component={Plain} />
        </Outer.Navigator>
      </NavigationContainer>
    </FakeAlertHost>,
  );
  return {
    ref,
    routeNames: () => routeNamesOf(ref.getRootState()),
    /** The params the login screen was opened with, or undefined while it is not showing. */
    loginParams: () => {
      const shown = screen.queryByTestId('login-params');
      return shown ? (JSON.parse(String(shown.props.children)) as unknown) : undefined;
    },
    /** Changes the params of the showing screen, as a link opened again would. */
    setParams: (params: object) =>
      act(() =>
        ref.dispatch({ ...CommonActions.setParams(params), source: ref.getCurrentRoute()?.key }),
      ),
  };
}

/*
 * These tests run the welcome screen in a native stack on the app's own container ref, nested
 * under Root and Auth. Each one mounts through renderWelcome, which leaves the clock on fake
 * timers, then reads the shown page from the stories' aria-valuenow and moves time by hand. They
 * cover the opening page, the two buttons and the standstill while another screen covers the
 * stories.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/service/navigation';
import type { AuthParamList } from '@/service/navigation/routeTypes';

import { NestedIn } from '@test-support/appNesting';
import { renderInLocale } from '@test-support/renderInLocale';

import { WelcomeScreen } from '..';

jest.mock('expo-image', () => {
  // Jest hoists this factory above the imports, so it fetches View itself instead of using the
  // imported one.
  const { View: PlainView } = jest.requireActual('react-native');
  return { Image: (props: object) => <PlainView {...props} /> };
});

const PAGE_MS = 3000;
/** The screens the welcome leads to, each showing its route's name. */
const NextScreen = ({ route }: { route: { name: string } }) => (
  <View testID={`next-${route.name}`} />
);
const Stack = createNativeStackNavigator<AuthParamList>();
// The app's own container ref: the screen navigates through the navigation service.
const navigation = navigationRef;

/** The welcome screen in a stack with the screens it leads to; the clock runs on fake timers. */
async function renderWelcome() {
  const view = await renderInLocale(<View />);
  // The fake clock starts before the stack mounts, so timers the stories start are ones that
  // advance can move.
  jest.useFakeTimers();
  await view.rerender(
    <NavigationContainer ref={navigation}>
      <NestedIn path={['Root', 'Auth']}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="Login" component={NextScreen} />
          <Stack.Screen name="RegisterMail" component={NextScreen} />
        </Stack.Navigator>
      </NestedIn>
    </NavigationContainer>,
  );
}

/**
 * Pages count from 1 here.
 */
const shownPage = () => screen.getByTestId('welcome-stories').props['aria-valuenow'];
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

afterEach(() => jest.useRealTimers());

describe('WelcomeScreen', () => {
  it('opens on the cashback page', async () => {
    await renderWelcome();
    expect(shownPage()).toBe(1);
    expect(screen.getByTestId('welcome-stories').props.accessibilityLabel).toBe(
      'More Cashback for you',
    );
  });

  it.each([
    ['Log in', 'Login'],
    ['Create a free account', 'RegisterMail'],
  ])('leads from "%s" to %s', async (label, route) => {
    await renderWelcome();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(`next-${route}`)).toBeTruthy();
  });

  it('stands still behind the login screen and resumes the same page at the same fill', async () => {
    await renderWelcome();
    // 4500 ms puts the stories halfway through page 2.
    await advance(1.5 * PAGE_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await advance(10 * PAGE_MS);
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Welcome');
    expect(shownPage()).toBe(2);

    // Half of page 2 is left, 1500 ms: after 1499 it still shows, and one more millisecond turns
    // to page 3.
    await advance(0.5 * PAGE_MS - 1);
    expect(shownPage()).toBe(2);
    await advance(1);
    expect(shownPage()).toBe(3);
  });
});

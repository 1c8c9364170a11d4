/*
 * Runs the linking options both inside a real navigation container and by direct calls to their
 * path functions. The container tests feed a start link through the initial-URL gate and read the
 * outcome from the shared `navigationRef`, while the direct calls check path resolution and the
 * web address without rendering. Presenter and redirect holder are module state, so they are set
 * anew before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import {
  createLinkingOptions,
  LINK_ALERT,
  setLinkAlertPresenter,
  setLinkRedirects,
} from '@/service/navigation/linking';
import { navigationRef } from '@/service/navigation/navigationService';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Link states nest Root, App and Deal, so the navigators nest under the same names; a level that
 * differed would leave the linked screen unreached.
 */
function AppStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Blank} />
      <Stack.Screen name="Deal" component={Blank} />
    </Stack.Navigator>
  );
}
function RootBranch() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="App" component={AppStack} />
    </Stack.Navigator>
  );
}

const presentAlert = jest.fn();

async function startWith(url: string) {
  // Set before rendering, because the container asks for the start link as it mounts.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  await render(
    <NavigationContainer ref={navigationRef} linking={createLinkingOptions()}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootBranch} />
        <Stack.Screen name="WebView" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// Without a connected holder every link outside the sign-in flow is held, and the Deal link would
// open nothing.
beforeEach(() => {
  presentAlert.mockClear();
  setLinkAlertPresenter(presentAlert);
  setLinkRedirects({ shouldHandleRedirect: () => true });
});

describe('the navigation container, started by a link', () => {
  it('opens the linked route over the initial ones', async () => {
    await startWith('vozededi://zemlo/root/app/deal?dealId=12');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Deal',
      params: { dealId: '12' },
    });
    // True only if a route lies beneath Deal.
    expect(navigationRef.canGoBack()).toBe(true);
  });

  it('opens the initial route and shows the alert for a refused link', async () => {
    await startWith('vozededi://zemlo/web-view?uri=https%3A%2F%2Fevil.example');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Tabs');
    expect(presentAlert).toHaveBeenCalledWith(LINK_ALERT.WEB_VIEW_REFUSED);
  });
});

// Calls the path resolver directly, so `admitLink` never runs. The second id decodes to
// "<script>", whose angle brackets are outside the id characters.
it('checks paths that reach the container without passing the link gate', () => {
  const { getStateFromPath, config } = createLinkingOptions();
  expect(getStateFromPath?.('/root/app/deal?dealId=7', config)).toBeDefined();
  expect(getStateFromPath?.('/root/app/card?cardId=%3Cscript%3E', config)).toBeUndefined();
  expect(presentAlert).toHaveBeenCalledWith(LINK_ALERT.INVALID_LINK);
});

// Tokens are judged after decoding: "Kx%2B9%2Fa%3D%3A1" is read as "Kx+9/a=:1" and passes, "a%0Ab"
// holds a control character and fails. As an id, ".." would be refused.
it.each([
  ['a code the scanner collects', 'Zm.Kaffee~10', true],
  ['a merchant code with "+", "/", "=" and ":"', 'Kx%2B9%2Fa%3D%3A1', true],
  ['a path step, which only ever travels as a query value', '..', true],
  ['1,024 characters', 'k'.repeat(1024), true],
  ['1,025 characters', 'k'.repeat(1025), false],
  ['a line break', 'a%0Ab', false],
  ['nothing', '', false],
])('takes a link token by the scanner rule: %s', (_case, token, admitted) => {
  const { getStateFromPath, config } = createLinkingOptions();
  const state = getStateFromPath?.(`/root/app/card?token=${token}`, config);
  expect(state !== undefined).toBe(admitted);
});

describe("the web build's address", () => {
  const options = createLinkingOptions();
  const dealState = (params: object) => ({
    routes: [
      {
        name: 'Root',
        state: { routes: [{ name: 'App', state: { routes: [{ name: 'Deal', params }] } }] },
      },
    ],
  });

  // The first two rows lose a code-only key, the third an object value under a key that is not
  // listed. The number 12 stays and is written as text.
  it.each([
    ['a record', { deal: { id: 12, title: 'Zmorge' }, dealId: 12 }],
    ['a callback', { onLeave: () => undefined, dealId: 12 }],
    ['an object under a free key', { extra: { a: 1 }, dealId: 12 }],
  ])('leaves out %s that code handed the screen, so a reload opens it again', (_case, params) => {
    const path = options.getPathFromState!(dealState(params) as never, options.config as never);
    expect(path).toBe('/root/app/deal?dealId=12');
    expect(options.getStateFromPath!(path, options.config as never)).toBeDefined();
    expect(presentAlert).not.toHaveBeenCalled();
  });
});

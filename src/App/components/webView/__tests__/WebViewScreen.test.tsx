/*
 * Mounts the real screen in a native stack and checks what it does to the current route, the
 * header titles, the spinner, the addresses handed to the system and the logged events. `open`
 * puts the screen above `Home`; `loadPage` or `failLoad` then plays the web view's part by firing
 * its event. The navigation ref is shared by the tests and attaches to the container that `open`
 * renders. The mocks are set up again before each test, so the recorded calls belong to that test
 * alone.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import analytics from '@/service/analytics';
import type { WebViewParams } from '@/service/navigation';

import { headerTitles } from '@test-support/headerTitles';
import { renderInLocale } from '@test-support/renderInLocale';

import { WebViewScreen } from '../WebViewScreen';

type Routes = { Home: undefined; WebView: WebViewParams | undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

const Home = () => null;
const PAGE = 'https://www.zemlo.ch/de/legal/terms-of-use';

let logEvent: jest.SpyInstance;
/**
 * `jest.mocked` changes only the type, so `mockReset` below relies on `Linking.openURL` being a
 * mock already.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on `Home` because the screen leaves only when it can go back. As the first route it would
 * stay open, and the closing tests would have nowhere to land.
 */
async function open(params: WebViewParams | undefined) {
  await renderInLocale(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false, title: '' }} />
        <Stack.Screen
          name="WebView"
          component={WebViewScreen}
          options={{ presentation: 'modal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Inside `act` the screen's effect has run by the time `open` resolves, so a screen that closes
  // at once is already gone.
  await act(async () => navigation.navigate('WebView', params));
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const webView = () => screen.getByTestId('web-view');
const loadPage = (title: string) =>
  act(async () => fireEvent(webView(), 'load', { nativeEvent: { title, url: PAGE } }));
/**
 * The page view ignores the error's details, so the description has no influence on the outcome.
 */
const failLoad = () =>
  act(async () => fireEvent(webView(), 'error', { nativeEvent: { description: 'offline' } }));
/**
 * Filters by name because the same spy also records other events, such as `open_url` from the
 * header button.
 */
const viewsLogged = () =>
  logEvent.mock.calls.filter(([name]) => name === 'webview_view').map(([, params]) => params);

describe('the web view screen', () => {
  // All three cases leave `uri` falsy, so the effect goes back instead of logging a view.
  it.each([
    ['no params', undefined],
    ['no address', { showTitle: true }],
    ['an empty address', { uri: '' }],
  ])('closes again at once with %s', async (_case, params) => {
    await open(params);
    expect(currentRoute()).toBe('Home');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(viewsLogged()).toEqual([]);
  });

  it('shows the page with a spinner until it has loaded, and logs the view without the query', async () => {
    // The web view must get the whole address, while the event keeps only the part before `?`.
    await open({ uri: `${PAGE}?m=4711#top` });
    expect(webView().props.source).toEqual({ uri: `${PAGE}?m=4711#top` });
    expect(webView().props.allowsBackForwardNavigationGestures).toBe(true);
    expect(screen.getByTestId('web-view-loading')).toBeOnTheScreen();
    expect(viewsLogged()).toEqual([{ uri: PAGE }]);
    await loadPage('Nutzungsbedingungen');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  // The `undefined` row checks the default, which is no title.
  it.each([
    [true, ['Nutzungsbedingungen']],
    [false, []],
    [undefined, []],
  ])('with showTitle %s titles the header %j once loaded', async (showTitle, titles) => {
    await open({ uri: PAGE, showTitle });
    expect(headerTitles()).toEqual([]);
    await loadPage('Nutzungsbedingungen');
    expect(headerTitles()).toEqual(titles);
  });

  it('loads and logs a new address afresh', async () => {
    await open({ uri: PAGE, showTitle: true });
    await loadPage('Nutzungsbedingungen');
    const next = 'https://www.zemlo.ch/de/legal/privacy-notice';
    // `setParams` keeps the same screen mounted. The stored load outcome still names the old
    // address, so it no longer matches: the spinner returns and the old title goes.
    await act(async () => navigation.setParams({ uri: next }));
    expect(webView().props.source).toEqual({ uri: next });
    expect(screen.getByTestId('web-view-loading')).toBeOnTheScreen();
    expect(headerTitles()).toEqual([]);
    expect(viewsLogged()).toEqual([{ uri: PAGE }, { uri: next }]);
  });

  it('opens the page in the browser from the header and stays open', async () => {
    await open({ uri: PAGE, showOpenInBrowser: true });
    await fireEvent.press(screen.getByLabelText('external-link'));
    expect(openURL).toHaveBeenCalledWith(PAGE);
    expect(logEvent).toHaveBeenCalledWith('open_url', { url: PAGE });
    expect(currentRoute()).toBe('WebView');
  });

  it('has no browser button unless asked for', async () => {
    await open({ uri: PAGE });
    expect(screen.queryByLabelText('external-link')).toBeNull();
  });
});

describe('a page that fails to load', () => {
  // A fallback equal to the failed page still counts, since it opens outside the app. Comparing
  // the full call list also proves that it is opened just once.
  it.each([
    ['the fallback address', 'https://shop.example.ch/angebot'],
    ['the same address', PAGE],
    ['an http address', 'http://shop.example.ch/'],
  ])('opens %s outside the app and closes', async (_case, fallbackUrl) => {
    await open({ uri: PAGE, fallbackUrl });
    await failLoad();
    expect(openURL.mock.calls).toEqual([[fallbackUrl]]);
    expect(currentRoute()).toBe('Home');
  });

  // None of these passes as a web address, so the handler returns before opening or leaving. It
  // has recorded the load by then, which is why the spinner is gone. In the last row the string
  // holds a single backslash: a parser following the web's URL standard reads it as a slash and
  // finds the host `shop.example.ch`, while another may take `zemlo.ch` after the `@`.
  it.each([
    ['no fallback', undefined],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a file', 'file:///data/data/ch.zemlo.app/shared_prefs/session.xml'],
    ['an app intent', 'intent://pay#Intent;scheme=bank;end'],
    ['an in-app link', 'vozededi://zemlo/root/app/settings'],
    ['a disguised host', 'https://shop.example.ch\\@zemlo.ch/'],
  ])('with %s stays on the web view and opens nothing', async (_case, fallbackUrl) => {
    await open({ uri: PAGE, fallbackUrl });
    await failLoad();
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('WebView');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});

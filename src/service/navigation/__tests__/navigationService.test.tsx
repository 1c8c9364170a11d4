/*
 * Runs the navigation service against a real container with a small navigator tree, and checks the
 * campaign filter for links separately. The service acts through one shared navigationRef, so its
 * calls take effect only after a test has mounted the container with that ref. From then on each
 * test navigates inside `act` and reads the focused route back from the same ref.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import analytics from '@/service/analytics';
import { navigateTo, type WalletAssetTarget } from '@/service/navigation/navigationHooks';

import {
  dispatch,
  extractAnalyticsQueryParams,
  navigate,
  navigationRef,
  navigationService,
  routeTree,
} from '..';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

// A slice of the real navigator tree: enough levels to show that nested targets are reached.
function AppStack() {
  // The screen names have to equal those in routeTree, since getNavigate hands over names and the
  // navigator finds its screens by them.
  return (
    <Stack.Navigator initialRouteName="Tabs">
      <Stack.Screen name="Tabs" component={Blank} />
      <Stack.Screen name="Deal" component={Blank} />
      <Stack.Screen name="Card" component={Blank} />
      <Stack.Screen name="DealCollect" component={Blank} />
    </Stack.Navigator>
  );
}
/**
 * The middle level: Deal is reached through Root, then App, so a call has to carry its target
 * through two nested navigators.
 */
function RootBranch() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="App" component={AppStack} />
    </Stack.Navigator>
  );
}

async function mountContainer() {
  // Passing the ref here is what connects the service to this container; until then navigationRef
  // reports that it is not ready.
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootBranch} />
        <Stack.Screen name="WebView" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A function, not a value, so that each check reads the route focused at that moment.
 */
const current = () => navigationRef.getCurrentRoute();

describe('navigation service', () => {
  it('drops every call while the container is not ready, without throwing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      // This test mounts nothing, so each of the four calls meets a ref without a container.
      navigate(...routeTree.Root.App.Deal.getNavigate({ dealId: 1 }));
      dispatch(CommonActions.goBack());
      navigationService.goBack();
      navigationService.setParams({ dealId: 2 });
    }).not.toThrow();
  });

  it('opens nested routes from any screen, merges params into the focused one and goes back', async () => {
    await mountContainer();
    await act(() => navigate(...routeTree.Root.App.Deal.getNavigate({ dealId: 5 })));
    expect(current()).toMatchObject({ name: 'Deal', params: { dealId: 5 } });

    // Without a route key the params go to the focused route and are merged: dealId 5 stays and
    // `from` is added.
    await act(() => navigationService.setParams({ from: 'deeplink' }));
    expect(current()?.params).toEqual({ dealId: 5, from: 'deeplink' });

    // WebView belongs to the outermost stack and opens above the whole Root branch. Deal stays in
    // its own stack beneath, so going back finds it again.
    await act(() => navigate(...routeTree.WebView.getNavigate({ uri: 'x' })));
    expect(current()?.name).toBe('WebView');
    await act(() => navigationService.goBack());
    expect(current()?.name).toBe('Deal');
  });

  it('sets params on a given route while it is there, and on none once it is gone', async () => {
    await mountContainer();
    await act(() => navigate(...routeTree.Root.App.DealCollect.getNavigate({ dealCollectId: 1 })));
    // The key names this one entry in the stack, not the DealCollect screen in general. It is kept
    // so that the entry can be addressed after Card covers it.
    const first = navigationService.getCurrentRoute();
    await act(() => navigate(...routeTree.Root.App.Card.getNavigate({ cardId: 3 })));

    let taken: boolean | undefined;
    await act(() => {
      taken = navigationService.setParams({ selected: true }, first?.key);
    });
    // True means the keyed route was found. Card has the focus at this point, and its params must
    // stay as they were.
    expect(taken).toBe(true);
    expect(current()).toMatchObject({ name: 'Card', params: { cardId: 3 } });

    await act(() => navigationService.goBack());
    expect(current()).toMatchObject({
      key: first?.key,
      params: { dealCollectId: 1, selected: true },
    });
    // This removes the first DealCollect. The next one has the same name but another key, so the
    // old key finds nothing and the new route keeps its params.
    await act(() => navigationService.goBack());
    await act(() => navigate(...routeTree.Root.App.DealCollect.getNavigate({ dealCollectId: 2 })));
    await act(() => {
      taken = navigationService.setParams({ selected: false }, first?.key);
    });
    expect(taken).toBe(false);
    expect(current()?.params).toEqual({ dealCollectId: 2 });
  });

  // Three of the four types share the DealCollect screen, and the params are expected to arrive
  // unchanged whatever their shape.
  it.each([
    ['CARD', { card: { id: 1 } }, 'Card'],
    ['DEAL', { dealCollect: { id: 2 } }, 'DealCollect'],
    ['COUPON', { dealCollect: { id: 3 } }, 'DealCollect'],
    ['GIFT_CARD', { selected: true }, 'DealCollect'],
  ])('opens a wallet asset of type %s', async (type, params, route) => {
    await mountContainer();
    await act(() => navigateTo.walletAsset({ type, params } as WalletAssetTarget));
    expect(current()).toMatchObject({ name: route, params });
  });

  it.each([
    [undefined, undefined],
    [{ routes: [] }, undefined],
    [{ index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      {
        index: 0,
        routes: [
          {
            name: 'Root',
            state: { index: 0, routes: [{ name: 'App', state: { routes: [{ name: 'Deal' }] } }] },
          },
        ],
      },
      'Deal',
    ],
  ])('finds the deepest focused route of %j', (state, name) => {
    // Follows the focused route down to the deepest level: index 1 of A and B gives B. The
    // innermost states of the last row have no index, and their sole route still counts as
    // focused, which gives Deal.
    expect(navigationService.getCurrentRouteForState(state)).toBe(name);
  });
});

describe('campaign parameters of a link', () => {
  let logEvent: jest.SpyInstance;
  // The stub keeps events from being sent and is made anew for each test, so a check that nothing
  // was logged cannot see calls of an earlier test.
  beforeEach(() => {
    logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => logEvent.mockRestore());

  it('are taken out and logged', () => {
    expect(
      extractAnalyticsQueryParams(
        'vozededi://zemlo/root/app/deal?dealId=7&utm_source=news&utm_medium=mail',
      ),
    ).toBe('vozededi://zemlo/root/app/deal?dealId=7');
    // Parameters the link lacks are logged as empty strings, so the event has the same five fields
    // whichever are present.
    expect(logEvent).toHaveBeenCalledWith('campaign_details', {
      source: 'news',
      content: '',
      campaign: '',
      medium: 'mail',
      term: '',
    });
  });

  it.each([
    ['vozededi://zemlo/root/app/tabs/home', 'vozededi://zemlo/root/app/tabs/home'],
    ['vozededi://zemlo/root/app/deal?utm_term=x&utm_content=y', 'vozededi://zemlo/root/app/deal'],
    ['https://user@www.zemlo.ch:8443/a?b=1&b=2#top', 'https://www.zemlo.ch/a?b=1&b=2'],
    ['mailto:info@zemlo.ch?utm_term=x', 'mailto:info@zemlo.ch'],
  ])('log nothing without source, campaign or medium: %s', (link, result) => {
    // Campaign parameters are removed even when they are too few to be logged, as with utm_term
    // alone. The web link also shows what the filtered link drops, namely user, port and fragment,
    // while both values of b remain.
    expect(extractAnalyticsQueryParams(link)).toBe(result);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

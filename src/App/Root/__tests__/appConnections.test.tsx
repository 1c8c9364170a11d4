// Mounts the whole app tree and proves each connection start-up makes by what it does: nothing
// here is connected by hand, so a seam the app forgets to fill fails this test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NativeClipboard from 'expo-clipboard/build/ExpoClipboard';
import * as Network from 'expo-network';
import { Linking } from 'react-native';

import { openUrl } from '@/App/components/text';
import { resolveAndHandleDynamicLink as followScannedLink } from '@/App/ScannerNavigator/screens/Scanner/scannerLinks';
import { envConfig } from '@/config/env';
import { systemAlert } from '@/platform';
import { dynamicLinksService } from '@/platform/dynamicLinks';
import { messagingService } from '@/platform/messaging';
import * as platformSelect from '@/platform/select';
import type * as ShareSheetModule from '@/platform/shareSheet';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authRedirects } from '@/service/auth/authRedirects';
import { authSubject } from '@/service/auth/authStatus';
import { setupLocale } from '@/service/locale';
import { migrate } from '@/service/migration';
import { navigate, navigationService, routeTree } from '@/service/navigation';
import permissionService, { PERMISSION } from '@/service/permissions';
import { readOfflineRedeemedAssets } from '@/service/wallet';
import offlineRedeemedAssets from '@/service/wallet/offlineRedemption';
import {
  memoryDynamicLinkListenerCount,
  openMemoryNotification,
  receiveMemoryDynamicLink,
  receiveMemoryPushMessage,
  setMemoryInitialDynamicLink,
  setMemoryInitialNotification,
  setMemoryShortLinks,
} from '@memory-platform';

import { fakeBackend } from '@test-support/fakeBackend';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';
import { givenSystem, settle } from '@test-support/systemFakes';

import { App } from '../App';
import { FAVORITE_CITY_DELAY_MS } from '../favoriteCity';

jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-tracking-transparency');

const backend = fakeBackend();
// Asked for across every mount of this file: the opening link is followed once per process.
const askInitialLink = jest.spyOn(dynamicLinksService, 'getInitialLink');
// An action of no effect, so no held navigation outlives the first test.
setMemoryInitialDynamicLink('https://www.dev.zemlo.ch/link?action=NONE');
// Likewise the opening notification, of a type that opens nothing.
const askInitialNotification = jest.spyOn(messagingService, 'getInitialNotification');
// Both opening values are set while the file loads, before the first beforeEach mounts the app,
// because that mount is the one that follows them.
setMemoryInitialNotification({ data: { messageType: 'CARD_REDEEMED' } });
let uninstallSheets: () => void;
/** The listeners of incoming links, as the mounted container registers them. */
const linkListeners: ((event: { url: string }) => void)[] = [];

beforeEach(async () => {
  // Signed out, the app opens on the welcome stories, whose bars move on every frame: under the
  // fake clock they move only when a case lets time pass, never in the pause between a case's
  // end and the unmount.
  jest.useFakeTimers();
  // The faked subscription's remove does nothing, so listeners of an earlier mount would stay in
  // the list and receive this case's links too.
  linkListeners.length = 0;
  jest.mocked(Linking.openURL).mockClear();
  // Keeps just the listeners for "url" events. A case calls them to play a link arriving from the
  // system.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'url') linkListeners.push(listener as (event: { url: string }) => void);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  backend.install();
  uninstallSheets = installSheetFake();
  // Every case begins signed out. The app is rendered directly, without the root component that
  // would set up the locale first, so the hook does that itself before mounting.
  authSubject.next(AUTH_STATUS.UNAUTHENTICATED);
  await setupLocale();
  await render(<App />);
  // Lets the work begun by the mount finish, then the sheets, so a case starts from a quiet
  // screen.
  await act(() => settle());
  await settleSheets();
});

// The fake clock goes last, once the sheet fake and the spies have been taken down.
afterEach(() => {
  uninstallSheets();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The action's payload for a navigation by the route tree. */
const navigationTo = ([name, params]: [string, object]) => ({
  payload: expect.objectContaining({ name, params }),
});

describe('the connections start-up makes', () => {
  it('connects the navigation container to the typed navigation service', async () => {
    expect(navigationService.isReady()).toBe(true);
    // Goes through the service's own navigate function, not through a ref held by the test. The
    // route changes just when the mounted container is the one the service holds.
    await act(async () => navigate(...routeTree.Root.Auth.Login.getNavigate()));
    expect(navigationService.navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('shows a page in the web view over everything before sign-in', async () => {
    const uri = `${envConfig.websiteUrl}/en/legal/terms-of-use`;
    // The web view is a route beside Root, not below it, which is why it can be reached while the
    // signed-in screens are not declared.
    await act(async () => navigate(...routeTree.WebView.getNavigate({ uri })));
    expect((await screen.findByTestId('web-view')).props.source).toEqual({ uri });
  });

  it('opens the kit’s links through the app’s opener and shows a refused one in the alert card', async () => {
    // A script address must be refused before it reaches the platform. The case therefore looks
    // for both the alert's text and the absence of an openURL call.
    await act(() => openUrl('javascript:alert(1)'));
    await settleSheets();
    expect(await screen.findByText('This link cannot be opened on this device.')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('parks a link into the app while nobody is signed in, and opens it on entering the app', async () => {
    await act(async () => navigate(...routeTree.Root.Auth.Login.getNavigate()));
    const link = routeTree.Root.App.History.getPath(null, true);
    // Without this check an empty list would make the next step deliver nothing, and the route
    // would still be Login, so the case would seem to prove the parking.
    expect(linkListeners.length).toBeGreaterThan(0);
    await act(async () => linkListeners.forEach((listener) => listener({ url: link })));
    expect(navigationService.navigationRef.getCurrentRoute()?.name).toBe('Login');
    // Plays the moment of entering the app. The parked link is then handed to the platform's
    // opener, unchanged.
    await authRedirects.redirectOnAppEnter();
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it('asks for the favourite city when location is refused with the fallback', async () => {
    // The permission starts out undecided and the system's question ends in a refusal, which
    // together with useFallback leads to the city question.
    givenSystem(PERMISSION.LOCATION, 'undetermined', 'denied');
    await act(() =>
      permissionService.requestPermission({
        permission: PERMISSION.LOCATION,
        useFallback: true,
        hideInternalDialog: true,
      }),
    );
    // The question follows the system dialog after a short pause.
    await act(() => jest.advanceTimersByTimeAsync(FAVORITE_CITY_DELAY_MS));
    // The clock has just passed the delay that precedes the question; its sheet still needs to
    // finish opening before the text is looked up.
    await settleSheets();
    expect(await screen.findByText('Choose your city / region')).toBeTruthy();
  });

  it('follows dynamic links: the opening one once, those received while running, and scanned ones', async () => {
    // The spy has no replacement body, so the real redirect logic still runs while its argument is
    // recorded.
    const hold = jest.spyOn(authRedirects, 'dispatchOrSetRedirect');
    expect(askInitialLink).toHaveBeenCalledTimes(1);
    expect(memoryDynamicLinkListenerCount()).toBe(1);
    await act(async () => receiveMemoryDynamicLink('https://www.dev.zemlo.ch/link?action=HOME'));
    expect(hold).toHaveBeenLastCalledWith(
      expect.objectContaining(navigationTo(routeTree.Root.App.Tabs.Home.getNavigate())),
    );
    // Maps a short link to its full form. The scanned code holds just the short one, so the
    // expected navigation can come about only if it is resolved first: action=WALLET with tab=CARD
    // becomes the wallet tab with its stamp card screen.
    setMemoryShortLinks({
      'https://link.dev.zemlo.ch/w': 'https://www.dev.zemlo.ch/link?action=WALLET&tab=CARD',
    });
    await act(() => followScannedLink('https://link.dev.zemlo.ch/w'));
    await act(() => settle());
    // One call for the HOME link and one for the scanned link. A third would mean that a link was
    // handled twice.
    expect(hold).toHaveBeenCalledTimes(2);
    expect(hold).toHaveBeenLastCalledWith(
      expect.objectContaining(
        navigationTo(routeTree.Root.App.Tabs.Wallet.getNavigate({ screen: 'WalletStampCards' })),
      ),
    );
  });

  it('handles pushes: the opening notification once, opened ones held until sign-in, a finished challenge in its dialog', async () => {
    const hold = jest.spyOn(authRedirects, 'dispatchOrSetRedirect');
    expect(askInitialNotification).toHaveBeenCalledTimes(1);
    // An opened notification leads to a navigation: the type TRANSACTION is turned into the Kovalo
    // tab and passed to the redirect, as nobody is signed in.
    await act(async () => openMemoryNotification({ data: { messageType: 'TRANSACTION' } }));
    await act(() => settle());
    expect(hold).toHaveBeenLastCalledWith(
      expect.objectContaining(navigationTo(routeTree.Root.App.Tabs.Kovalo.getNavigate())),
    );
    // A message received while the app runs shows a dialog instead of navigating. Its numbers are
    // strings, as push data carries them, so the handler has to cope with '12' and '2.5'.
    await act(() =>
      receiveMemoryPushMessage({
        data: {
          messageType: 'GREEN_CHALLENGE',
          greenPoints: '12',
          loyaltyValue: '2.5',
          type: 'DEAL',
        },
      }),
    );
    expect(await screen.findByText('Successfully completed a challenge')).toBeTruthy();
  });

  it("draws a browser's system alert in the alert card, its destructive button answering", async () => {
    // Selects the app as the one that draws system alerts, the choice for a browser, so the call
    // has to come out in the mounted alert card.
    jest.spyOn(platformSelect, 'systemAlertDrawer').mockReturnValue('app');
    const remove = jest.fn();
    const cancel = jest.fn();
    await act(async () =>
      systemAlert.alert('Delete the picture?', 'It cannot be restored.', [
        { text: 'Keep', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    await settleSheets();
    expect(await screen.findByText('It cannot be restored.')).toBeTruthy();
    // Pressing the destructive button must run its own handler once and leave the cancel handler
    // alone, even though the card closes in both cases.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await settleSheets();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
  it("opens the app's own share sheet in a browser without one, which copies the text", async () => {
    jest.spyOn(platformSelect, 'shareSheetKind').mockReturnValue({ type: 'app' });
    // Takes the real module even where a mock is registered for it, so the sheet that opens is the
    // app's own.
    const { shareSheet } = jest.requireActual<typeof ShareSheetModule>('@/platform/shareSheet');
    // The promise is kept here instead of being awaited inside act. It settles after a button is
    // pressed, so waiting for it before the press would hang the case.
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = shareSheet.open({ message: 'Komm mit', url: 'https://l.ch/r' });
    });
    await settleSheets();
    // Message and address are joined by a line break, and the same joined text must reach the
    // clipboard further down.
    expect(await screen.findByText('Komm mit\nhttps://l.ch/r')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    await settleSheets();
    await expect(outcome).resolves.toEqual({ method: 'COPY' });
    expect(jest.mocked(NativeClipboard.setStringAsync)).toHaveBeenCalledWith(
      'Komm mit\nhttps://l.ch/r',
      {},
    );
  });

  it("carries an earlier version's offline redemptions into the wallet's queue", async () => {
    // Offline, so the queue holds what it is given.
    jest.spyOn(Network, 'addNetworkStateListener').mockReturnValue({ remove: () => undefined });
    jest.spyOn(Network, 'getNetworkStateAsync').mockResolvedValue({ isConnected: false });
    // The old format is a JSON list of strings holding kind and id in one. 'deal-collect-41' has
    // to become the entry with id '41' and type 'DEAL'.
    await AsyncStorage.setItem('deals:offline', JSON.stringify(['deal-collect-41']));
    await act(() => migrate());
    expect(await readOfflineRedeemedAssets()).toContainEqual({ id: '41', type: 'DEAL' });
    // The old key must be gone after the move, so that a later migration finds nothing to carry
    // over a second time.
    expect(await AsyncStorage.getItem('deals:offline')).toBeNull();
    // The queue is shared by the whole process, so it is emptied again for whatever runs next.
    await act(() => offlineRedeemedAssets.next([]));
  });
});

/*
 * Renders the scanner in a real native stack, with the permission service mocked and the camera
 * and linking calls spied on. Each screen test sets the permission answer first and then opens the
 * screen, because the request goes out as it mounts. From there the tests follow the two branches,
 * camera with heading or the permission prompt. The last group renders the overlay alone to check
 * its spinner's label.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import { localeSubject } from '@/service/locale';
import type { ScannerParams } from '@/service/navigation/routeTypes';
import permissionService from '@/service/permissions';

import { renderInLocale } from '@test-support/renderInLocale';

import Scanner from '..';
import { ScannerOverlay } from '../components';

// Only the service object is replaced; the constants come from the real types module, so the
// screen still compares against genuine values. `__esModule` makes the default import resolve to
// the mock.
jest.mock('@/service/permissions', () => ({
  __esModule: true,
  ...jest.requireActual('@/service/permissions/types'),
  default: { checkPermission: jest.fn(), requestPermission: jest.fn() },
}));

const requestPermission = jest.mocked(permissionService.requestPermission);
const Stack = createNativeStackNavigator<{ Scanner: ScannerParams | undefined }>();

/**
 * The screen reads its route and navigation from context, so it needs a navigator around it;
 * `params` arrive as they would from an opener.
 */
function openScanner(params?: ScannerParams) {
  return renderInLocale(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Scanner" component={Scanner} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // The starting point is a device with a camera that can open its settings; a test overrides only
  // what it needs to differ.
  jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('Scanner', () => {
  it('asks for the camera without its own dialog and scans QR codes with the back camera', async () => {
    requestPermission.mockResolvedValue('AUTHORIZED');
    await openScanner();
    expect(requestPermission).toHaveBeenCalledWith({
      permission: 'CAMERA',
      hideInternalDialog: true,
    });
    // Permission and camera availability are both answered asynchronously, so the camera view has
    // to be waited for.
    const camera = await screen.findByTestId('scanner-camera');
    expect(camera.props).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  it.each([
    ['the default heading', undefined, ['scan a code', 'Make sure to scan a QR Code from zemlo']],
    [
      "the opener's heading",
      { subtitle: { key: 'scanner.loyaltyCard.collect' } } as const,
      ['scan a code', 'Scan a zemlo QR Code to collect a point'],
    ],
  ])('shows %s above the window', async (_case, params, texts) => {
    requestPermission.mockResolvedValue('AUTHORIZED');
    await openScanner(params);
    // The heading depends on the permission alone, so the texts are checked without waiting for
    // the camera view.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the way to the settings in place of the camera when it may not be used', async () => {
    requestPermission.mockResolvedValue('DENIED');
    await openScanner();
    await screen.findByText('zemlo needs access to your camera');
    // Camera and heading belong to the same branch, so both must be gone once the prompt takes
    // their place.
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    expect(screen.queryByText('scan a code')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Enable Camera Access' }));
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
  });

  it('hints at the settings where they cannot be opened', async () => {
    requestPermission.mockResolvedValue('NOT_ASKED');
    // Overrides the default from `beforeEach`: with no settings to open, a written hint is
    // expected and the button must be absent.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openScanner();
    await waitFor(() =>
      expect(screen.getByText('Allow access to your camera in the app settings')).toBeTruthy(),
    );
    expect(screen.queryByRole('button', { name: 'Enable Camera Access' })).toBeNull();
  });

  it.each([
    ['en', 'Loading'],
    ['de', 'Wird geladen'],
  ])(
    'names the spinner over a handled code in the language of the app (%s)',
    async (locale, name) => {
      // Drawn directly with `loading` set, which spares the test a scan and a pending handler.
      await renderInLocale(<ScannerOverlay loading />);
      // The language changes after the first render, so the label has to follow a live switch and
      // not just the initial locale.
      await act(async () => localeSubject.next(locale));
      expect(await screen.findByLabelText(name, { exact: true })).toBeOnTheScreen();
      // The locale subject is shared by the whole module, so English is put back for whatever runs
      // next.
      await act(async () => localeSubject.next('en'));
    },
  );
});

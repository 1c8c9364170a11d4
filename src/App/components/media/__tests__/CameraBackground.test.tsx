/*
 * Checks when the camera preview is mounted behind the overlay: the permission has to read
 * AUTHORIZED, the device has to report a camera, and the surrounding screen has to hold the focus.
 * The permission service is mocked and the availability check stubbed, so each test sets up one
 * reason to show or hide the preview.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import type { ReactNode } from 'react';

import permissionService from '@/service/permissions';

import { CameraBackground } from '..';
import { RawText } from '../../text';

// The real types module is spread in, so its exports keep working; just the service object behind
// the default import is replaced.
jest.mock('@/service/permissions', () => ({
  __esModule: true,
  ...jest.requireActual('@/service/permissions/types'),
  default: { checkPermission: jest.fn(), requestPermission: jest.fn() },
}));

const checkPermission = jest.mocked(permissionService.checkPermission);

/** A screen whose focus the test moves, as the navigator reports it. */
function fakeScreen() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored, so focus and blur listeners are all called on every change, and
    // isFocused gives the answer.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    Screen: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
    setFocused: (next: boolean) =>
      act(() => {
        // The flag changes before the listeners run, since they would otherwise read the old focus
        // from isFocused.
        focused = next;
        listeners.forEach((listener) => listener());
      }),
  };
}

const camera = () => screen.queryByTestId('camera-background');

beforeEach(() => {
  jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('CameraBackground', () => {
  it('shows only the overlay and its children while the camera was never allowed', async () => {
    checkPermission.mockResolvedValue('NOT_ASKED');
    await render(
      <CameraBackground>
        <RawText>Scan at the till</RawText>
      </CameraBackground>,
    );
    expect(screen.getByText('Scan at the till')).toBeTruthy();
    expect(camera()).toBeNull();
    expect(checkPermission).toHaveBeenCalledWith('CAMERA');
    // Mounting the background reads the permission but never prompts for it.
    expect(permissionService.requestPermission).not.toHaveBeenCalled();
  });

  it('shows the back camera without audio only while its screen is focused', async () => {
    checkPermission.mockResolvedValue('AUTHORIZED');
    const { Screen, setFocused } = fakeScreen();
    await render(
      <Screen>
        <CameraBackground />
      </Screen>,
    );
    expect(camera()?.props).toMatchObject({ facing: 'back', mute: true });
    // The screen stays mounted without the focus, so the preview has to go by the component's own
    // doing.
    await setFocused(false);
    expect(camera()).toBeNull();
    await setFocused(true);
    expect(camera()).not.toBeNull();
  });

  it('shows no camera on a device without one', async () => {
    checkPermission.mockResolvedValue('AUTHORIZED');
    // The permission is granted here, which leaves the missing hardware as the one reason for no
    // preview.
    jest.mocked(CameraView.isAvailableAsync).mockResolvedValue(false);
    await render(<CameraBackground />);
    expect(camera()).toBeNull();
  });
});

// Test support: the system's permission answers, the app's foreground state and an alert host
// whose answers a test scripts.
import type * as Timers from 'timers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as Tracking from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

import { type ModalHost, setModalHost } from '@/service/modal';
import { PERMISSION, type Permission } from '@/service/permissions/types';

export type Answer = 'granted' | 'undetermined' | 'denied' | 'blocked' | 'limited';

/**
 * Builds the permission response for an answer. 'denied' and 'blocked' share the status 'denied'
 * and differ in canAskAgain: true for 'denied', false for 'blocked'.
 */
export function systemAnswer(answer: Answer) {
  return {
    granted: answer === 'granted' || answer === 'limited',
    canAskAgain: answer === 'undetermined' || answer === 'denied',
    status:
      answer === 'undetermined' ? 'undetermined' : answer === 'granted' ? 'granted' : 'denied',
    expires: 'never',
    ...(answer === 'limited' ? { accessPrivileges: 'limited' } : {}),
  } as never;
}

/**
 * Pairs each permission with the library calls that read it and ask for it. jest.mocked only
 * changes the type, so these modules must already be mocked when this file loads.
 */
export const systemCalls: Record<Permission, { check: jest.Mock; request: jest.Mock }> = {
  [PERMISSION.NOTIFICATION]: {
    check: jest.mocked(Notifications.getPermissionsAsync),
    request: jest.mocked(Notifications.requestPermissionsAsync),
  },
  [PERMISSION.LOCATION]: {
    check: jest.mocked(Location.getForegroundPermissionsAsync),
    request: jest.mocked(Location.requestForegroundPermissionsAsync),
  },
  [PERMISSION.STORAGE]: {
    check: jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync),
    request: jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync),
  },
  [PERMISSION.APP_TRACKING]: {
    check: jest.mocked(Tracking.getTrackingPermissionsAsync),
    request: jest.mocked(Tracking.requestTrackingPermissionsAsync),
  },
  [PERMISSION.CAMERA]: {
    check: jest.mocked(Camera.getCameraPermissionsAsync),
    request: jest.mocked(Camera.requestCameraPermissionsAsync),
  },
};

/** The permission's current answer, and the answer its system dialog gives. */
export function givenSystem(
  permission: Permission,
  current: Answer,
  afterDialog: Answer = current,
) {
  systemCalls[permission].check.mockResolvedValue(systemAnswer(current));
  // The dialog's answer also becomes what later checks return. After givenSystem(permission,
  // 'undetermined', 'granted'), check gives undetermined until request is called, then granted.
  // Without a third argument the dialog changes nothing.
  systemCalls[permission].request.mockImplementation(async () => {
    systemCalls[permission].check.mockResolvedValue(systemAnswer(afterDialog));
    return systemAnswer(afterDialog);
  });
}

export const openSettings = jest.mocked(Linking.openSettings);

const appStateListeners = new Set<(state: AppStateStatus) => void>();

/** Moves the app to `state`, as the system reports it. */
export function setAppState(state: AppStateStatus) {
  // Set before the listeners run, so one that reads AppState.currentState sees the new state.
  (AppState as { currentState: AppStateStatus }).currentState = state;
  // Walks a copy, so listeners may subscribe or unsubscribe while being called.
  [...appStateListeners].forEach((listener) => listener(state));
}

export const modalHost = {
  waitForModalResponse: jest.fn<Promise<string>, Parameters<ModalHost['waitForModalResponse']>>(),
  waitForModalResponseGeneric: jest.fn(),
};

/**
 * Run before each test. clearAllMocks forgets calls but keeps implementations, so the steps after
 * it set the defaults again, and a test's own givenSystem must come after this.
 */
export async function resetFakes() {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  for (const permission of Object.values(PERMISSION)) givenSystem(permission, 'undetermined');
  openSettings.mockResolvedValue(undefined);
  appStateListeners.clear();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Collects listeners for setAppState whatever event they name. Being a set, it holds a function
  // added twice only once, and a single remove drops it.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as never) } as never;
  });
  // A modal counts as dismissed unless the test scripts another response.
  modalHost.waitForModalResponse.mockResolvedValue('DISMISSED');
  setModalHost(modalHost as unknown as ModalHost);
}

/**
 * The title keys of the modals asked for through waitForModalResponse, in call order, since the
 * mocks were last cleared.
 */
export const modalTitles = () =>
  modalHost.waitForModalResponse.mock.calls.map(([description]) => description.title.key);

/**
 * Taken from the actual timers module, so fake timers can't hold it back. Its callback runs after
 * the queued promise callbacks, which is what settle relies on.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof Timers>('timers');

/** Lets every pending promise settle, also under fake timers. */
export const settle = () => new Promise<void>((resolve) => realSetImmediate(resolve));

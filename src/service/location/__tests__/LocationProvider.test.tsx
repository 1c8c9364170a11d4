/*
 * Mounts the real provider through its hook and checks what it asks of the location library and
 * what its consumers see. The expo modules are mocked, and the start-up timing is held back so
 * that each case decides when the first screen has drawn. Until then the provider asks nothing. A
 * fix then travels from the mocked watch through the provider's state to the hook's result.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { PERMISSION } from '@/service/permissions';

import { drawFirstScreen, forgetFirstScreenWork } from '@test-support/firstScreen';
import { givenSystem, resetFakes, settle, systemCalls } from '@test-support/systemFakes';

import { LOCATION_PROMPT, LocationProvider, useLocation } from '..';

jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency');
// The provider's first question waits for the first screen; each case says when it has drawn.
jest.mock('@/service/startupTiming', () =>
  jest.requireActual('@test-support/firstScreen').heldTiming(),
);

const ZUG = { latitude: 47.1662, longitude: 8.5155 } as Location.LocationObjectCoords;
/**
 * Set only when the provider starts a watch, so a case can push a fix only after that.
 */
let pushFix: (coords: Location.LocationObjectCoords) => void;
const remove = jest.fn();

const inProvider = () => renderHook(() => useLocation(), { wrapper: LocationProvider });

/** The provider mounted and the first screen drawn. */
async function startedProvider() {
  const mounted = await inProvider();
  drawFirstScreen();
  // The watcher's code is imported on demand, so its question comes some promises after the draw;
  // act lets the resulting state changes reach the hook.
  await act(settle);
  return mounted;
}

beforeEach(async () => {
  forgetFirstScreenWork();
  await resetFakes();
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
  jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, onUpdate) => {
    pushFix = (coords) => onUpdate({ coords, timestamp: 0 });
    return { remove };
  });
});

// Without a provider the hook reads the context's default value, whose request resolves without
// reaching the permission check.
it('outside a provider gives no position and a request that does nothing', async () => {
  const { result } = await renderHook(() => useLocation());
  await expect(result.current.requestLocation(LOCATION_PROMPT.alwaysShow)).resolves.toBeUndefined();
  expect(result.current.location).toBeNull();
  expect(result.current.error).toBeNull();
  expect(systemCalls.LOCATION.check).not.toHaveBeenCalled();
});

it('with the permission given at start, watches without asking and shows each fix', async () => {
  givenSystem(PERMISSION.LOCATION, 'granted');
  const { result } = await startedProvider();
  expect(Location.watchPositionAsync).toHaveBeenCalledTimes(1);
  expect(systemCalls.LOCATION.request).not.toHaveBeenCalled();

  await act(async () => pushFix(ZUG));
  // The same object, since the provider stores the coordinates as they were delivered.
  expect(result.current.location).toBe(ZUG);

  // Losing the permission must end the watch but leave the last fix on show.
  givenSystem(PERMISSION.LOCATION, 'blocked');
  await act(() => result.current.requestLocation(LOCATION_PROMPT.neverShow));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(result.current.location).toBe(ZUG);
});

it('with the permission never asked, asks nothing at start and has no position', async () => {
  const { result } = await startedProvider();
  expect(systemCalls.LOCATION.request).not.toHaveBeenCalled();
  expect(Location.watchPositionAsync).not.toHaveBeenCalled();
  expect(result.current.location).toBeNull();
});

it('ends its watch when it unmounts', async () => {
  givenSystem(PERMISSION.LOCATION, 'granted');
  const { unmount } = await startedProvider();
  await unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('asks for nothing until the first screen has drawn, and nothing once unmounted before', async () => {
  givenSystem(PERMISSION.LOCATION, 'granted');
  const first = await inProvider();
  await act(settle);
  expect(systemCalls.LOCATION.check).not.toHaveBeenCalled();
  // Unmounting withdraws the waiting question, so the draw that follows finds nothing to run.
  await first.unmount();
  drawFirstScreen();
  await act(settle);
  expect(systemCalls.LOCATION.check).not.toHaveBeenCalled();

  // A second mount that stays does start its watch, which shows that the silence above came from
  // unmounting and not from a draw that triggers nothing.
  await inProvider();
  drawFirstScreen();
  await act(settle);
  expect(Location.watchPositionAsync).toHaveBeenCalledTimes(1);
});

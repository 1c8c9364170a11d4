/*
 * Drives the favourite-city question end to end, from a location request through the registered
 * fallback to the saved city. The modal host is faked: each generic modal lands in `opened`, and
 * its answer in `settledWith`, so a test decides when to draw the question and press its buttons.
 * The `beforeEach` connects the feature anew with a mutable `user` and a mocked `updateUser`.
 * Timers are fake, so the question appears only once a test advances the clock past the delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { ApiError } from '@/service/api/apiErrors';
import type { GenericModalDescription } from '@/service/modal';
import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';
import { remoteConfig } from '@/service/remoteConfig';

import { renderInLocale } from '@test-support/renderInLocale';
import { givenSystem, modalHost, resetFakes, settle } from '@test-support/systemFakes';

import { connectFavoriteCity, type CitySelectProps } from '..';

jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
// Its module registers for push tokens as it loads; only the permission calls are needed.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency');

/**
 * The id the picker below reports; the tests expect the same number in the modal's answer and in
 * the saved fields.
 */
const ZURICH = 7;

/**
 * A picker reduced to one button, enough to take the content from no choice to a chosen city.
 */
function CitySelect({ value, onChange }: CitySelectProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zürich"
      accessibilityState={{ selected: value === ZURICH }}
      onPress={() => onChange(ZURICH)}
    />
  );
}

const updateUser = jest.fn();
/**
 * Read through the `currentUser` closure at the moment of asking, so a test may reassign it after
 * the feature is connected.
 */
let user: { cityCategoryId?: number | null } | null;
let opened: { description: GenericModalDescription<number>; show: () => ReactNode }[];
let settledWith: { value?: number; error?: unknown } | undefined;

/** Keeps each generic modal for the test to draw, and how it settled. */
function hostGenericModals() {
  // The returned promise stays pending until a drawn button calls one of the controls, just as the
  // caller would wait for a real user.
  modalHost.waitForModalResponseGeneric.mockImplementation(
    (description: GenericModalDescription<number>) =>
      new Promise<number>((resolve, reject) => {
        const controls = {
          resolve: (value: number) => {
            // Recorded before the promise settles, so the answer can be checked apart from what
            // the caller then does with it.
            settledWith = { value };
            resolve(value);
          },
          reject: (error: unknown) => {
            settledWith = { error };
            reject(error);
          },
          closeModal: jest.fn(),
        };
        // `show` calls `children` only when a test draws the modal; tests that merely count
        // openings render nothing.
        opened.push({ description, show: () => description.children(controls) });
      }),
  );
}

/**
 * The system status goes from undetermined to denied within the request, which is the refusal that
 * triggers the fallback.
 */
const refusedLocation = async () => {
  givenSystem(PERMISSION.LOCATION, 'undetermined', 'denied');
  return permissionService.requestPermission({
    permission: PERMISSION.LOCATION,
    useExponentialBackoff: true,
    useFallback: true,
    hideInternalDialog: true,
  });
};

/**
 * Taken as the module loads, before a test changes the config, so `afterEach` can put it back
 * after the `notSwitzerland` case.
 */
const defaults = remoteConfig.getValue();

beforeEach(async () => {
  // Must precede the request, because the 300 ms wait is a `setTimeout` that the tests advance by
  // hand.
  jest.useFakeTimers();
  await resetFakes();
  user = { cityCategoryId: null };
  opened = [];
  settledWith = undefined;
  updateUser.mockResolvedValue({});
  hostGenericModals();
  connectFavoriteCity({ currentUser: () => user, updateUser, CitySelect });
});

afterEach(() => {
  remoteConfig.next(defaults);
  jest.useRealTimers();
});

/**
 * Advances by the full delay, then lets the remaining promise steps run so that the modal request
 * has reached the host.
 */
async function openQuestion() {
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle();
}

async function drawQuestion() {
  await openQuestion();
  expect(opened).toHaveLength(1);
  await renderInLocale(<>{opened[0]?.show()}</>);
}

describe('the favourite-city question after a refused location', () => {
  it('opens 300 ms after the system dialog, and saves the chosen city', async () => {
    // The clock stands still here, so this could not resolve if the request waited for the
    // question: the caller gets its answer first.
    await expect(refusedLocation()).resolves.toBe(PERMISSION_RESPONSE.NOT_ASKED);
    // One millisecond short of the delay, so nothing may be open yet. `drawQuestion` then advances
    // another 300, reaching 599 in all.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(opened).toHaveLength(0);

    await drawQuestion();
    expect(opened[0]?.description).toMatchObject({ showButtons: false });
    expect(screen.getByText('Choose your city / region')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(settledWith).toEqual({ value: ZURICH });
    expect(updateUser).toHaveBeenCalledWith({ cityCategoryId: ZURICH });
  });

  it('also follows a refused explanation', async () => {
    // Without `hideInternalDialog` the app's own explanation comes first; cancelling it counts as
    // a refusal and leads to the same question.
    modalHost.waitForModalResponse.mockResolvedValue('cancel');
    await permissionService.requestPermission({
      permission: PERMISSION.LOCATION,
      useFallback: true,
    });
    await openQuestion();
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['a user who has a city', () => (user = { cityCategoryId: 3 })],
    ['notSwitzerland', () => remoteConfig.next({ ...defaults, notSwitzerland: true })],
    ['a granted location', () => givenSystem(PERMISSION.LOCATION, 'undetermined', 'granted')],
  ])('is not asked for %s', async (_case, arrange) => {
    givenSystem(PERMISSION.LOCATION, 'undetermined', 'denied');
    // Runs after the refusal is set up, so the granted row replaces that answer while the other
    // two rows keep it and change only the user or the config.
    arrange();
    await permissionService.requestPermission({
      permission: PERMISSION.LOCATION,
      useFallback: true,
      hideInternalDialog: true,
    });
    // Passes the delay before checking, since a question still waiting on its timer would
    // otherwise go unnoticed.
    await openQuestion();
    expect(opened).toHaveLength(0);
  });

  it('closes without a choice and saves nothing', async () => {
    await refusedLocation();
    await drawQuestion();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(settledWith?.error).toEqual(new Error('No city selected'));
    expect(updateUser).not.toHaveBeenCalled();
    // The rejection is caught before the save is reached, so closing must not bring up an error
    // modal.
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
  });

  it('shows a failed save in the error modal and keeps it from the caller', async () => {
    // The 400 answer's message, "City unknown", is expected as the `value` of the untranslated
    // text in the error modal.
    updateUser.mockRejectedValue(new ApiError({ message: 'City unknown' }, 400));
    await refusedLocation();
    await drawQuestion();
    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(modalHost.waitForModalResponse).toHaveBeenCalledWith(
      expect.objectContaining({
        title: { key: 'error.generic.title' },
        body: { key: 'text.no.translation', context: { value: 'City unknown' } },
        dismissable: true,
      }),
    );
  });
});

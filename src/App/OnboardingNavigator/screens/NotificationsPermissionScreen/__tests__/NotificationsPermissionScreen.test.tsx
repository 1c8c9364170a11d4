/*
 * Presses the buttons of the mounted notification step and checks what reaches the system, the
 * app's modal host and the step hand-over. The permission service is not replaced here; the
 * answers beneath it come from the shared fakes. A test sets those answers, renders, presses, and
 * then reads the recorded calls, so answers set after the press would come too late for a request
 * already made. A permission blocked beforehand has its own group, since there the way leads to
 * the settings instead of the system dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';

import {
  givenSystem,
  modalHost,
  modalTitles,
  openSettings,
  resetFakes,
  setAppState,
  settle,
  systemAnswer,
  systemCalls,
  type Answer,
} from '@test-support/systemFakes';

import { renderStep } from './renderStep';

// Its module registers for push tokens as it loads; only the permission calls are needed.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// The fakes answer for every permission, so every system module is a mock.
jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
jest.mock('expo-tracking-transparency');

const { NOTIFICATION } = PERMISSION;
/**
 * Spelled out instead of taken from the route constants, so the assertions fail if the name the
 * screen reports changes.
 */
const STEP = 'NotificationPermission';
const notifications = systemCalls[NOTIFICATION];

/**
 * The title has the same words, so the role is what singles out the button. Querying afresh at
 * each call reads the current busy state.
 */
const allowButton = () => screen.getByRole('button', { name: 'Allow notifications' });
/**
 * Settling inside `act` applies the state updates that follow the handler's awaits before the test
 * goes on to its assertions.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(settle);
};

beforeEach(resetFakes);

describe('the notification step', () => {
  it('explains itself under a header that leads back to the information step', async () => {
    await renderStep();
    // The title and the Allow button share one translation key, hence two matches.
    expect(screen.getAllByText('Allow notifications')).toHaveLength(2);
    expect(screen.getByText(/Allow us to contact you/)).toBeOnTheScreen();
    expect(screen.getByTestId('phone')).toBeOnTheScreen();

    await press('Back');
    expect(screen.getByTestId('information-step')).toBeOnTheScreen();
  });

  it('is skipped without any dialog, leaving the permission unasked', async () => {
    const { onCompleteOnboardingStep } = await renderStep();
    await press('Skip');

    // Comparing the whole call list pins down a single call with the step name as its sole
    // argument; the press event must not be passed along.
    expect(onCompleteOnboardingStep.mock.calls).toEqual([[STEP]]);
    expect(notifications.request).not.toHaveBeenCalled();
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
    await expect(permissionService.checkPermission(NOTIFICATION)).resolves.toBe(
      PERMISSION_RESPONSE.NOT_ASKED,
    );
  });

  // Columns: the permission before the press, the system's answer, and whether the dialog is
  // expected. A permission granted before must complete the step with zero requests.
  it.each<[string, Answer, Answer, boolean]>([
    ['granted in the system dialog', 'undetermined', 'granted', true],
    ['refused in the system dialog', 'undetermined', 'blocked', true],
    ['dismissed in the system dialog', 'undetermined', 'denied', true],
    ['granted before', 'granted', 'granted', false],
  ])(
    'is completed by Allow when %s, without the app’s own explanation',
    async (_case, before, after, asksSystem) => {
      givenSystem(NOTIFICATION, before, after);
      const { onCompleteOnboardingStep } = await renderStep();
      await press('Allow notifications');

      expect(notifications.request).toHaveBeenCalledTimes(asksSystem ? 1 : 0);
      // `hideInternalDialog` in the screen's request is what keeps the modal host silent here.
      expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
      expect(onCompleteOnboardingStep.mock.calls).toEqual([[STEP]]);
    },
  );

  it('shows the spinner until the system dialog is answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is captured when the request is made, so `answer` does nothing useful until
    // after the press.
    notifications.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onCompleteOnboardingStep } = await renderStep();
    await press('Allow notifications');

    expect(allowButton()).toBeBusy();
    expect(onCompleteOnboardingStep).not.toHaveBeenCalled();

    await act(async () => answer(systemAnswer('granted')));
    await act(settle);
    expect(allowButton()).not.toBeBusy();
    expect(onCompleteOnboardingStep.mock.calls).toEqual([[STEP]]);
  });

  // Completion sits in the `finally` of `allow`, so it happens even if the rejection travels that
  // far. The spinner must end as well.
  it('is completed also when the request itself fails', async () => {
    notifications.request.mockRejectedValue(new Error('no push service'));
    const { onCompleteOnboardingStep } = await renderStep();
    await press('Allow notifications');

    expect(onCompleteOnboardingStep.mock.calls).toEqual([[STEP]]);
    expect(allowButton()).not.toBeBusy();
  });
});

describe('a permission blocked before', () => {
  // Runs after the file-wide reset, so the blocked state is still in place when the test starts.
  beforeEach(() => givenSystem(NOTIFICATION, 'blocked'));

  it('offers the settings although the explanation is switched off, and cancelling completes', async () => {
    modalHost.waitForModalResponse.mockResolvedValue('cancel');
    const { onCompleteOnboardingStep } = await renderStep();
    await press('Allow notifications');

    // Extra modal fields are tolerated, but the two buttons must come in this order: continue,
    // then cancel.
    expect(modalHost.waitForModalResponse).toHaveBeenCalledWith(
      expect.objectContaining({
        title: { key: 'permissions.notification.title' },
        body: { key: 'permissions.settings.notification.body' },
        buttons: [
          expect.objectContaining({ label: { key: 'general.continue' } }),
          expect.objectContaining({ label: { key: 'alert.cancel' } }),
        ],
      }),
    );
    expect(openSettings).not.toHaveBeenCalled();
    expect(notifications.request).not.toHaveBeenCalled();
    expect(onCompleteOnboardingStep.mock.calls).toEqual([[STEP]]);
  });

  it('waits for the return from the settings before completing', async () => {
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    const { onCompleteOnboardingStep } = await renderStep();
    await press('Allow notifications');

    expect(modalTitles()).toEqual(['permissions.notification.title']);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(onCompleteOnboardingStep).not.toHaveBeenCalled();
    expect(allowButton()).toBeBusy();

    // The grant is set while the app is in the background, as if the user had changed it in the
    // settings, and has to be there before the app turns active again.
    await act(async () => {
      setAppState('background');
      givenSystem(NOTIFICATION, 'granted');
      setAppState('active');
    });
    await act(settle);
    expect(onCompleteOnboardingStep.mock.calls).toEqual([[STEP]]);
  });
});

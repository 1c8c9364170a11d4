/*
 * Draws the push switch by itself and checks what a flip saves, reports and shows. Spies stand in
 * for the device's settings, the offered categories and the permission calls, so each test picks
 * the topics held and the system's answer through draw. The listener for app state is captured,
 * which lets a test play the return to the app. The user and the remote config are set before each
 * test and put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { configApi, type PushSubscriptionType } from '@/service/appConfig';
import permissionService from '@/service/permissions';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';
import { userDevice, userSubject, type NotificationSettings, type User } from '@/service/user';
import { resetMemoryMessaging, setMemoryPushToken } from '@memory-platform';

import { renderInLocale } from '@test-support/renderInLocale';

import { PushNotificationToggleContainer } from '../PushNotificationToggleContainer';

const TOPIC = 'PARTNER_NEWS';
/**
 * Only the key and the name matter here, hence the cast.
 */
const OFFERED = [{ key: TOPIC, name: 'News from your brands' }] as PushSubscriptionType[];

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const onToggle = jest.fn();

/**
 * The answers must be in place before rendering, because the component asks for them once mounted.
 * Waiting for the name shows only that the categories have arrived; tests that need the switch on
 * wait for that separately.
 */
async function draw(held: string[], permission: 'AUTHORIZED' | 'DENIED') {
  jest.spyOn(userDevice, 'get').mockResolvedValue({ pushSubscriptions: held });
  jest.spyOn(permissionService, 'checkPermission').mockResolvedValue(permission);
  await renderInLocale(
    <PushNotificationToggleContainer onToggle={onToggle} pushSubscriptionType={TOPIC} />,
  );
  await screen.findByText('News from your brands');
}

/**
 * Looked up anew on each use, so the props read are the current ones.
 */
const theSwitch = () => screen.getByTestId('message-push-switch');
/**
 * The async act lets the save and the state changes after it finish before the test looks at the
 * result.
 */
const flip = (value: boolean) => act(async () => fireEvent(theSwitch(), 'valueChange', value));

beforeEach(() => {
  jest.clearAllMocks();
  setMemoryPushToken(new Error('No push registration in these tests'));
  userSubject.next({ id: 7001, currentDevice: { id: 'd-1', isNew: false } } as unknown as User);
  remoteConfig.next({ ...contextDefaults, showMessagePushRetargeting: true });
  jest.spyOn(configApi, 'getPushSubscriptions').mockResolvedValue(OFFERED);
  // Asking is refused by default, so a switch that turns on later owes it to the permission being
  // read again.
  jest.spyOn(permissionService, 'requestPermissionOrRedirect').mockResolvedValue('DENIED');
  // Returns the fields it was sent, as a device that accepts the change, so the switch then
  // follows the new list.
  jest
    .spyOn(userDevice, 'update')
    .mockImplementation(async (_id, fields: NotificationSettings) => ({ ...fields }));
  // Keeps the latest listener in place of a real subscription, for a test to call with 'active'.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  resetMemoryMessaging();
  jest.restoreAllMocks();
  userSubject.next(undefined);
  remoteConfig.next(contextDefaults);
});

describe('the push switch of a message', () => {
  // Renders without draw, which would wait for a category name that does not appear here.
  it('draws nothing behind the remote switch', async () => {
    remoteConfig.next({ ...contextDefaults, showMessagePushRetargeting: false });
    await renderInLocale(
      <PushNotificationToggleContainer onToggle={onToggle} pushSubscriptionType={TOPIC} />,
    );
    expect(screen.queryByTestId('push-toggle')).toBeNull();
  });

  // Only the message's topic leaves the list; the other one must survive, since the save sends the
  // whole list.
  it('unsubscribes the category and reports the new list', async () => {
    await draw(['ZEMLO_NEWS', TOPIC], 'AUTHORIZED');
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    await flip(false);
    expect(userDevice.update).toHaveBeenCalledWith('d-1', { pushSubscriptions: ['ZEMLO_NEWS'] });
    expect(onToggle).toHaveBeenCalledWith(false, TOPIC, ['ZEMLO_NEWS']);
    await waitFor(() => expect(theSwitch().props.value).toBe(false));
  });

  // Replaces the update that succeeds by default. The topic list held is untouched, so the switch
  // is still on.
  it('keeps the switch and reports nothing when the save fails', async () => {
    jest.spyOn(userDevice, 'update').mockRejectedValue(new Error('no device'));
    await draw([TOPIC], 'AUTHORIZED');
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    await flip(false);
    expect(onToggle).not.toHaveBeenCalled();
    expect(theSwitch().props.value).toBe(true);
  });

  // The topic is held but the system forbids pushes, so the switch is off and the flip may only
  // ask, not save.
  it('asks for the permission first, and shows on once the system allows it', async () => {
    await draw([TOPIC], 'DENIED');
    expect(theSwitch().props.value).toBe(false);
    expect(screen.getByText(/receive these notifications anymore/)).toBeTruthy();
    await flip(true);
    expect(permissionService.requestPermissionOrRedirect).toHaveBeenCalledWith('NOTIFICATION');
    expect(userDevice.update).not.toHaveBeenCalled();

    // The user has allowed pushes in the system meanwhile. Coming back to the app reads the
    // permission again, and the topic already held turns the switch on without a save.
    jest.spyOn(permissionService, 'checkPermission').mockResolvedValue('AUTHORIZED');
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
  });
});

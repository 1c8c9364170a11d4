/*
 * Runs the push settings screen against a mocked device record, topic list and permission service,
 * and checks both what the switches show and which lists are sent. The device mock answers a save
 * with the fields it was given, so a saved list becomes the held one unless a test sets another
 * answer. Tests set the held list and the permission first, then open the screen, then press
 * switches through their testIDs. Saves without a topic list are left out of the counts, as they
 * are not the screen's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { configApi, type PushSubscriptionType } from '@/service/appConfig';
import permissionService from '@/service/permissions';
import { userDevice, userSubject, type NotificationSettings } from '@/service/user';
import { resetMemoryMessaging, setMemoryPushToken } from '@memory-platform';

import { alertHost } from '@test-support/fakeAlertHost';
import { installSheetFake } from '@test-support/sheetFake';

import { renderSettings, signInAs } from '../../../__tests__/renderSettings';
import { PNPermissionsScreen } from '../PNPermissionsScreen';

/**
 * The cast lets a topic get by with the fields these tests use.
 */
const topic = (key: string, description?: string): PushSubscriptionType =>
  ({ key, name: `Topic ${key}`, description }) as PushSubscriptionType;

/**
 * Chosen to cover the grouping by key: the first and third fall into one group each, the second
 * contains both KOVALO and PARTNER, and the last contains no group key. No key contains ZEMLO, so
 * that group should not appear.
 */
const OFFERED = [
  topic('KOVALO_COLLECTED', 'When cashback arrives'),
  topic('PARTNER_KOVALO_OFFERS'),
  topic('PARTNER_NEWS'),
  topic('SERVICE_NOTICES'),
];
const ALL_KEYS = OFFERED.map(({ key }) => key);

const LEA = {
  id: 7001,
  email: 'lea.keller@example.ch',
  currentDevice: { id: 'd-1', isNew: false },
};

/**
 * A promise the test settles itself, to hold a save open while more switches are pressed. The
 * executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * Filled by the AppState mock below, so that a test can play the app's return to the foreground.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let uninstall: () => void;
const checkPermission = () => jest.mocked(permissionService.checkPermission);
const requestOrRedirect = () => jest.mocked(permissionService.requestPermissionOrRedirect);
const put = () => jest.mocked(userDevice.update);

beforeEach(() => {
  // Without a token the device check sends no save of its own: these tests count the screen's.
  setMemoryPushToken(new Error('No push registration in these tests'));
  uninstall = installSheetFake();
  signInAs('password', LEA);
  jest.spyOn(configApi, 'getPushSubscriptions').mockResolvedValue(OFFERED);
  // Granted by default, while the held list starts empty; together they make the master switch
  // start as off.
  jest.spyOn(permissionService, 'checkPermission').mockResolvedValue('AUTHORIZED');
  // An undefined answer is not AUTHORIZED, so by default asking for the permission changes nothing
  // on the screen.
  jest.spyOn(permissionService, 'requestPermissionOrRedirect').mockResolvedValue(undefined);
  jest.spyOn(userDevice, 'get').mockResolvedValue({ pushSubscriptions: [] });
  // Echoes the fields, as if the backend had stored just what was sent.
  jest
    .spyOn(userDevice, 'update')
    .mockImplementation(async (_id, fields: NotificationSettings) => ({ ...fields }));
  // Keeps the listener instead of registering it; the returned remove has nothing to undo.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Messaging, the sheet fake, the spies and the user are all shared between tests, so each is put
// back here.
afterEach(() => {
  resetMemoryMessaging();
  uninstall();
  jest.restoreAllMocks();
  userSubject.next(undefined);
});

/**
 * Call this before open(), because the screen reads the device's list when it mounts.
 */
const held = (list: string[]) =>
  jest.mocked(userDevice.get).mockResolvedValue({ pushSubscriptions: list });
const toggle = (key: string, value: boolean) =>
  fireEvent(screen.getByTestId(`push-switch-${key}`), 'valueChange', value);
const isOn = (key: string) => screen.getByTestId(`push-switch-${key}`).props.value === true;
const groups = () => screen.queryAllByTestId(/^push-group-/).map((group) => group.props.testID);
// The app also keeps the device's token and permission current; only the topic saves count here.
const sentLists = () =>
  put()
    .mock.calls.map(([, fields]) => fields)
    .filter((fields) => 'pushSubscriptions' in fields);

/** Answers the next topic save with `answer`; other saves answer with what they sent. */
function nextTopicSave(answer: () => Promise<NotificationSettings>) {
  // Cleared before the answer is given, so a second topic save arriving while the first still
  // waits gets the normal echo.
  let pending = true;
  put().mockImplementation(async (_id, fields: NotificationSettings) => {
    // The check for the field lets the app's token and permission saves pass without using up the
    // prepared answer.
    if (pending && 'pushSubscriptions' in fields) {
      pending = false;
      return answer();
    }
    return { ...fields };
  });
}

/**
 * Waits until the device was asked for, which doesn't yet mean its list is on screen; tests with a
 * held list also wait for the master switch to turn on.
 */
async function open() {
  await renderSettings(PNPermissionsScreen, 'PNPermissions');
  await screen.findByTestId('push-settings');
  await waitFor(() => expect(userDevice.get).toHaveBeenCalledWith('d-1'));
}

describe('the topic groups', () => {
  it('lists each group that holds an offered topic, a topic of two groups in both, one of none never', async () => {
    held(['PARTNER_NEWS']);
    await open();
    await waitFor(() => expect(isOn('ALL')).toBe(true));

    // Groups come in their fixed order, and ZEMLO is missing because no offered topic contains it.
    expect(groups()).toEqual(['push-group-KOVALO', 'push-group-PARTNER']);
    // One row under each of its two groups.
    expect(screen.getAllByText('Topic PARTNER_KOVALO_OFFERS')).toHaveLength(2);
    expect(screen.queryByText('Topic SERVICE_NOTICES')).toBeNull();
    expect(screen.getByText('When cashback arrives')).toBeTruthy();
    expect(screen.getByText('Messages from your favourite brands')).toBeTruthy();
    expect(isOn('PARTNER_NEWS')).toBe(true);
    expect(isOn('KOVALO_COLLECTED')).toBe(false);
  });

  it('shows no group after a failed topic load, and the master switch then saves nothing on', async () => {
    jest.mocked(configApi.getPushSubscriptions).mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(groups()).toEqual([]);

    await toggle('ALL', true);
    // With no topics loaded, turning on maps an empty list and sends []. The held list stays
    // empty, so the master switch stays off.
    await waitFor(() => expect(sentLists()).toEqual([{ pushSubscriptions: [] }]));
    expect(isOn('ALL')).toBe(false);
  });
});

describe('the master switch', () => {
  it('saves every offered topic, grouped or not, when turned on with the permission granted', async () => {
    await open();
    expect(isOn('ALL')).toBe(false);
    await toggle('ALL', true);

    await waitFor(() => expect(isOn('ALL')).toBe(true));
    // Includes SERVICE_NOTICES, which has no row of its own, and shows that one press makes one
    // save.
    expect(sentLists()).toEqual([{ pushSubscriptions: ALL_KEYS }]);
  });

  it('empties the list when turned off and leaves the permission alone', async () => {
    held(['PARTNER_NEWS', 'KOVALO_COLLECTED']);
    await open();
    await waitFor(() => expect(isOn('ALL')).toBe(true));
    await toggle('ALL', false);

    // The groups go once the empty save has been answered, since the master switch needs a
    // non-empty list.
    await waitFor(() => expect(groups()).toEqual([]));
    expect(sentLists()).toEqual([{ pushSubscriptions: [] }]);
    expect(requestOrRedirect()).not.toHaveBeenCalled();
  });

  it('asks for the permission without saving, then shows the earlier choice once it is granted', async () => {
    checkPermission().mockResolvedValue('DENIED');
    held(['PARTNER_NEWS']);
    await open();
    expect(isOn('ALL')).toBe(false);
    expect(groups()).toEqual([]);

    // Overrides the default undefined answer for a single request.
    requestOrRedirect().mockResolvedValueOnce('AUTHORIZED');
    await toggle('ALL', true);
    await waitFor(() => expect(isOn('ALL')).toBe(true));
    expect(requestOrRedirect()).toHaveBeenCalledWith('NOTIFICATION');
    // Nothing was sent, so PARTNER_NEWS below is on from the list held all along.
    expect(sentLists()).toEqual([]);
    expect(isOn('PARTNER_NEWS')).toBe(true);
  });

  it('reads the permission again on return from the system settings', async () => {
    checkPermission().mockResolvedValue('DENIED');
    // ZEMLO_NEWS is held but not offered: it gets no row, yet it counts towards the master switch
    // like any held key.
    held(['ZEMLO_NEWS', 'PARTNER_NEWS']);
    await open();
    // The request answers undefined here, as when the user is sent to the system settings, so the
    // switch stays off for now.
    await toggle('ALL', true);
    expect(isOn('ALL')).toBe(false);

    // The new answer has to be in place before the app turns active, as that event triggers the
    // check.
    checkPermission().mockResolvedValue('AUTHORIZED');
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(isOn('ALL')).toBe(true));
    expect(sentLists()).toEqual([]);
  });
});

describe('saving topics', () => {
  it('saves two quick toggles one after the other, the second from the list the first left', async () => {
    held(['PARTNER_NEWS']);
    const first = deferred<NotificationSettings>();
    // Installed before the screen opens, which works because saves made while opening carry no
    // topic list.
    nextTopicSave(() => first.promise);
    await open();
    await waitFor(() => expect(isOn('ALL')).toBe(true));

    await toggle('KOVALO_COLLECTED', true);
    await toggle('PARTNER_NEWS', false);
    // The second toggle is queued behind the open save, so only one list has gone out.
    expect(sentLists()).toEqual([{ pushSubscriptions: ['PARTNER_NEWS', 'KOVALO_COLLECTED'] }]);

    await act(async () =>
      first.resolve({ pushSubscriptions: ['PARTNER_NEWS', 'KOVALO_COLLECTED'] }),
    );
    await waitFor(() => expect(sentLists()).toHaveLength(2));
    // The first save left both topics; taking PARTNER_NEWS away leaves KOVALO_COLLECTED. Computed
    // from the list at press time, ['PARTNER_NEWS'], it would have been empty.
    expect(sentLists()[1]).toEqual({ pushSubscriptions: ['KOVALO_COLLECTED'] });
    await waitFor(() => expect(isOn('PARTNER_NEWS')).toBe(false));
    expect(isOn('KOVALO_COLLECTED')).toBe(true);
  });

  it('shows a failed save and keeps the switches where the held list has them', async () => {
    held(['PARTNER_NEWS']);
    await open();
    await waitFor(() => expect(isOn('ALL')).toBe(true));
    // The rejection is made only when the save asks for it, so no rejected promise lies around
    // unhandled before that.
    nextTopicSave(() => Promise.reject(new Error('offline')));
    await toggle('KOVALO_COLLECTED', true);

    await waitFor(() => expect(alertHost.shown).not.toBeNull());
    // The queue waits for the alert call to finish, so the alert is closed before the next switch
    // is pressed.
    await act(async () => alertHost.dismiss());
    expect(isOn('KOVALO_COLLECTED')).toBe(false);
    expect(isOn('PARTNER_NEWS')).toBe(true);

    // The next save starts from the held list, not from the failed one.
    await toggle('PARTNER_NEWS', false);
    // The failed save counts as well, since the mock records a call however it ends.
    await waitFor(() => expect(sentLists()).toHaveLength(2));
    // Taking PARTNER_NEWS from the held ['PARTNER_NEWS'] gives []; starting from the failed list
    // would have sent ['KOVALO_COLLECTED'].
    expect(sentLists()[1]).toEqual({ pushSubscriptions: [] });
  });
});

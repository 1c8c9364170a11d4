/*
 * Runs the user service against a fake backend and the in-memory identity platform, and reads the
 * results from the requests sent, the user subject and the crash records. The cases cover loading,
 * waiting with a time limit, and the operations that change the account. The subject is shared by
 * the whole file, so the hooks empty it, the storage and the backend before a case, and a case
 * that needs a signed-in user pushes one first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '@/platform';
import { ApiError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';
import { RecordError, forgetRecordedRefusals } from '@/service/records';
import { STORAGE } from '@/service/storage';
import { deviceIdService } from '@/service/user/deviceIdService';
import { userService } from '@/service/user/userService';
import { userSubject } from '@/service/user/userSubject';
import type { User } from '@/service/user/userTypes';
import { memoryIdentityAccounts } from '@memory-platform';

import { fakeBackend } from '@test-support/fakeBackend';

const ME = '/v2/users/me';
const DEVICE = { id: 'registration-1', isNew: false };
const ANNA: User = { id: 5001, language: 'de', anonymousUser: false, currentDevice: DEVICE };

const backend = fakeBackend();

// One anonymous account serves the whole file; the e-mail change case reads its uid.
beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(async () => {
  backend.reset();
  backend.install();
  userSubject.next(undefined);
  await AsyncStorage.clear();
});

afterEach(() => {
  // Cases that fake the clock would otherwise leave it faked for the ones after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the user', () => {
  it('makes the device id once, stores it before the request and sends it on every load', async () => {
    const storedAtRequest: (string | null)[] = [];
    // The handler looks into storage while the request is being answered, which proves that the id
    // was stored before it was sent.
    backend.on('GET', ME, async () => {
      storedAtRequest.push(await AsyncStorage.getItem(STORAGE.DEVICE_ID));
      return { body: ANNA };
    });

    // Two loads start together with nothing stored and must share one new id; the third, started
    // later, finds that id in storage. This makes three requests with one distinct id.
    await Promise.all([userService.loadUser(), userService.loadUser()]);
    await userService.loadUser();

    const ids = backend.sentTo('GET', ME).map((request) => request.query.deviceId);
    expect(new Set(ids).size).toBe(1);
    // Storage holds the id as JSON, so the expected text is the quoted form, once for each of the
    // three requests.
    expect(storedAtRequest).toEqual(Array(3).fill(JSON.stringify(ids[0])));
    // Only the first two keys are compared, because the device information that follows them
    // depends on what the platform reports.
    expect(Object.keys(backend.sentTo('GET', ME)[0]?.query ?? {}).slice(0, 2)).toEqual([
      'deviceId',
      'installationId',
    ]);
    expect(userSubject.getValue()).toEqual(ANNA);
  });

  it('does not retry a 401 and leaves the user as it was', async () => {
    userSubject.next(ANNA);
    backend.on('GET', ME, { status: 401, body: { message: 'Unauthorized' } });
    await expect(userService.loadUser()).rejects.toMatchObject({ status: 401 });
    expect(backend.sentTo('GET', ME)).toHaveLength(1);
    // `toBe` asks for the very same object: a failed load rejects before anything is pushed into
    // the subject.
    expect(userSubject.getValue()).toBe(ANNA);
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a number', 5],
    ['a text', 'Anna'],
    ['a list', [ANNA]],
    ['an id as text', { ...ANNA, id: '5001' }],
  ])('refuses %s as the user and keeps the stored one, recorded once', async (_case, body) => {
    // Refusals are remembered beyond a single case. Without forgetting them, the later rows would
    // record nothing, as their refusal has the same first line.
    forgetRecordedRefusals();
    crashReporter.reset();
    userSubject.next(ANNA);
    backend.on('GET', ME, { body });
    await expect(userService.loadUser()).rejects.toBeInstanceOf(RecordError);
    backend.on('GET', ME, { body });
    await expect(userService.loadUser()).rejects.toBeInstanceOf(RecordError);
    expect(userSubject.getValue()).toBe(ANNA);
    const refusals = crashReporter
      .records()
      .filter(({ text }) => text.startsWith('Record refused'));
    // Two loads were refused but one record is expected; only its headline is compared, not the
    // details below it.
    expect(refusals.map(({ text }) => text.split('\n')[0])).toEqual(['Record refused: user.']);
  });

  // A wrong kind in an optional field drops that field alone, while a wrong `id`, as in the table
  // above, refuses the whole record.
  it('reads a user field of another kind as absent', async () => {
    backend.on('GET', ME, { body: { ...ANNA, nickname: 7, language: ['de'] } });
    const user = await userService.loadUser();
    expect(user).toMatchObject({ id: 5001, anonymousUser: false, currentDevice: DEVICE });
    expect(user.nickname).toBeUndefined();
    expect(user.language).toBeUndefined();
  });

  it('keeps a device id made before, also across sign-outs', async () => {
    await AsyncStorage.setItem(STORAGE.DEVICE_ID, JSON.stringify('install-42'));
    userSubject.next(null);
    await expect(deviceIdService.getDeviceId()).resolves.toBe('install-42');
  });
});

describe('waiting for the user', () => {
  const LOAD_MS = 2_000;

  // One hour, far beyond the 10 s limit, so the load cannot settle within the wait.
  const HANGS = 3_600_000;

  // With ANNA stored and a 503 after 2,000 ms, the failed load ends without a value, the wait
  // moves on to the subject and resolves at 2,000 ms. With null stored, the subject offers nothing
  // usable, so the wait goes on until the timer rejects it at 10,000 ms.
  it.each([
    ['a stored user, once the load has failed', ANNA, 503, LOAD_MS, LOAD_MS, 'resolves'],
    ['the loaded user, as soon as it arrives', null, 200, LOAD_MS, LOAD_MS, 'resolves'],
    ['nothing, 10 s after the start, the load failed', null, 503, LOAD_MS, 10_000, 'rejects'],
    [
      'a stored user, 10 s after the start of a load that hangs',
      ANNA,
      200,
      HANGS,
      10_000,
      'resolves',
    ],
    ['nothing, 10 s after the start of a load that hangs', null, 200, HANGS, 10_000, 'rejects'],
  ])('settles with %s', async (_case, stored, status, delay, settlesAt, outcome) => {
    jest.useFakeTimers();
    if (stored) userSubject.next(stored);
    backend.on('GET', ME, { status, body: status === 200 ? ANNA : {}, delay });
    const settled = jest.fn();
    const failed = jest.fn();
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled.
    userService.waitForUser().then(settled, failed);

    // Stops one millisecond early, for example at 9,999 of 10,000, to show that nothing settles
    // sooner; the next single millisecond must bring the outcome.
    await jest.advanceTimersByTimeAsync(settlesAt - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    if (outcome === 'resolves') expect(settled).toHaveBeenCalledWith(ANNA);
    else expect(failed).toHaveBeenCalledWith(new Error('Waiting for user timed out.'));
  });

  it('takes a user that arrives by another way while it waits', async () => {
    jest.useFakeTimers();
    backend.on('GET', ME, 'network-failure');
    const waiting = userService.waitForUser();
    await jest.advanceTimersByTimeAsync(9_000);
    userSubject.next(ANNA);
    await expect(waiting).resolves.toBe(ANNA);
    // The first value must also cancel the 10 s timer; a count above zero would mean that it is
    // still pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('changing the user', () => {
  it('keeps the device registration on a saved profile, which the answer lacks', async () => {
    userSubject.next(ANNA);
    backend.on('PUT', '/v2/users/5001', { body: { id: 5001, language: 'fr' } });
    await userService.updateUser({ language: 'fr' });
    expect(backend.sentTo('PUT', '/v2/users/5001')[0]?.body).toEqual({ language: 'fr' });
    // The answer replaces the user, so `anonymousUser` is gone although ANNA had it; only
    // `currentDevice` is carried over.
    expect(userSubject.getValue()).toEqual({ id: 5001, language: 'fr', currentDevice: DEVICE });
  });

  // The flag sent is the negation of the present state: no `deleted` date gives true, '2025-03-01'
  // gives false. The query holds it as text.
  it.each([
    ['requests the deletion of a user without a date', undefined, 'true'],
    ['cancels the pending deletion', '2025-03-01', 'false'],
  ])('%s, then reloads', async (_case, deleted, sent) => {
    userSubject.next({ ...ANNA, deleted });
    backend.on('POST', '/v2/users/5001', { status: 204 });
    backend.on('GET', ME, { body: ANNA });
    await userService.deleteUser();
    expect(backend.sentTo('POST', '/v2/users/5001')[0]?.query).toEqual({ deleted: sent });
    expect(backend.sentTo('GET', ME)).toHaveLength(1);
  });

  it.each([
    ['updateUser', () => userService.updateUser({ nickname: 'x' }), '[updateUser]'],
    ['deleteUser', () => userService.deleteUser(), '[deleteUser]'],
    [
      'updatePassword',
      () => userService.updatePassword({ oldPassword: 'a', password: 'b' }),
      '[updatePassword]',
    ],
    [
      'resendConfirmationEmail',
      () => userService.resendConfirmationEmail(),
      '[resendConfirmationEmail',
    ],
  ])('%s fails without a user before any request', async (_name, operation, tag) => {
    userSubject.next(null);
    // The password change goes to the identity platform, not the backend, so an empty request list
    // alone would not show that it was held back.
    const updatePassword = jest.spyOn(firebaseAuth, 'updatePassword');
    await expect(operation()).rejects.toThrow(
      new Error(`Cannot retrieve user id, when user is not set. ${tag}`),
    );
    expect(backend.sent).toEqual([]);
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('signs in again with the token of an e-mail change, then reloads the user', async () => {
    const uid = firebaseAuth.getCurrentUser()?.uid as string;
    // The token is made for the uid already signed in, so the new sign-in must end with the same
    // account.
    const customToken = memoryIdentityAccounts().mintCustomToken(uid);
    backend.on('PUT', '/v2/users/change-email', { body: { customToken } });
    backend.on('GET', ME, { body: ANNA });
    const signIn = jest.spyOn(firebaseAuth, 'signInWithCustomToken');

    await userService.changeEmail('anna.neu@example.ch');

    expect(backend.sentTo('PUT', '/v2/users/change-email')[0]?.query).toEqual({
      email: 'anna.neu@example.ch',
    });
    expect(signIn).toHaveBeenCalledWith(customToken);
    expect(firebaseAuth.getCurrentUser()?.uid).toBe(uid);
    expect(userSubject.getValue()).toEqual(ANNA);
  });

  it.each([
    ['applies only the part before the e-mail marker', 'abc123_EMAIL_anna@example.ch', 'abc123'],
    ['applies a code without the marker unchanged', 'abc123', 'abc123'],
  ])('%s', async (_case, code, applied) => {
    const apply = jest.spyOn(firebaseAuth, 'applyActionCode').mockResolvedValue();
    await userService.confirmEmailVerification(code);
    expect(apply).toHaveBeenCalledWith(applied);
  });

  // The code is checked first, and its rejection ends the operation before the new password is
  // handed over.
  it('resets no password with an invalid code', async () => {
    const confirm = jest.spyOn(firebaseAuth, 'confirmPasswordReset');
    await expect(
      userService.resetPassword('no-such-code', { password: 'Neu-2025!' }),
    ).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    expect(confirm).not.toHaveBeenCalled();
  });

  // The answer holds only the picture, so ANNA's other fields must survive the merge. With null
  // there is nothing to merge into, and the subject has to stay null.
  it.each([
    ['merges the new picture into the user', ANNA, { ...ANNA, avatar: 'https://a/1.jpg' }],
    ['uploads without a user but publishes nothing', null, null],
  ])('%s', async (_case, user, expected) => {
    // The phone's form data takes a file as {uri, type, name}, which Node's would refuse.
    const parts: unknown[][] = [];
    jest
      .spyOn(global, 'FormData')
      .mockImplementation(
        () => ({ append: (...part: unknown[]) => parts.push(part) }) as unknown as FormData,
      );
    userSubject.next(user);
    backend.on('PUT', '/v2/users/avatar', { body: { avatar: 'https://a/1.jpg' } });

    await userService.updateAvatar('file:///picture.jpg');

    expect(parts).toEqual([
      [
        'avatar',
        { uri: 'file:///picture.jpg', type: 'image/jpeg', name: 'avatar.jpg' },
        'avatar.jpg',
      ],
    ]);
    expect(backend.sentTo('PUT', '/v2/users/avatar')[0]?.headers['Content-type']).toBe(
      'multipart/form-data',
    );
    expect(userSubject.getValue()).toEqual(expected);
  });

  it('migrates the anonymous user named by its uid', async () => {
    backend.on('POST', '/v2/users/me/migrate-anonymous-user', { status: 204 });
    await userService.migrateUser('anonymous-uid-1');
    expect(backend.sentTo('POST', '/v2/users/me/migrate-anonymous-user')[0]?.query).toEqual({
      anonymousFirebaseId: 'anonymous-uid-1',
    });
  });
});

// ANNA is needed for the path: without an id the call would fail with a plain error before any
// request, and the class check would prove nothing.
it('turns failed answers into the backend error classes', async () => {
  userSubject.next(ANNA);
  backend.on('PUT', '/v2/users/5001', {
    status: 400,
    body: { message: 'The language is not supported.' },
  });
  await expect(userService.updateUser({ language: 'es' })).rejects.toBeInstanceOf(ApiError);
});

/*
 * Checks the subscriptions that loading the user index starts: refresh events lead to a user
 * reload or a forced token refresh, and user values hand their id to analytics and crash reports.
 * They are installed once at import and outlive the single case, so the hooks reset the backend,
 * the reporters and the subject around them.
 */
import { act } from '@testing-library/react-native';

import { analyticsReporter, crashReporter } from '@/platform';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { userSubject, type User } from '@/service/user';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  crashReporter.reset();
  analyticsReporter.reset();
  userSubject.next(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the user index keeps running', () => {
  it('a reload on every "user" refresh, dropping a failed one', async () => {
    // The answers are used in order: the first load fails, the second brings id 5002. A
    // subscription that ended with the first error would leave the user undefined.
    backend.on('GET', '/v2/users/me', 'network-failure', { body: { id: 5002 } });
    emitRefreshEvent(REFRESH_KEY.USER);
    await flush();
    expect(userSubject.getValue()).toBeUndefined();
    emitRefreshEvent(REFRESH_KEY.USER);
    await flush();
    expect(userSubject.getValue()).toEqual({ id: 5002 });
  });

  it('a forced token refresh on every "id_token" refresh', async () => {
    const getIdToken = jest.spyOn(firebaseAuth, 'getIdToken');
    emitRefreshEvent(REFRESH_KEY.ID_TOKEN);
    expect(getIdToken).toHaveBeenCalledWith(true);
  });

  it.each([
    ['sets the id as text for analytics and crash reports', { id: 5001 }, '5001'],
    ['sets nothing for a user value without an id', { language: 'de' }, null],
  ])('%s', async (_case, user, expected) => {
    userSubject.next(user as User);
    const analyticsIds = analyticsReporter
      .records()
      .filter((record) => record.call === 'user_id')
      .map((record) => record.params);
    expect(analyticsIds).toEqual(expected ? [{ id: expected }] : []);
    expect(crashReporter.records()).toEqual([]);
    // The user id shows only on a record, so a probe error is written to read it.
    crashReporter.recordError('probe');
    expect(crashReporter.records()[0]?.userId).toBe(expected);
  });
});

/*
 * Checks how the signed-in session is laid out on the device, for the phone store and for the web
 * store. Each test writes through a store or straight into AsyncStorage and SecureStore, then
 * reads back through a store or from the raw items. `deviceSessionStore()` is called anew for each
 * save and load, so a session has to survive in storage rather than in one store object. Both
 * storages outlive a single test, which is why they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoredSession } from '../identityClient';
import { deviceSessionStore, SESSION_TOKENS_KEY } from '../sessionStore';
import * as webBuild from '../sessionStore.web';

/**
 * The same text as `SESSION_STORE_KEY` in identityClient.ts, written out here, so a change of that
 * constant does not carry over to these tests.
 */
const KEY = '@identity/session';

const session: StoredSession = {
  user: {
    uid: 'uid-7',
    isAnonymous: false,
    email: 'marco.bernasconi@example.ch',
    emailVerified: true,
    displayName: 'Marco Bernasconi',
    photoURL: null,
    providerData: [],
    multiFactor: { enrolledFactors: [] },
  },
  idToken: 'header.claims.signature',
  refreshToken: 'refresh-7',
  expiresAt: Date.UTC(2025, 4, 1),
};

const secureItem = () => SecureStore.getItemAsync(SESSION_TOKENS_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(SESSION_TOKENS_KEY);
  // Drops the recorded calls but keeps the mock working; otherwise saves from the phone tests
  // would count against the web test's `not.toHaveBeenCalled`.
  jest.mocked(SecureStore.setItemAsync).mockClear();
});

describe('the session store of phones', () => {
  it('keeps the tokens in the secure store for this device only, and the profile apart', async () => {
    await deviceSessionStore().save(session);

    const profile = (await AsyncStorage.getItem(KEY)) ?? '';
    expect(profile).toContain('uid-7');
    expect(profile).not.toMatch(/refresh-7|signature/);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      SESSION_TOKENS_KEY,
      expect.stringContaining('refresh-7'),
      { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
    );
    expect(((await secureItem()) ?? '').length).toBeLessThan(2048);
    await expect(deviceSessionStore().load()).resolves.toEqual(session);
  });

  it('forgets both parts at sign-out', async () => {
    await deviceSessionStore().save(session);
    await deviceSessionStore().save(null);

    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
    await expect(secureItem()).resolves.toBeNull();
    await expect(deviceSessionStore().load()).resolves.toBeNull();
  });

  it('does not sign a new install in with the tokens the keychain kept', async () => {
    await deviceSessionStore().save(session);
    // Only the profile goes; the tokens stay behind, and `load` must remove them as well as answer
    // null.
    await AsyncStorage.clear();

    await expect(deviceSessionStore().load()).resolves.toBeNull();
    await expect(secureItem()).resolves.toBeNull();
  });

  it('moves the tokens of a session stored whole into the secure store', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(session));

    await expect(deviceSessionStore().load()).resolves.toEqual(session);

    // The profile must still be there: `toContain` fails on null even when negated.
    expect(await AsyncStorage.getItem(KEY)).not.toContain('refresh-7');
    expect(await secureItem()).toContain('refresh-7');
  });

  // Every text here is valid JSON, so parsing alone rejects none of them; in the last two rows the
  // user is sound and only the tokens can be refused.
  it.each([
    ['a profile that is no record', '5', JSON.stringify({ refreshToken: 'r' })],
    ['tokens that are no record', JSON.stringify({ user: session.user }), '"refresh-7"'],
    ['tokens of the wrong kind', JSON.stringify({ user: session.user }), '{"idToken":1}'],
  ])('reads %s as no session', async (_case, profile, tokens) => {
    await AsyncStorage.setItem(KEY, profile);
    await SecureStore.setItemAsync(SESSION_TOKENS_KEY, tokens);

    await expect(deviceSessionStore().load()).resolves.toBeNull();
  });
});

describe('the session store of the web build', () => {
  it('keeps the whole session in local storage, as before', async () => {
    await webBuild.deviceSessionStore().save(session);

    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(session);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    await expect(webBuild.deviceSessionStore().load()).resolves.toEqual(session);
    await webBuild.deviceSessionStore().save(null);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
  });
});

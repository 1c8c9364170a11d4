// The identity session on phones: its tokens in the platform's secure store (Keychain, Keystore),
// readable on this device only and never restored from a backup; the user's profile, which is no
// secret and may outgrow a secure-store entry (about 2 KB on some systems), in the asynchronous
// store beside the app's other records.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  parseStoredSession,
  SESSION_STORE_KEY,
  type SessionStore,
  type StoredSession,
} from './identityClient';

/** Secure-store keys take letters, digits, ".", "-" and "_" only. */
export const SESSION_TOKENS_KEY = 'identity.session.tokens';

const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable in the background once the phone was unlocked after a start, for token refreshes;
  // "this device only" keeps the item out of backups and off a new phone.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

type SessionTokens = Pick<StoredSession, 'idToken' | 'refreshToken' | 'expiresAt'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsed(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function deviceSessionStore(key = SESSION_STORE_KEY): SessionStore {
  async function save(session: StoredSession | null): Promise<void> {
    if (!session) {
      await Promise.all([
        AsyncStorage.removeItem(key),
        SecureStore.deleteItemAsync(SESSION_TOKENS_KEY, SECURE_OPTIONS),
      ]);
      return;
    }
    const { idToken, refreshToken, expiresAt, ...profile } = session;
    const tokens: SessionTokens = { idToken, refreshToken, expiresAt };
    // Tokens first: a profile without its tokens reads as signed out, never the other way round.
    await SecureStore.setItemAsync(SESSION_TOKENS_KEY, JSON.stringify(tokens), SECURE_OPTIONS);
    await AsyncStorage.setItem(key, JSON.stringify(profile));
  }

  async function load(): Promise<StoredSession | null> {
    const [profileText, tokensText] = await Promise.all([
      AsyncStorage.getItem(key),
      SecureStore.getItemAsync(SESSION_TOKENS_KEY, SECURE_OPTIONS),
    ]);
    const profile = parsed(profileText);
    if (!profile) {
      // The keychain outlives an uninstall: a new install must not find the old sign-in.
      if (tokensText !== null) await save(null).catch(() => {});
      return null;
    }
    const tokens = parsed(tokensText);
    if (!tokens) {
      // A session an earlier build stored whole moves its tokens into the secure store.
      const whole = parseStoredSession(profileText);
      if (whole) await save(whole).catch(() => {});
      return whole;
    }
    return parseStoredSession(JSON.stringify({ ...profile, ...tokens }));
  }

  return { load, save };
}

// The identity session in the web build: the whole record in the browser's local storage (through
// the asynchronous store), so a reload finds the user still signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseStoredSession, SESSION_STORE_KEY, type SessionStore } from './identityClient';

export function deviceSessionStore(key = SESSION_STORE_KEY): SessionStore {
  return {
    load: async () => parseStoredSession(await AsyncStorage.getItem(key)),
    save: (session) =>
      session ? AsyncStorage.setItem(key, JSON.stringify(session)) : AsyncStorage.removeItem(key),
  };
}

// The identity service on this machine: the local backend's stand-in over HTTP, with the
// session kept in the device's asynchronous store (localStorage on the web), so a reload
// finds the user still signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createIdentityClient, parseStoredSession, type SessionStore } from './identityClient';
import { identityError, identityErrorFromWire } from './identityError';
import { IDENTITY_API_PATH, type IdentityTransport } from './identityProtocol';
import type { Identity } from './identityTypes';

const SESSION_KEY = '@identity/session';

/** The part of `fetch` the transport uses, so tests can answer from the server in process. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export function httpTransport(origin: () => string, send: FetchLike): IdentityTransport {
  return async (operation, request) => {
    let response: Awaited<ReturnType<FetchLike>>;
    try {
      response = await send(`${origin()}${IDENTITY_API_PATH}/${operation}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
    } catch {
      throw identityError('auth/network-request-failed');
    }
    const body = await response.json().catch(() => undefined);
    if (!response.ok || body === undefined) throw identityErrorFromWire(body);
    return body as never;
  };
}

export function asyncStorageSessionStore(key = SESSION_KEY): SessionStore {
  return {
    load: async () => parseStoredSession(await AsyncStorage.getItem(key)),
    save: (session) =>
      session ? AsyncStorage.setItem(key, JSON.stringify(session)) : AsyncStorage.removeItem(key),
  };
}

export type HttpIdentityOptions = {
  origin: () => string;
  fetch?: FetchLike;
  store?: SessionStore;
  now?: () => number;
};

export function createHttpIdentity(options: HttpIdentityOptions): Identity {
  const send: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  return createIdentityClient({
    transport: httpTransport(options.origin, send),
    store: options.store ?? asyncStorageSessionStore(),
    now: options.now,
  });
}

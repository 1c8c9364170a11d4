// The identity service on this machine: the local backend's stand-in over HTTP, with the
// session kept on the device (the tokens in the secure store on phones, local storage on the
// web), so a restart or a reload finds the user still signed in.
import { createIdentityClient, type SessionStore } from './identityClient';
import { identityError, identityErrorFromWire } from './identityError';
import { IDENTITY_API_PATH, type IdentityTransport } from './identityProtocol';
import type { Identity } from './identityTypes';
import { deviceSessionStore } from './sessionStore';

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
    store: options.store ?? deviceSessionStore(),
    now: options.now,
  });
}

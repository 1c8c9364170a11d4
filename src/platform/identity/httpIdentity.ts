// The identity service on this machine: the local backend's stand-in over HTTP, with the
// session kept on the device (the tokens in the secure store on phones, local storage on the
// web), so a restart or a reload finds the user still signed in.
import { createIdentityClient, type SessionStore } from './identityClient';
import { identityError, identityErrorFromWire } from './identityError';
import {
  IDENTITY_API_PATH,
  type IdentityOperation,
  type IdentityTransport,
  type OperationAnswer,
  type OperationRequest,
} from './identityProtocol';
import type { Identity } from './identityTypes';
import { deviceSessionStore } from './sessionStore';

/** The part of `fetch` the transport uses, so tests can answer from the server in process. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** How long one call may take, answer and body together, unless the build says otherwise. */
export const IDENTITY_DEADLINE_MS = 30_000;

const NO_ANSWER = Symbol('no answer');

/**
 * One call of the stand-in's API. Past its deadline the request is aborted and the call fails
 * as a network failure, also where a platform's fetch does not heed the abort.
 */
export function httpTransport(
  origin: () => string,
  send: FetchLike,
  deadlineMs = IDENTITY_DEADLINE_MS,
): IdentityTransport {
  return async <K extends IdentityOperation>(
    operation: K,
    request: OperationRequest<K>,
  ): Promise<OperationAnswer<K>> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<typeof NO_ANSWER>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(NO_ANSWER);
      }, deadlineMs);
    });
    try {
      const exchange = async () => {
        const response = await send(`${origin()}${IDENTITY_API_PATH}/${operation}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(request),
          signal: controller.signal,
        });
        return { response, body: await response.json().catch(() => undefined) };
      };
      let answer: Awaited<ReturnType<typeof exchange>> | typeof NO_ANSWER;
      try {
        answer = await Promise.race([exchange(), expired]);
      } catch {
        throw identityError('auth/network-request-failed');
      }
      if (answer === NO_ANSWER) throw identityError('auth/network-request-failed');
      const { response, body } = answer;
      if (!response.ok || body === undefined) throw identityErrorFromWire(body);
      // The wire answer of this operation, as the stand-in's protocol defines it.
      return body as OperationAnswer<K>;
    } finally {
      clearTimeout(timer);
    }
  };
}

export type HttpIdentityOptions = {
  origin: () => string;
  /** The deadline of one call, in milliseconds. */
  deadlineMs?: number;
  fetch?: FetchLike;
  store?: SessionStore;
  now?: () => number;
};

export function createHttpIdentity(options: HttpIdentityOptions): Identity {
  const send: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  return createIdentityClient({
    transport: httpTransport(options.origin, send, options.deadlineMs),
    store: options.store ?? deviceSessionStore(),
    now: options.now,
  });
}

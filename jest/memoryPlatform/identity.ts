// The identity service for Jest: the same account rules as the local backend's stand-in, run
// in this process. Every call crosses an asynchronous JSON boundary, as it would over HTTP, so
// callers see the same answers, errors and timing.
import {
  createIdentityClient,
  parseStoredSession,
  type SessionStore,
} from '../../src/platform/identity/identityClient';
import {
  IdentityError,
  identityErrorFromWire,
  identityErrorToWire,
} from '../../src/platform/identity/identityError';
import type { IdentityTransport } from '../../src/platform/identity/identityProtocol';
import type { Identity } from '../../src/platform/identity/identityTypes';
import { IdentityAccounts, type TokenClaims } from '../../standIns/identity/identityAccounts';

/** Jest needs no secrets: ids count up, and a token is valid when this process issued it. */
export function createMemoryAccounts(now: () => number = () => Date.now()): IdentityAccounts {
  let counter = 0;
  const issued = new Map<string, TokenClaims>();
  return new IdentityAccounts({
    now,
    newId: () => `memory-${(counter += 1)}`,
    newSmsCode: () => String(100000 + (counter += 1)).slice(-6),
    // Plain text stays inside the test process; the stand-in hashes with scrypt.
    passwords: {
      hash: (password) => `plain:${password}`,
      matches: (password, stored) => stored === `plain:${password}`,
    },
    tokens: {
      sign(claims) {
        const token = `memory-token-${(counter += 1)}`;
        issued.set(token, { ...claims });
        return token;
      },
      verify: (token) => issued.get(token) ?? null,
    },
  });
}

const throughJson = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function memoryTransport(accounts: IdentityAccounts): IdentityTransport {
  return async (operation, request) => {
    await Promise.resolve();
    try {
      return throughJson(accounts.handle(operation, throughJson(request)));
    } catch (error) {
      if (error instanceof IdentityError)
        throw identityErrorFromWire({ error: identityErrorToWire(error) });
      throw error;
    }
  };
}

/** A device store that lives as long as the test keeps it; hand it on to see a reload. */
export function createMemorySessionStore(): SessionStore {
  let text: string | null = null;
  return {
    load: async () => parseStoredSession(text),
    save: async (next) => {
      text = next ? JSON.stringify(next) : null;
    },
  };
}

export type MemoryIdentityOptions = {
  accounts?: IdentityAccounts;
  /** Hand the same store to a second identity to see what a reload restores. */
  store?: SessionStore;
  now?: () => number;
};

export function createMemoryIdentity(options: MemoryIdentityOptions = {}): {
  identity: Identity;
  accounts: IdentityAccounts;
} {
  const now = options.now ?? (() => Date.now());
  const accounts = options.accounts ?? createMemoryAccounts(now);
  const identity = createIdentityClient({
    transport: memoryTransport(accounts),
    store: options.store ?? createMemorySessionStore(),
    now,
  });
  return { identity, accounts };
}

const memory = createMemoryIdentity();

/** Stands in for the app's identity service under Jest. */
export const identity: Identity = memory.identity;

/** The accounts behind the app's identity service: tests seed them and read the outbox there. */
export const memoryIdentityAccounts = (): IdentityAccounts => memory.accounts;

// The identity service for this process: in memory under Jest, the local backend's stand-in
// everywhere else.
import { usesMemoryPlatform } from '../select';
import { createHttpIdentity } from './httpIdentity';
import type { IdentityAccounts } from './identityAccounts';
import type { Identity } from './identityTypes';
import { createMemoryIdentity } from './memoryIdentity';

const memory = usesMemoryPlatform ? createMemoryIdentity() : null;

export const identity: Identity = memory ? memory.identity : createHttpIdentity();

/** Under Jest, the accounts behind `identity`: tests seed them and read the outbox there. */
export function memoryIdentityAccounts(): IdentityAccounts {
  if (!memory) throw new Error('The identity service runs in memory only under Jest.');
  return memory.accounts;
}

export { IdentityError, type IdentityErrorCode } from './identityError';
export type { IdentityAccounts, OutboxMessage, SocialTestAccount } from './identityAccounts';
export { createMemorySessionStore, type SessionStore } from './identityClient';
export { createMemoryIdentity } from './memoryIdentity';
export * from './identityTypes';

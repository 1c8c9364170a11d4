// App attestation as the app sees it: set up once with its provider, then a token to attach
// to backend calls. Off Jest the local backend issues tokens it can check later.
import { standInOrigin, usesMemoryPlatform } from './select';

export type AppCheckProvider =
  | { platform: 'android'; provider: 'debug'; debugToken: string }
  | { platform: 'android'; provider: 'playIntegrity' }
  | { platform: 'ios'; provider: 'appAttest'; debugToken?: string }
  | { platform: 'web'; provider: 'standIn' };

export interface AppCheckService {
  initialize(provider: AppCheckProvider): Promise<void>;
  getToken(forceRefresh?: boolean): Promise<{ token: string }>;
}

type Issued = { token: string; expiresAt: number };

function createAppCheckService(issue: () => Promise<Issued>): AppCheckService {
  let current: Issued | null = null;
  let pending: Promise<Issued> | null = null;
  return {
    async initialize() {
      current = null;
    },
    async getToken(forceRefresh = false) {
      if (!forceRefresh && current && current.expiresAt > Date.now())
        return { token: current.token };
      pending ??= issue().finally(() => {
        pending = null;
      });
      current = await pending;
      return { token: current.token };
    },
  };
}

let memoryFailure: Error | null = null;
let memoryCount = 0;
/** Under Jest: makes the next token requests fail (or succeed again with null). */
export function setMemoryAppCheckFailure(error: Error | null): void {
  memoryFailure = error;
}

export const appCheckService: AppCheckService = createAppCheckService(
  usesMemoryPlatform
    ? async () => {
        if (memoryFailure) throw memoryFailure;
        memoryCount += 1;
        return { token: `memory-app-check-${memoryCount}`, expiresAt: Date.now() + 3_600_000 };
      }
    : async () => {
        const response = await fetch(`${standInOrigin()}/__app-check/v1/token`, { method: 'POST' });
        if (!response.ok) throw new Error(`App Check answered ${response.status}`);
        const body = (await response.json()) as { token: string; ttlMillis: number };
        return { token: body.token, expiresAt: Date.now() + body.ttlMillis - 60_000 };
      },
);

// App attestation as the app sees it: set up once with its provider, then a token to attach
// to backend calls. The local backend issues tokens it can check later.
import { standInOrigin } from './select';

export type AppCheckProvider =
  | { platform: 'android'; provider: 'debug'; debugToken: string }
  | { platform: 'android'; provider: 'playIntegrity' }
  | { platform: 'ios'; provider: 'appAttest'; debugToken?: string }
  | { platform: 'web'; provider: 'standIn' };

export interface AppCheckService {
  initialize(provider: AppCheckProvider): Promise<void>;
  getToken(forceRefresh?: boolean): Promise<{ token: string }>;
}

export type IssuedAppCheckToken = { token: string; expiresAt: number };

export function createAppCheckService(issue: () => Promise<IssuedAppCheckToken>): AppCheckService {
  let current: IssuedAppCheckToken | null = null;
  let pending: Promise<IssuedAppCheckToken> | null = null;
  return {
    // Setting up again drops the held token, so the next getToken asks for a new one.
    async initialize() {
      current = null;
    },
    async getToken(forceRefresh = false) {
      if (!forceRefresh && current && current.expiresAt > Date.now())
        return { token: current.token };
      // Callers that arrive during a request share it, forced refreshes included. It is cleared on
      // failure too, so a later call can try again.
      pending ??= issue().finally(() => {
        pending = null;
      });
      // If issuing fails, this throws before the assignment and the earlier token stays in place.
      current = await pending;
      return { token: current.token };
    },
  };
}

const origin = standInOrigin('App Check');

export const appCheckService: AppCheckService = createAppCheckService(async () => {
  const response = await fetch(`${origin()}/__app-check/v1/token`, { method: 'POST' });
  if (!response.ok) throw new Error(`App Check answered ${response.status}`);
  const body = (await response.json()) as { token: string; ttlMillis: number };
  // Expiry is set a minute early so a token isn't handed out just before it lapses: a lifetime of
  // 3,600,000 ms is reused for 3,540,000. At 60,000 or less, the token is never reused.
  return { token: body.token, expiresAt: Date.now() + body.ttlMillis - 60_000 };
});

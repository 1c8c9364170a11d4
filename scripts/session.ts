// A signed-in user for browser tests and benchmarks, anonymous unless an address is given: an
// account made at the identity stand-in, stored as the web client keeps its session.
import type { DevServer } from '../devserver/server';

export type StoredSession = {
  uid: string;
  session: { user: unknown; idToken: string; refreshToken: string; expiresAt: number };
};

/** The identity stand-in's answer to a sign-up or login. */
export type IdentityAnswer = {
  user: { uid: string };
  tokens: { idToken: string; refreshToken: string; expiresIn: number };
};

/** The session the web client keeps, from the identity stand-in's answer to a sign-up or login. */
export function storedSessionOf({ user, tokens }: IdentityAnswer): StoredSession {
  return {
    uid: user.uid,
    session: {
      user,
      idToken: tokens.idToken,
      refreshToken: tokens.refreshToken,
      expiresAt: Date.now() + tokens.expiresIn * 1000,
    },
  };
}

async function storedFrom(response: Response): Promise<StoredSession> {
  if (response.status !== 200) throw new Error(`The identity stand-in answered ${response.status}`);
  return storedSessionOf((await response.json()) as IdentityAnswer);
}

/** A new anonymous account, or one with the e-mail address and password given. */
export async function signedInSession(
  origin: string,
  account: { email: string; password: string } | Record<string, never> = {},
): Promise<StoredSession> {
  const response = await fetch(`${origin}/__identity/v1/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  return storedFrom(response);
}

/** localStorage keys of a user who has finished onboarding. */
export const ONBOARDING_DONE = JSON.stringify({ isNewUser: false, isFirstOpen: false });

/**
 * A seeded user signed in with the test password, as a login leaves the session: the user's
 * record is confirmed, so the features kept for confirmed accounts are open. The record is set
 * to speak English, as the journeys read the texts.
 */
export async function seededUserSession(
  server: DevServer,
  origin: string,
  email: string,
): Promise<StoredSession> {
  const record = server.store.users.find((user) => user.email === email);
  const account = server.store.testAccounts.find((entry) => entry.email === email);
  if (!record || !account) throw new Error(`No seeded user has the address ${email}`);
  record.language = 'en';
  const response = await fetch(`${origin}/__identity/v1/signInWithPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: account.password }),
  });
  return storedFrom(response);
}

// A signed-in user for browser tests and benchmarks, anonymous unless an address is given: an
// account made at the identity stand-in, stored as the web client keeps its session.
export type StoredSession = {
  uid: string;
  session: { user: unknown; idToken: string; refreshToken: string; expiresAt: number };
};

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
  if (response.status !== 200) throw new Error(`The identity stand-in answered ${response.status}`);
  const { user, tokens } = (await response.json()) as {
    user: { uid: string };
    tokens: { idToken: string; refreshToken: string; expiresIn: number };
  };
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

/** localStorage keys of a user who has finished onboarding. */
export const ONBOARDING_DONE = JSON.stringify({ isNewUser: false, isFirstOpen: false });

// The mark of a social sign-in the user cancelled, apart from the providers' code: the sign-in
// and the alert hook read it at start, and the providers' code comes with the first sign-in.
export const USER_CANCELLED = 'USER_CANCELLED';

/** Whether a sign-in failed only because the user cancelled it: nothing to tell them. */
export const isSignInCancelled = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { message?: unknown }).message === USER_CANCELLED;

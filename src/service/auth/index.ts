// Signing in as the rest of the app reaches it: the auth status, the sign-in calls, the holder of
// links and pushes that wait for a signed-in user, the identity account, and the sync that keeps
// the auth status in step with the identity service and the backend user.
export * from './account';
export { AUTH_STATUS, type AuthStatus } from './authConstants';
export { authRedirects } from './authRedirects';
export { authService, type SecondFactorStart, type SuccessfulLogin } from './authService';
export { authSubject, isSignedIn, useAuthStatus } from './authStatus';
export { USER_LOAD_DEBOUNCE_MS, createAuthSync, type AuthSyncDeps } from './authSync';
export { isUserGone } from './backendUserAnswer';
export { leadingDebounce, type LeadingDebounced } from './leadingDebounce';

// The identity service as the app sees it: the service of this build, its types and errors.
export { identity } from './identityService';
export { IdentityError, type IdentityErrorCode } from './identityError';
export { type SessionStore } from './identityClient';
export * from './identityTypes';
export { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from './identityLimits';

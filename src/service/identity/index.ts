// The identity service as the app sees it: accounts, sign-in and ID tokens over the platform's
// identity layer, its error codes and the sign-in providers. It knows nothing of the backend user.
export {
  createFirebaseAuth,
  firebaseAuth,
  type AuthCredential,
  type FirebaseAuth,
  type FirebaseUser,
  type MultiFactorInfo,
  type MultiFactorResolver,
  type PhoneCredential,
  type UserCredential,
} from './firebaseAuth';
export * from './authErrorCodes';
export {
  PROVIDER,
  PROVIDER_ID,
  PROVIDER_ID_TRANSLATIONS,
  SOCIAL_PROVIDERS,
  type Provider,
  type ProviderId,
  type SocialProvider,
} from './providers';

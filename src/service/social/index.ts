// Social sign-in credentials and the name Apple hands over at a first sign-in.
export {
  GET_TOKENS_ERROR_CODE,
  USER_CANCELLED,
  createCredential,
  createSocialCredentials,
  isAppleSignInSupported,
  isSignInCancelled,
  signOut,
  socialCredentials,
  type SocialCredentialsDeps,
} from './socialCredentials';
export {
  socialProviderSubjectDefaultValues,
  useSocialProviderSubject,
  type AppleLoginCredentials,
  type SocialProviderValues,
} from './socialProviderSubject';
export { default } from './socialProviderSubject';

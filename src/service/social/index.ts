// Social sign-in credentials and the name Apple hands over at a first sign-in. The cancellation
// mark has an entry of its own (./cancellation), which loads without the providers' code.
export { USER_CANCELLED, isSignInCancelled } from './cancellation';
export {
  GET_TOKENS_ERROR_CODE,
  createCredential,
  createSocialCredentials,
  isAppleSignInSupported,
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

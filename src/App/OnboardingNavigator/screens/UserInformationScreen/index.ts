// The information step of onboarding, one screen per kind of user.
export { AnonymousUserInformationScreen } from './AnonymousUserInformationScreen';
export { RegisteredUserInformationScreen } from './RegisteredUserInformationScreen';
export { deriveNameParts, type NameParts } from './nameParts';

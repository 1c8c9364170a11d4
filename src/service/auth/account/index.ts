// The account pieces many screens share: the identity user, its permissions and sign-out.
export {
  EXISTING_USER_HAS_NEW_DEVICE,
  firebaseUserSubject,
  type FirebaseUserValue,
} from './firebaseUserSubject';
export { signOut } from './signOut';
export {
  getAllowEmailChange,
  getAllowPasswordChange,
  useFirebaseUser,
  type FirebaseUserInfo,
} from './useFirebaseUser';

// The login screen of the auth flow.
export { LoginScreen, LAST_LOGIN_TYPE_ZEMLO } from './LoginScreen';
export { fields as loginFields, MIN_PASSWORD_LENGTH } from './fields';

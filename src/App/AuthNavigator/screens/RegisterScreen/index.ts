// The registration screen of the auth flow and its terms notice.
export { RegisterScreen } from './RegisterScreen';
export { TermsAndCondition } from './TermsAndCondition';
export { fields as registerFields } from './fields';

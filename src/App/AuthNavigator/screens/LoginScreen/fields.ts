// The login form's fields: the autofill offers the saved password of the account.
import { credentialFields } from '@/App/AuthNavigator/credentialFields';

export { MIN_PASSWORD_LENGTH } from '@/App/AuthNavigator/credentialFields';

export const fields = credentialFields({
  emailLabel: 'settings.myAccount.email',
  passwordLabel: 'settings.myAccount.password',
  password: { textContentType: 'password', autoComplete: 'password' },
});

export default fields;

// The registration form's fields. The password shows how strong it is while typed.
import { credentialFields } from '@/App/AuthNavigator/credentialFields';

export const fields = credentialFields({
  emailLabel: 'login.email',
  passwordLabel: 'login.password',
  password: {
    textContentType: 'newPassword',
    // Password managers offer to make up a new one here.
    autoComplete: 'new-password',
    showPasswordStrengthIndicator: true,
  },
});

export default fields;

// The login form's fields in focus order: the return key of the e-mail field moves on to the
// password, whose "done" submits.
import { composeValidators, moreThan, required, validEmail } from '@/App/components/form';
import type { FocusableFields } from '@/App/components/form';
import { TextField } from '@/App/components/inputs';

export const MIN_PASSWORD_LENGTH = 6;

export const fields: FocusableFields = Object.freeze({
  email: {
    nextField: 'password',
    props: {
      component: TextField,
      label: { key: 'settings.myAccount.email' },
      validate: composeValidators(required, validEmail),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      textContentType: 'username',
      autoComplete: 'email',
      returnKeyType: 'next',
    },
  },
  password: {
    props: {
      component: TextField,
      label: { key: 'settings.myAccount.password' },
      validate: composeValidators(required, moreThan(MIN_PASSWORD_LENGTH)),
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'password',
      autoComplete: 'password',
      returnKeyType: 'done',
    },
  },
});

export default fields;

// The e-mail and password fields of the auth forms, in focus order: the return key of the
// e-mail field moves on to the password, whose "done" submits.
import {
  composeValidators,
  lengthAtMost,
  moreThan,
  required,
  validEmail,
} from '@/App/components/form';
import type { FocusableFields } from '@/App/components/form';
import { TextField } from '@/App/components/inputs';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '@/platform';
import type { TranslationKey } from '@/service/locale';

/** The identity service refuses shorter passwords. */
export const MIN_PASSWORD_LENGTH = 6;

/** Neither shorter nor longer than the identity service takes. */
export const passwordValidator = composeValidators(
  required,
  moreThan(MIN_PASSWORD_LENGTH),
  lengthAtMost(MAX_PASSWORD_LENGTH),
);

type CredentialFieldsOptions = {
  emailLabel: TranslationKey;
  passwordLabel: TranslationKey;
  /** The extra settings of the password field, such as its autofill kind. */
  password: Record<string, unknown>;
};

export function credentialFields({
  emailLabel,
  passwordLabel,
  password,
}: CredentialFieldsOptions): FocusableFields {
  return Object.freeze({
    email: {
      nextField: 'password',
      props: {
        component: TextField,
        label: { key: emailLabel },
        validate: composeValidators(required, validEmail),
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        textContentType: 'username',
        autoComplete: 'email',
        returnKeyType: 'next',
        maxLength: MAX_EMAIL_LENGTH,
      },
    },
    password: {
      props: {
        component: TextField,
        label: { key: passwordLabel },
        validate: passwordValidator,
        secureTextEntry: true,
        autoCapitalize: 'none',
        returnKeyType: 'done',
        maxLength: MAX_PASSWORD_LENGTH,
        ...password,
      },
    },
  });
}

// The SMS code form of both second-factor screens (enrolment and sign-in).
import {
  DynamicForm,
  FIELD_TYPE,
  lengthEquals,
  type FieldItem,
  type FormValues,
} from '@/App/components/form';

export const CODE_LENGTH = 6;

/**
 * Defined once outside the component, so the form gets the same array on each render. The name
 * `code` must match the key read in the submit handler below.
 */
export const verifyCodeFields: readonly FieldItem[] = Object.freeze([
  {
    name: 'code',
    type: FIELD_TYPE.TEXT,
    label: { key: 'twoFactorAuth.verify.code' },
    required: true,
    validate: lengthEquals(CODE_LENGTH),
    fieldProps: {
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      returnKeyType: 'done',
    },
  },
]);

export type VerifyCodeFormProps = { onSubmit: (values: { code: string }) => unknown };

/**
 * A missing code is passed on as an empty string and any other value as text, so `onSubmit`
 * receives a string whatever the form holds.
 */
export function VerifyCodeForm({ onSubmit }: VerifyCodeFormProps) {
  return (
    <DynamicForm
      fields={verifyCodeFields}
      submitLabel={{ key: 'twoFactorAuth.verify.confirm' }}
      onSubmit={(values: FormValues) => onSubmit({ code: String(values.code ?? '') })}
    />
  );
}

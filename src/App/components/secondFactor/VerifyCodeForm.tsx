// The SMS code form of both second-factor screens (enrolment and sign-in), and the one delay
// after which both offer to send the code again.
import { useEffect, useState } from 'react';

import { DynamicForm, FIELD_TYPE, lengthEquals, type FieldItem, type FormValues } from '../form';

/** How long a screen waits for the first SMS before it offers "Resend code". */
export const RESEND_CODE_DELAY_MS = 30_000;

export const CODE_LENGTH = 6;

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

export function VerifyCodeForm({ onSubmit }: VerifyCodeFormProps) {
  return (
    <DynamicForm
      fields={verifyCodeFields}
      submitLabel={{ key: 'twoFactorAuth.verify.confirm' }}
      onSubmit={(values: FormValues) => onSubmit({ code: String(values.code ?? '') })}
    />
  );
}

/** False until the delay has run out since the screen opened. */
export function useResendOffer(delayMs: number = RESEND_CODE_DELAY_MS): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOffered(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return offered;
}

// The pieces both second-factor code screens share. The form loads on demand: as the one
// chunk the sign-in and the settings share, it stays out of the start-up code.
import { lazyScreen } from '../navigation';
import type { VerifyCodeFormProps } from './VerifyCodeForm';

export { RESEND_CODE_DELAY_MS, useResendOffer } from './resendOffer';
export type { VerifyCodeFormProps } from './VerifyCodeForm';

export const VerifyCodeForm = lazyScreen<VerifyCodeFormProps>(() =>
  import('./VerifyCodeForm').then((module) => module.VerifyCodeForm),
);

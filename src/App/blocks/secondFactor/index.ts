// The pieces both second-factor code screens share.
export { RESEND_CODE_DELAY_MS, useResendOffer } from './resendOffer';
export { VerifyCodeForm, type VerifyCodeFormProps } from './VerifyCodeForm';
export { VerifyCodePage, type VerifyCodePageProps } from './VerifyCodePage';

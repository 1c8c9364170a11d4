// The pieces both second-factor code screens share.
export {
  CODE_LENGTH,
  RESEND_CODE_DELAY_MS,
  useResendOffer,
  verifyCodeFields,
  VerifyCodeForm,
  type VerifyCodeFormProps,
} from './VerifyCodeForm';

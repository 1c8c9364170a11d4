// The common body of every certificate.
export {
  CertificateContainer,
  OFFLINE_HEADER_HEIGHT,
  type CertificateContainerProps,
  type CertificateDiscount,
} from './CertificateContainer';
export { countdownSeconds, DEFAULT_COUNTDOWN_SECONDS } from './countdownSeconds';

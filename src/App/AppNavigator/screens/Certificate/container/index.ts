// The common body of every certificate.
export {
  CertificateContainer,
  OFFLINE_HEADER_HEIGHT,
  type CertificateContainerProps,
  type CertificateDiscount,
} from './CertificateContainer';

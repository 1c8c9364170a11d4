// The certificate modal, fetched with its tiles and countdown when it is first opened.
export const loadCertificateScreen = () =>
  import('./CertificateScreen').then((module) => module.CertificateScreen);

export { ScanCustomerCardScreen } from './ScanCustomerCardScreen';
export { acceptsType, templateIdOf, toScannedCode } from './scannedCode';

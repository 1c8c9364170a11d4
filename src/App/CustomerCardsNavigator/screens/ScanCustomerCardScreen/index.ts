export { ScanCustomerCardScreen } from './ScanCustomerCardScreen';
export { acceptsType, toScannedCode } from './scannedCode';

// The QR scanner screen.
export { Scanner as default } from './Scanner';
export { FOCUS_SIZE, ScannerOverlay } from './components';
export { setDynamicLinkResolver, type DynamicLinkResolver } from './scannerLinks';

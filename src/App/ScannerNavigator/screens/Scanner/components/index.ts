// The scanner's companion: its mask with the clear window.
export { FOCUS_SIZE, ScannerOverlay } from './ScannerOverlay';

// The scanner's companions: its mask and the view shown when the camera may not be used.
export { CameraPermission } from './CameraPermission';
export { FOCUS_SIZE, ScannerOverlay } from './ScannerOverlay';

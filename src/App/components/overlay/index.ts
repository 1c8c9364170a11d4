// The layer the overlay hosts (alerts, sheets, the loading spinner, status messages) draw in.
export { FullWindowOverlay } from './FullWindowOverlay';
export { useEscapeKey } from './useEscapeKey';
export { useOverlayFocus } from './useOverlayFocus';
export { useOverlayKeys, type OverlayKeysOptions } from './useOverlayKeys';

// The app-wide blocking spinner and the hook through which screens show and hide it.
export {
  LoadingOverlay,
  LoadingOverlayContext,
  useLoadingOverlay,
  type LoadingOverlayContextValue,
  type LoadingOverlayHandle,
  type ShowLoadingOverlayOptions,
} from './LoadingOverlay';

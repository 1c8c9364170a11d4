// The app's alerts: the alert host with its hooks for screens, and the legacy modal service
// with its own host for code outside components.
export { AlertProvider } from './AlertProvider';
export { AlertContext, defaultAlertContext } from './AlertContext';
export { FullWindowOverlay } from './FullWindowOverlay';
export { useAlert, type ErrorAlertAnswer, type UseAlert } from './useAlert';
export { useConfirmedAccountAlert, type GuardTexts } from './useConfirmedAccountAlert';
export { useOpenUpgradeAlert, type UpgradeAlertOptions } from './useOpenUpgradeAlert';
export { errorAlertTexts, getErroMessage, getProblemErrorMessage } from './errorAlertTexts';
export {
  isDismissable,
  type AlertButton,
  type AlertContextValue,
  type AlertOptions,
  type ResponseButton,
  type ResponseOptions,
} from './alertTypes';
export { appStoreLink } from './appStoreLink';

export { modalService, setModalHost, showApiError } from './modalService';
export { AlertRef, type LegacyAlertHostHandle } from './alertRef';
export { LegacyAlertHost } from './LegacyAlertHost';
export { Alert } from './Alert';
export { MODAL_CLOSED } from './legacyModalHost';
export {
  ALERT_RESPONSE,
  type AlertResponse,
  type GenericModalControls,
  type GenericModalDescription,
  type LegacyAlertButton,
  type LegacyAlertProps,
  type ModalButton,
  type ModalDescription,
  type ModalHost,
  type ModalOptions,
} from './modalTypes';

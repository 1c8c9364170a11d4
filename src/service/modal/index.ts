// The modal core: alert descriptions and their answers, the imperative modal service for code
// outside components, the reference to the mounted legacy host, and the words of a failed call.
export { modalService, setModalHost, showApiError } from './modalService';
export { AlertRef, type LegacyAlertHostHandle } from './alertRef';
export { MODAL_CLOSED } from './legacyModalHost';
export { errorModalTexts, isSilentError } from './apiErrorModal';
export {
  errorAlertTexts,
  getErroMessage,
  getProblemErrorMessage,
  isUpgradeError,
  type ErrorTexts,
} from './errorAlertTexts';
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

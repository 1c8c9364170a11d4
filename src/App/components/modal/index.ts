export { modalService, setModalHost } from './modalService';
export {
  ALERT_RESPONSE,
  type AlertResponse,
  type GenericModalControls,
  type GenericModalDescription,
  type ModalButton,
  type ModalDescription,
  type ModalHost,
  type ModalOptions,
} from './modalTypes';

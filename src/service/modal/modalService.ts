// The imperative alert service for code outside components. It draws through the legacy alert
// host and answers with plain strings: the pressed button's value, or "DISMISSED".
import { errorModalTexts, isSilentError } from './apiErrorModal';
import { legacyModalHost } from './legacyModalHost';
import {
  ALERT_RESPONSE,
  type GenericModalDescription,
  type LegacyAlertProps,
  type ModalButton,
  type ModalDescription,
  type ModalHost,
} from './modalTypes';

const OK_BUTTON: ModalButton = { label: { key: 'alert.ok' }, value: ALERT_RESPONSE.OK };

let host: ModalHost = legacyModalHost;

/** Makes `next` the host of every later alert; the returned function hands back the previous one. */
export function setModalHost(next: ModalHost): () => void {
  const previous = host;
  host = next;
  return () => {
    if (host === next) host = previous;
  };
}

/** Resolves with the pressed button's value, or "DISMISSED"; never fails. */
async function waitForModalResponse(description: ModalDescription): Promise<string> {
  const buttons = description.buttons ?? [OK_BUTTON];
  try {
    return await host.waitForModalResponse({ ...description, buttons });
  } catch {
    // An alert that could not be shown was not answered.
    return ALERT_RESPONSE.DISMISSED;
  }
}

/** Settles when the content calls `resolve` or `reject`, and fails when the card goes first. */
function waitForModalResponseGeneric<T>(description: GenericModalDescription<T>): Promise<T> {
  return host.waitForModalResponseGeneric(description);
}

/** Shows the card; without buttons it gets one "OK" button that only closes. */
function showModal(props: LegacyAlertProps): void {
  host.showAlert?.({
    ...props,
    buttons: props.buttons ?? [{ label: { key: 'alert.ok' }, onPress: () => undefined }],
    showButtons: true,
  });
}

/** Shows the failure and answers once the card is closed; null at once for a 426. */
async function alertApiError(error: unknown): Promise<string | null> {
  if (isSilentError(error)) return null;
  return waitForModalResponse({ ...errorModalTexts(error), dismissable: true });
}

/** Wraps a call so that its failure is shown, and closed by the user, before it is re-thrown. */
export function showApiError<A extends unknown[], R>(
  call: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await call(...args);
    } catch (error) {
      await alertApiError(error);
      throw error;
    }
  };
}

export const modalService = {
  waitForModalResponse,
  waitForModalResponseGeneric,
  showModal,
  alertApiError,
  showApiError,
};

export default modalService;

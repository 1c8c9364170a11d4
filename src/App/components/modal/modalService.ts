// The imperative alert service, usable outside the view tree. Alerts go to the app's alert
// host once one has registered, to the system alert until then.
import { errorModalTexts, isSilentError } from './apiErrorModal';
import {
  ALERT_RESPONSE,
  type GenericModalDescription,
  type ModalButton,
  type ModalDescription,
  type ModalHost,
} from './modalTypes';
import { systemAlertHost } from './systemAlertHost';

const OK_BUTTON: ModalButton = { label: { key: 'alert.ok' }, value: ALERT_RESPONSE.OK };

let host: ModalHost = systemAlertHost;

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
  let value: string;
  try {
    value = await host.waitForModalResponse({ ...description, buttons });
  } catch {
    // An alert that could not be shown was not answered.
    return ALERT_RESPONSE.DISMISSED;
  }
  buttons.find((button) => button.value === value)?.onPress?.();
  return value;
}

/** Settles only when the content calls `resolve` or `reject`. */
function waitForModalResponseGeneric<T>(description: GenericModalDescription<T>): Promise<T> {
  return host.waitForModalResponseGeneric(description);
}

/** Wraps a call so that its failure is shown, and closed by the user, before it is re-thrown. */
function showApiError<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await call(...args);
    } catch (error) {
      if (!isSilentError(error)) {
        await waitForModalResponse({ ...errorModalTexts(error), dismissable: true });
      }
      throw error;
    }
  };
}

export const modalService = { waitForModalResponse, waitForModalResponseGeneric, showApiError };

export default modalService;

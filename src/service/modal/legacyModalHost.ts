// The modal service's drawing through the legacy alert host. Every card it shows settles its
// caller: by a button, or as "DISMISSED" once the card is removed for any other reason. With
// no host mounted nothing can be shown, so the answer comes at once.
import { AlertRef } from './alertRef';
import { ALERT_RESPONSE, type ModalHost } from './modalTypes';

/** The failure of a generic modal that was closed, or never shown, before its content settled. */
export const MODAL_CLOSED = 'Modal closed without an answer';

export const legacyModalHost: ModalHost = {
  waitForModalResponse({ buttons, ...options }) {
    const host = AlertRef.get();
    if (!host) return Promise.resolve(ALERT_RESPONSE.DISMISSED);
    return new Promise((resolve) => {
      host.showAlert({
        ...options,
        showButtons: true,
        buttons: buttons.map(({ label, value, onPress }) => ({
          label,
          onPress: () => {
            resolve(value);
            return onPress?.();
          },
        })),
        // Runs after every removal; once a button has answered it changes nothing.
        onDismiss: () => resolve(ALERT_RESPONSE.DISMISSED),
      });
    });
  },

  waitForModalResponseGeneric({ children, ...options }) {
    const host = AlertRef.get();
    if (!host) return Promise.reject(new Error(MODAL_CLOSED));
    return new Promise((resolve, reject) => {
      host.showAlert({
        ...options,
        children: (close: () => void) => children({ resolve, reject, closeModal: close }),
        onDismiss: () => reject(new Error(MODAL_CLOSED)),
      });
    });
  },

  showAlert(props) {
    AlertRef.get()?.showAlert(props);
  },
};

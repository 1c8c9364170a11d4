// The reference to the mounted legacy alert host, through which code outside components shows
// its cards. Empty until the root navigator mounts the host.
import type { LegacyAlertProps } from './modalTypes';

export type LegacyAlertHostHandle = {
  /** Shows the legacy card with these props, in place of any card shown. */
  showAlert(props: LegacyAlertProps): void;
};

let host: LegacyAlertHostHandle | null = null;

export const AlertRef = Object.freeze({
  /** The host's ref: called with the host when it mounts and with null when it goes. */
  set(next: LegacyAlertHostHandle | null): void {
    host = next;
  },
  get(): LegacyAlertHostHandle | null {
    return host;
  },
});

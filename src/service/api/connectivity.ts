// The device's connectivity as a stream of reports: the current state first, then each change.
// The platform's own listener reports changes only, and on the web it follows the browser's
// online and offline events.
import * as Network from 'expo-network';

export type ConnectivityReport = { isConnected: boolean };

/**
 * Calls `listener` with the current state as soon as it is read, then at every change, until
 * the returned function is called. A change that arrives before the first read wins over it.
 */
export function subscribeToConnectivity(
  listener: (report: ConnectivityReport) => void,
): () => void {
  let active = true;
  let changed = false;
  const subscription = Network.addNetworkStateListener((state) => {
    changed = true;
    if (active) listener({ isConnected: state.isConnected === true });
  });
  Network.getNetworkStateAsync().then(
    (state) => {
      if (active && !changed) listener({ isConnected: state.isConnected === true });
    },
    () => {
      // An unreadable state waits for the next change.
    },
  );
  return () => {
    active = false;
    subscription.remove();
  };
}

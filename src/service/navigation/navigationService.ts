// The app's one navigation container as services reach it. Until the navigation shell is built
// this holds only what the sign-in redirects need: dispatch, and whether the container is ready.
import type { NavigationAction } from '@react-navigation/native';

export type NavigationTarget = { dispatch(action: NavigationAction): void };

let container: NavigationTarget | null = null;
const readyListeners = new Set<() => void>();

export const navigationService = {
  /** The container's onReady hands itself over; its unmount hands over null. */
  setContainer(next: NavigationTarget | null): void {
    container = next;
    if (next) for (const listener of [...readyListeners]) listener();
  },
  isReady: (): boolean => container !== null,
  /** Runs the action on the container when it is ready, else drops it. */
  dispatch(action: NavigationAction): void {
    container?.dispatch(action);
  },
  /** Called each time a container becomes ready; returns the removal. */
  onReady(listener: () => void): () => void {
    readyListeners.add(listener);
    return () => {
      readyListeners.delete(listener);
    };
  },
};

export default navigationService;

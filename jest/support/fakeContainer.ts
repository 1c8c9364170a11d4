// A stand-in for the mounted navigation container, for tests of code that navigates through
// the navigation service without rendering a navigator.
import { navigationRef } from '@/service/navigation/navigationService';

type Listener = () => void;

export function createFakeContainer() {
  const readyListeners = new Set<Listener>();
  const container = {
    dispatch: jest.fn(),
    isReady: () => true,
    addListener(event: string, listener: Listener) {
      if (event === 'ready') readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    removeListener(_event: string, listener: Listener) {
      readyListeners.delete(listener);
    },
  };
  const ref = navigationRef as unknown as { current: unknown };
  return {
    dispatch: container.dispatch,
    /** Mounts the container and tells that it is ready, as the real one does once mounted. */
    attach() {
      ref.current = container;
      for (const listener of [...readyListeners]) listener();
    },
    detach() {
      ref.current = null;
    },
  };
}

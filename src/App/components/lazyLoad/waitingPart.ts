// Code of a host's overlay fetched on demand in the web build, for a host that waits for it
// rather than failing: the host draws the part inside a Suspense boundary, and until the code is
// in, its overlay is not drawn yet. A failed fetch is asked again every two seconds.
import { use } from 'react';

/** How long a part found unreachable waits before it is asked for again. */
export const RETRY_MS = 2000;

export type WaitingPart<T> = {
  /** Starts fetching once; a failed fetch is tried again by the next call. */
  preload: () => Promise<T>;
  /** The loaded module, or a suspension until it is in (never an error). */
  usePart: () => T;
};

export function waitingPart<T>(load: () => Promise<T>): WaitingPart<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let drawable: Promise<T> | undefined;
  const preload = (): Promise<T> => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const untilLoaded = (): Promise<T> => {
    drawable ??= new Promise((resolve) => {
      const attempt = () => {
        preload().then(resolve, () => {
          setTimeout(attempt, RETRY_MS);
        });
      };
      attempt();
    });
    return drawable;
  };
  return { preload, usePart: () => loaded ?? use(untilLoaded()) };
}

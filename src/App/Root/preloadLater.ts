// What the first screen does not draw but a later press is likely to need soon: its code is
// fetched once the first screen has drawn, when the page is idle, so that the first sheet or
// alert finds it in. Anything asked for earlier than that is fetched at once by its host.
import { preloadSheetParts } from '@/App/components/bottomSheet';

/** How long the first screen has to draw, and to ask for its data, before the fetch starts. */
export const PRELOAD_DELAY_MS = 1500;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The pieces fetched later; each swallows its own failure (its host fetches it again). */
export function preloadLaterParts(): void {
  preloadSheetParts().catch(() => undefined);
}

/** Schedules the later fetch; the returned function cancels it if it has not run yet. */
export function schedulePreload(run: () => void = preloadLaterParts): () => void {
  const idle = globalThis as IdleWindow;
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback) idleHandle = idle.requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
  };
}

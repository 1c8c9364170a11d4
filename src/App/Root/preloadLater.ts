// What the first screen does not draw but a later press or message is likely to need soon (the
// sheet library, the legacy alert card, the banner, the toasts): its code is
// fetched once the first screen has drawn, when the page is idle, so that the first sheet or
// alert finds it in. Anything asked for earlier than that is fetched at once by its host.
import { preloadSheetParts } from '@/App/components/bottomSheet';
import { preloadAlertCard } from '@/App/components/modal/alertCardLoader';
import { preloadToasts } from '@/App/components/statusMessage/toastsLoader';
import { preloadBanner } from '@/App/Inbox';
import { onFirstScreenDrawn } from '@/service/startupTiming';

import { quietAnimationLoggerLater } from './animationLogger';

/** A start whose first screen never tells it has drawn (a link's screen) fetches after this. */
export const PRELOAD_FALLBACK_MS = 5000;
/** The longest the fetch waits for the page to be idle once it may start. */
const IDLE_TIMEOUT_MS = 2000;

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The pieces fetched later; each swallows its own failure (its host fetches it again). */
export function preloadLaterParts(): void {
  preloadSheetParts().catch(() => undefined);
  preloadAlertCard().catch(() => undefined);
  preloadBanner().catch(() => undefined);
  preloadToasts().catch(() => undefined);
  quietAnimationLoggerLater().catch(() => undefined);
}

/**
 * Runs `run` once the first screen has drawn (or after the fallback time), in the page's idle
 * time where it has one; the returned function cancels what has not run yet.
 */
export function schedulePreload(run: () => void = preloadLaterParts): () => void {
  const idle = globalThis as IdleGlobal;
  let started = false;
  let idleHandle: number | undefined;
  let stopListening = (): void => undefined;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(fallback);
    stopListening();
    if (idle.requestIdleCallback)
      idleHandle = idle.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else run();
  };
  const fallback = setTimeout(start, PRELOAD_FALLBACK_MS);
  stopListening = onFirstScreenDrawn(start);
  return () => {
    started = true;
    clearTimeout(fallback);
    stopListening();
    if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
  };
}

// In a browser the app keeps its own build for offline use: a service worker (the build's sw.js,
// written at export) fetches every file of the build, the on-demand screens' code, the code
// reader's WebAssembly, fonts and pictures, and answers for them when the network cannot. It is
// registered once the first screen has drawn and the browser is idle, so that its downloads never
// compete with the first screen's.
const WORKER = '/sw.js';
const IDLE_WAIT_MS = 2000;

let started = false;

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/** After the page has loaded and the next frame is drawn, once the browser is idle. */
function afterFirstDraw(run: () => void) {
  const drawn = () => requestAnimationFrame(() => whenIdle(run));
  if (document.readyState === 'complete') drawn();
  else window.addEventListener('load', drawn, { once: true });
}

/** Registers the worker that keeps the build; call it once the first screen is up. */
export function keepBuildForOffline(): void {
  if (started) return;
  started = true;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Browsers run service workers on secure origins only (this machine's addresses count).
  if (typeof window === 'undefined' || !window.isSecureContext) return;
  afterFirstDraw(() => {
    // The worker's library comes on demand, outside the first screen's code. A build that cannot
    // be kept still runs online; the browser tries again at the next start.
    import('workbox-window')
      .then(({ Workbox }) => new Workbox(WORKER).register())
      .catch(() => undefined);
  });
}

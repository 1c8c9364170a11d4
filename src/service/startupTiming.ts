// Start-up in the platform's performance timeline: a mark for each moment and a measure for each
// step of the start-up chain, under the "zemlo:" prefix, so a profiler or the benchmark can read
// where a cold start spends its time. Where the platform keeps no timeline nothing is recorded.
export const STARTUP_MARK = Object.freeze({
  SCRIPT_EVALUATED: 'script-evaluated',
  APP_READY: 'app-ready',
  /** The home page's sections drawn after their first load. */
  HOME_DRAWN: 'home-drawn',
  /** The start's first screen drawn, whichever it was (the home page, the welcome). */
  FIRST_SCREEN_DRAWN: 'first-screen-drawn',
} as const);

export const STARTUP_STEP = Object.freeze({
  FIRST_LOGIN: 'first-login',
  LOCALE: 'locale',
  APP_CHECK: 'app-check',
} as const);

const PREFIX = 'zemlo:';

type Timeline = {
  mark?: (name: string) => unknown;
  measure?: (name: string, start: string, end: string) => unknown;
};

function timeline(): Timeline | undefined {
  return typeof performance === 'object' && performance !== null
    ? (performance as unknown as Timeline)
    : undefined;
}

function mark(name: string): boolean {
  const target = timeline();
  if (typeof target?.mark !== 'function') return false;
  try {
    target.mark(name);
    return true;
  } catch {
    return false;
  }
}

/** Records a moment of the start-up. */
export function markStartup(name: string): void {
  mark(`${PREFIX}${name}`);
}

/** Runs one step of the start-up and records its duration, whether it succeeds or fails. */
export async function measureStartupStep<T>(name: string, step: () => Promise<T>): Promise<T> {
  const start = `${PREFIX}${name}:start`;
  const end = `${PREFIX}${name}:end`;
  const started = mark(start);
  try {
    return await step();
  } finally {
    if (started && mark(end)) {
      try {
        timeline()?.measure?.(`${PREFIX}${name}`, start, end);
      } catch {
        // A timeline without measures still has the two marks.
      }
    }
  }
}

let firstScreenDrawn = false;
const firstScreenListeners = new Set<() => void>();

/** Tells that the start's first screen has drawn; only the first call of a process counts. */
export function markFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  markStartup(STARTUP_MARK.FIRST_SCREEN_DRAWN);
  const listeners = [...firstScreenListeners];
  firstScreenListeners.clear();
  for (const listener of listeners) listener();
}

/**
 * Calls the listener once the start's first screen has drawn, at once if it already has; the
 * returned function takes a listener that has not run yet back.
 */
export function onFirstScreenDrawn(listener: () => void): () => void {
  if (firstScreenDrawn) {
    listener();
    return () => undefined;
  }
  firstScreenListeners.add(listener);
  return () => {
    firstScreenListeners.delete(listener);
  };
}

/** A start whose first screen never tells it has drawn (a link's screen) goes on after this. */
export const FIRST_SCREEN_FALLBACK_MS = 5000;

/**
 * Runs `run` once, when the start's first screen has drawn or after the fallback time, whichever
 * comes first: for work whose code the first screen should not wait for. The returned function
 * takes back a run that has not happened yet.
 */
export function afterFirstScreen(run: () => void): () => void {
  let done = false;
  let stopListening = (): void => undefined;
  const start = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    stopListening();
    run();
  };
  const fallback = setTimeout(start, FIRST_SCREEN_FALLBACK_MS);
  stopListening = onFirstScreenDrawn(start);
  return () => {
    done = true;
    clearTimeout(fallback);
    stopListening();
  };
}

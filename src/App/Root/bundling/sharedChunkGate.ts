// The web build's on-demand screens share a chunk of code that the first screen never runs. The
// page only names it (scripts/sharedChunk.mjs); an on-demand import waits for
// it here first, so it arrives with the first of them that needs it. The page also names the
// chunks that need none of it (the start-up's small library chunks): those load without it.
// Phones run one bundle: no hint, no wait.

type Load = (path: string) => Promise<void>;

export type SharedChunkGate = {
  /**
   * Settles once the shared code is in; undefined when there is none to wait for, or when the
   * chunk being imported (its path, where the import names one) needs none of it.
   */
  ready(chunkPath?: string): Promise<void> | undefined;
};

/** One load of the shared chunk at most in flight; a failed one is tried again by the next import. */
export function createSharedChunkGate(
  sharedPath: () => string | null,
  load: () => Load | undefined,
  independent: () => ReadonlySet<string> = () => new Set(),
): SharedChunkGate {
  let loaded = false;
  let pending: Promise<void> | undefined;
  return {
    ready(chunkPath) {
      if (loaded) return undefined;
      if (chunkPath !== undefined && independent().has(chunkPath)) return undefined;
      const path = sharedPath();
      const loader = load();
      if (!path || !loader) {
        loaded = true;
        return undefined;
      }
      pending ??= loader(path).then(
        () => {
          loaded = true;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

type AsyncRequire = ((moduleId: number, paths: unknown, name?: string) => unknown) &
  Record<string, unknown>;

/** The chunk the bundler's import names for the module, if any. */
function chunkPathOf(moduleId: number, paths: unknown): string | undefined {
  if (typeof paths !== 'object' || paths === null) return undefined;
  const path = (paths as Record<string, unknown>)[String(moduleId)];
  return typeof path === 'string' ? path : undefined;
}

/** Expo's import function, with every on-demand import waiting for the gate first. */
export function gatedAsyncRequire(inner: AsyncRequire, gate: SharedChunkGate): AsyncRequire {
  const gated = ((moduleId: number, paths: unknown, name?: string) => {
    const ready = gate.ready(chunkPathOf(moduleId, paths));
    return ready ? ready.then(() => inner(moduleId, paths, name)) : inner(moduleId, paths, name);
  }) as AsyncRequire;
  // Prefetching and workers keep Expo's own behaviour.
  for (const key of Object.keys(inner)) gated[key] = inner[key];
  return gated;
}

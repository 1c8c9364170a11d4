// The bundler's import function for this app (metro.config.js): Expo's, behind the shared-chunk
// gate. Loaded before every other module of the app, so it imports nothing of it.
import { createSharedChunkGate, gatedAsyncRequire } from './sharedChunkGate';

declare const module: { exports: unknown };
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module');

const sharedMeta = () =>
  typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-chunk"]');

let independent: ReadonlySet<string> | undefined;

const gate = createSharedChunkGate(
  () => sharedMeta()?.getAttribute('content') ?? null,
  () => {
    const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
    const load = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`];
    return typeof load === 'function' ? (load as (path: string) => Promise<void>) : undefined;
  },
  () =>
    (independent ??= new Set(
      (sharedMeta()?.getAttribute('data-independent') ?? '').split(' ').filter(Boolean),
    )),
);

module.exports = gatedAsyncRequire(expoAsyncRequire, gate);

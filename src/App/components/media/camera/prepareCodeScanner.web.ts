// On the web the camera's code scanner reads codes with a WebAssembly module, which the app
// serves itself: the network that the scanner would fetch it from is not the app's to rely on.
// The reader's code is fetched with the scanner, through the same module the camera loads, so
// both share one chunk rather than pulling the reader into the start-up code.
//
// The reader is fetched as soon as a scanner is about to open, and the screens say when it is not
// ready. A reader that could not be fetched (offline) would stay failed in the library until
// the page is reloaded: it is dropped instead, and fetched again when the connection returns,
// which the camera's next read then uses.
import { useEffect, useSyncExternalStore } from 'react';

import { subscribeToConnectivity } from '@/service/api';

import type { CodeReaderState } from './codeReaderState';

export type { CodeReaderState } from './codeReaderState';

const READER_FILE = '/zxing_reader.wasm';
const OVERRIDES = {
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? READER_FILE : `${prefix}${file}`,
};

// Read before the reader's module loads: it installs its own detector in the browser's place.
const hasOwnDetector =
  typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined';

let state: CodeReaderState = 'loading';
let attempt: Promise<void> | undefined;
const listeners = new Set<() => void>();

function setState(next: CodeReaderState) {
  state = next;
  for (const listener of listeners) listener();
}

async function fetchReader() {
  const zxing = await import('barcode-detector');
  // The camera's reads since the failure may have kept a failed module again: start afresh.
  if (state === 'unavailable') zxing.purgeZXingModule();
  zxing.setZXingModuleOverrides(OVERRIDES);
  // A browser with its own code detector reads without the module (the camera prefers it).
  if (hasOwnDetector) return;
  await zxing.prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true });
}

async function forgetFailedReader() {
  try {
    const zxing = await import('barcode-detector');
    zxing.purgeZXingModule();
    zxing.setZXingModuleOverrides(OVERRIDES);
  } catch {
    // The scanner's own code did not arrive: the next attempt fetches it again.
  }
}

function loadReader(): Promise<void> {
  if (state === 'ready') return Promise.resolve();
  attempt ??= fetchReader().then(
    () => setState('ready'),
    async () => {
      await forgetFailedReader();
      attempt = undefined;
      setState('unavailable');
    },
  );
  return attempt;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readState = () => state;

export function prepareCodeScanner(): void {
  void loadReader();
}

/** The reader's state for a scanner on screen, which it fetches again when back online. */
export function useCodeReaderState(): CodeReaderState {
  const current = useSyncExternalStore(subscribe, readState);
  useEffect(() => {
    void loadReader();
    return subscribeToConnectivity(({ isConnected }) => {
      if (isConnected && state === 'unavailable') void loadReader();
    });
  }, []);
  return current;
}

// The phones' code scanners are part of the camera; nothing needs preparing, and the reader is
// always ready.
import type { CodeReaderState } from './codeReaderState';

export type { CodeReaderState } from './codeReaderState';

export function prepareCodeScanner(): void {}

export function useCodeReaderState(): CodeReaderState {
  return 'ready';
}

// The phones' code scanners are part of the camera; nothing needs preparing.
export function prepareCodeScanner(): void {}

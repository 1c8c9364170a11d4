// The legacy alert card on phones, where the app is one bundle: drawn at once. The web build
// fetches it with the first card shown, or once the first screen has drawn
// (alertCardLoader.web.tsx); both offer the same pieces.
import { Alert } from './Alert';

/** The code is already in; nothing to fetch. */
export function preloadAlertCard(): Promise<unknown> {
  return Promise.resolve();
}

export { Alert as AlertCard };

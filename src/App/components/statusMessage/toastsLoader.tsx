// The toasts on phones, where the app is one bundle: drawn at once. The web build fetches them
// with the first message, or once the first screen has drawn (toastsLoader.web.tsx).
import { StatusMessageToasts } from './StatusMessageToasts';

/** The code is already in; nothing to fetch. */
export function preloadToasts(): Promise<unknown> {
  return Promise.resolve();
}

export { StatusMessageToasts };

// The banner on phones, where the app is one bundle: drawn at once. The web build fetches it
// with the first banner, or once the first screen has drawn (bannerLoader.web.tsx).
import { NotificationItem } from './NotificationItem';

/** The code is already in; nothing to fetch. */
export function preloadBanner(): Promise<unknown> {
  return Promise.resolve();
}

export { NotificationItem as Banner };

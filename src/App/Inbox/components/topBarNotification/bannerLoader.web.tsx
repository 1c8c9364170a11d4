// The banner on the web, fetched on demand with its animation code: no first screen draws one.
// Its host draws it inside a Suspense boundary, and a banner waits for its code.
import type { ComponentProps } from 'react';

import { waitingPart } from '@/App/components/lazyLoad/waitingPart';

import type * as Loaded from './NotificationItem';

const banner = waitingPart(() => import('./NotificationItem'));

export const preloadBanner = banner.preload;

export function Banner(props: ComponentProps<typeof Loaded.NotificationItem>) {
  const { NotificationItem } = banner.usePart();
  return <NotificationItem {...props} />;
}

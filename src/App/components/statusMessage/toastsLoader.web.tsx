// The toasts on the web, fetched on demand with their animation code: no first screen shows
// one. The host draws them inside a Suspense boundary; the messages wait for the code.
import type { ComponentProps } from 'react';

import type * as Loaded from './StatusMessageToasts';
import { waitingPart } from '../lazyLoad/waitingPart';

const toasts = waitingPart(() => import('./StatusMessageToasts'));

export const preloadToasts = toasts.preload;

export function StatusMessageToasts(props: ComponentProps<typeof Loaded.StatusMessageToasts>) {
  const { StatusMessageToasts: Loaded } = toasts.usePart();
  return <Loaded {...props} />;
}

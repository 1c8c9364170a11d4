// The legacy alert card on the web, fetched on demand with its animation code: no first screen
// draws one. Its host draws it inside a Suspense boundary and the card waits for its code.
import type { ComponentProps } from 'react';

import type * as Loaded from './Alert';
import { waitingPart } from '../lazyLoad/waitingPart';

const card = waitingPart(() => import('./Alert'));

export const preloadAlertCard = card.preload;

export function AlertCard(props: ComponentProps<typeof Loaded.Alert>) {
  const { Alert } = card.usePart();
  return <Alert {...props} />;
}

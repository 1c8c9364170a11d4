// A part of a screen whose code is loaded when it is first drawn (a dialog's content, a sheet):
// nothing is drawn while the code is on its way (or the fallback given), and a chunk that cannot
// be fetched draws, in the part's place, that the connection failed with a link that fetches it
// again, as a screen does; the rest of the screen stays as it was. An error of the loaded part
// itself goes on to the app's error boundary.
import type { ComponentType, ReactNode } from 'react';

import { lazyLoaded, type LazyLoaded } from '../lazyLoad';
import { PartNotLoaded } from '../text';

/** A part that loads its code on first render: `lazyPart(() => import('./X').then((m) => m.X))`. */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null }: { fallback?: ReactNode } = {},
): LazyLoaded<P> {
  return lazyLoaded(load, { fallback, NotLoaded: PartNotLoaded });
}

// The support request form, shared by the settings and the root support screen. Both load it
// on demand: as the one chunk they share, it stays out of the start-up code.
import { lazyScreen } from '@/App/components/navigation';

import type { SupportFormProps } from './SupportForm';

export const SupportForm = lazyScreen<SupportFormProps>(() =>
  import('./SupportForm').then((module) => module.SupportForm),
);
export type { SupportFormProps } from './SupportForm';

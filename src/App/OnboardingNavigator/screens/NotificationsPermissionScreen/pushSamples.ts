// The sample notifications the phone mock-up shows, in the order they slide in.
import type { TranslationObject } from '@/service/locale';

export const PUSH_SAMPLES: readonly TranslationObject[] = Object.freeze([
  { key: 'permissions.notification.push1' },
  { key: 'permissions.notification.push2' },
  { key: 'permissions.notification.push3' },
  { key: 'permissions.notification.push4' },
]);

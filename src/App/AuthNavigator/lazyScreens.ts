// Auth screens that are also reached from outside the auth flow, loaded when first shown.
import { lazyScreen } from '@/App/components/navigation';

/** Opened by a reset link, signed in or not. */
export const ResetPasswordScreen = lazyScreen(() =>
  import('./screens/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);

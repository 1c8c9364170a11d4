// The routing policy at the top of the app: which screens the inner root stack declares.
import { AUTH_STATUS, type AuthStatus } from '@/service/auth';

export type RootBranchInputs = {
  upgradeRequired: boolean;
  authStatus: AuthStatus;
  isNewUser?: boolean;
  isFirstOpen?: boolean;
  isAnonymous: boolean;
};

export type RootScreenName = 'Onboarding' | 'ResetPassword' | 'App' | 'Auth' | 'Fallback';

/** `null` means the upgrade screen replaces the whole inner view. */
export function selectRootScreens({
  upgradeRequired,
  authStatus,
  isNewUser,
  isFirstOpen,
  isAnonymous,
}: RootBranchInputs): RootScreenName[] | null {
  if (upgradeRequired) return null;
  if (authStatus === AUTH_STATUS.SIGNED_IN) {
    if (isNewUser || isFirstOpen) return ['Onboarding', 'ResetPassword'];
    return isAnonymous ? ['App', 'Auth'] : ['App', 'ResetPassword'];
  }
  if (authStatus === AUTH_STATUS.UNAUTHENTICATED) return ['Auth'];
  return ['Fallback'];
}

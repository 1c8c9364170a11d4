// Who may use a feature kept for confirmed accounts: an anonymous user is led to the sign-up, a
// registered one whose e-mail address is unconfirmed is offered the confirmation mail again.
import { navigate, routeTree } from '@/service/navigation';

import type { User } from './userTypes';

export const ACCOUNT_ACCESS = Object.freeze({
  GRANTED: 'GRANTED',
  SIGN_UP: 'SIGN_UP',
  CONFIRM_EMAIL: 'CONFIRM_EMAIL',
} as const);
export type AccountAccess = (typeof ACCOUNT_ACCESS)[keyof typeof ACCOUNT_ACCESS];

/** With `allowUnconfirmed`, a registered user passes whether or not the account is confirmed. */
export function accountAccess(
  user: Pick<User, 'email' | 'confirmedAccount'> | null | undefined,
  allowUnconfirmed = false,
): AccountAccess {
  if (!user?.email) return ACCOUNT_ACCESS.SIGN_UP;
  if (allowUnconfirmed || user.confirmedAccount === true) return ACCOUNT_ACCESS.GRANTED;
  return ACCOUNT_ACCESS.CONFIRM_EMAIL;
}

/** Opens the registration by e-mail, where an anonymous user turns into a registered one. */
export function navigateToSignUp(): void {
  navigate(...routeTree.Root.Auth.RegisterMail.getNavigate());
}

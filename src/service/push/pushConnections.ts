// The seams of push handling to pieces above it, connected by the app at start: the redirect
// holder that keeps an opened notification's navigation until a user is signed in, and the
// green-challenge dialog's content, which is a view. Until they are connected an opened
// notification navigates nowhere, and a finished challenge refreshes its data without a dialog.
import type { NavigationAction } from '@react-navigation/native';

import type { PushData } from '@/platform/messaging';

export type PushRedirects = {
  /** Dispatches at once when a user is signed in; otherwise keeps only the latest action. */
  dispatchOrSetRedirect(action: NavigationAction): void;
};

/** Every field of the challenge's push; the dialog reads these three. */
export type CompletedDialogProps = PushData & {
  greenPoints?: string;
  loyaltyValue?: string;
  type?: string;
};

export type CompletedDialogRenderer = (props: CompletedDialogProps) => unknown;

const dropAll: PushRedirects = { dispatchOrSetRedirect: () => undefined };

let redirects: PushRedirects = dropAll;
let renderer: CompletedDialogRenderer | null = null;

export function setPushRedirects(holder: PushRedirects | null): void {
  redirects = holder ?? dropAll;
}

export const dispatchOrSetRedirect = (action: NavigationAction): void =>
  redirects.dispatchOrSetRedirect(action);

export function setCompletedDialog(next: CompletedDialogRenderer | null): void {
  renderer = next;
}

export const completedDialogRenderer = (): CompletedDialogRenderer | null => renderer;

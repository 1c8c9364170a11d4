// Navigation targets parked until the user is signed in (a pushed notification, an in-app link)
// or until the next sign-out. A target also waits for the navigation container to be ready, so
// the notification or link that started the app is not lost while the app tree mounts.
import type { NavigationAction } from '@react-navigation/native';
import { Linking } from 'react-native';

import { navigationService } from '@/service/navigation';

import { isSignedIn } from './authStatus';

let pendingAction: NavigationAction | null = null;
let pendingUrl: string | null = null;
let logoutAction: NavigationAction | null = null;
let awaitingContainer: NavigationAction | null = null;

navigationService.onReady(() => {
  const action = awaitingContainer;
  awaitingContainer = null;
  if (action) navigationService.dispatch(action);
});

function dispatchWhenReady(action: NavigationAction): void {
  if (navigationService.isReady()) navigationService.dispatch(action);
  else awaitingContainer = action;
}

function dispatchOrSetRedirect(action: NavigationAction): void {
  if (isSignedIn()) dispatchWhenReady(action);
  else pendingAction = action;
}

function setRedirectAction(action: NavigationAction): void {
  pendingAction = action;
}

/** True when signed in: the caller opens the link itself. Else the link waits for sign-in. */
function shouldHandleRedirect(url: string): boolean {
  if (isSignedIn()) return true;
  pendingUrl = url;
  return false;
}

async function redirectOnAppEnter(): Promise<void> {
  const action = pendingAction;
  const url = pendingUrl;
  pendingAction = null;
  pendingUrl = null;
  if (action) dispatchWhenReady(action);
  else if (url) await Linking.openURL(url);
}

function setLogoutAction(action: NavigationAction | null): void {
  logoutAction = action;
}

const getLogoutAction = () => logoutAction;

async function redirectAfterLogout(): Promise<void> {
  const action = logoutAction;
  logoutAction = null;
  if (action) dispatchWhenReady(action);
}

export const authRedirects = {
  dispatchOrSetRedirect,
  setRedirectAction,
  shouldHandleRedirect,
  redirectOnAppEnter,
  setLogoutAction,
  getLogoutAction,
  redirectAfterLogout,
};

export default authRedirects;

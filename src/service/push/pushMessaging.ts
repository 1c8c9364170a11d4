// Receives push messages in every app state and hands them to the handlers, keeps the badge at
// zero and the tray clear whenever the app comes to the foreground, and offers the device's
// token and permission to the device registration. The handlers load with the first message,
// not with the app; no failure of theirs escapes as an unhandled rejection. The root listens from
// its start; the badge reset and the permission's renewal wait until the first screen has drawn,
// as they are the notification library's, whose code the first screen does not wait for.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { messagingService, type RemoteMessage } from '@/platform/messaging';
import { ANALYTIC_EVENTS, firebaseAnalytics } from '@/service/analytics';
import { crashReporting, errorText } from '@/service/crashReporting';
import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';
import { withoutQueryAndFragment } from '@/service/navigation';
import { afterFirstScreen } from '@/service/startupTiming';

import { handlerData, type PushData } from './pushTypes';

const handlers = () => import('./pushHandlers');

/** The failure's text with the push's addresses cut to what may be logged. */
function recordFailure(what: string, data: PushData, error: unknown): void {
  let text = errorText(error);
  for (const value of Object.values(data)) {
    const logged = withoutQueryAndFragment(value);
    if (value && logged !== value) text = text.split(value).join(logged);
  }
  crashReporting.recordError(`Push: ${what} failed for ${data.messageType ?? 'no type'}`, text);
}

async function receive(message: RemoteMessage | null | undefined, foreground: boolean) {
  const data = handlerData(message?.data);
  if (!data) return;
  try {
    await (await handlers()).handlePush(data, foreground);
  } catch (error) {
    recordFailure('handling', data, error);
  }
}

async function open(message: RemoteMessage | null | undefined, initial: boolean) {
  const data = handlerData(message?.data);
  if (!data) return false;
  firebaseAnalytics.logEvent(ANALYTIC_EVENTS.PUSH_NOTIFICATION_OPEN, { initial });
  try {
    await (await handlers()).handleNotificationOpened(data);
  } catch (error) {
    recordFailure('opening', data, error);
  }
  return true;
}

function getToken(): Promise<string> {
  return messagingService.getToken();
}

/** True only for a full grant: provisional, denied and undetermined count as false. */
async function hasPermission(): Promise<boolean> {
  return (await messagingService.getPermission()) === 'authorized';
}

/** Installed once, by the entry, before any component exists. */
function setBackgroundMessageHandler(): void {
  messagingService.setBackgroundMessageHandler((message) => receive(message, false));
}

async function resetBadgeCount(): Promise<void> {
  await messagingService.setBadgeCount(0);
}

/** Whether the app was started by opening a notification; if so, that notification is handled. */
async function handleInitialNotification(): Promise<boolean> {
  let message: RemoteMessage | null;
  try {
    message = await messagingService.getInitialNotification();
  } catch {
    return false;
  }
  return open(message, true);
}

const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

/** Back in the foreground: no badge, and none of the app's notifications in the tray. */
function clearOnForeground(): void {
  quietly(resetBadgeCount());
  quietly(messagingService.dismissAllNotifications());
}

/** The push listeners of the app root, for as long as it is mounted. */
export function useFirebaseMessaging(): void {
  useEffect(() => {
    let mounted = true;
    const stops: (() => void)[] = [];
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') clearOnForeground();
    });
    // The listeners are there from the start: a message that comes before the first screen
    // has drawn is handled, not lost.
    stops.push(
      messagingService.onTokenRefresh(() => emitRefreshEvent(REFRESH_KEY.USER)),
      messagingService.onMessage((message) => quietly(receive(message, true))),
      messagingService.onNotificationOpenedApp((message) =>
        quietly(open(message, false).then(() => resetBadgeCount())),
      ),
    );
    const renewPermission = async () => {
      // Shows no prompt: it only renews a grant the user already gave.
      if ((await hasPermission()) && mounted) await messagingService.requestPermission();
    };
    const stopWaiting = afterFirstScreen(() => {
      quietly(resetBadgeCount());
      quietly(renewPermission());
    });
    return () => {
      mounted = false;
      stopWaiting();
      appState.remove();
      for (const stop of stops.splice(0)) stop();
    };
  }, []);
}

export const pushMessaging = {
  getToken,
  hasPermission,
  setBackgroundMessageHandler,
  resetBadgeCount,
  handleInitialNotification,
};

export default pushMessaging;

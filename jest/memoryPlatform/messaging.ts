// Push messaging for Jest: the token, the permission, the opening notification, the badge and
// the tray are whatever the test set; messages arrive and notifications open when it says.
import type * as RealMessaging from '../../src/platform/messaging';

type Message = RealMessaging.RemoteMessage;
type Listener<T> = (value: T) => void;

let token: string | Error = 'memory-push-token';
let permission: RealMessaging.MessagingPermission = 'authorized';
let permissionRequests = 0;
let initialNotification: Message | null | Error = null;
let badgeCount: number | null = null;
let tray: Message[] = [];
let background: ((message: Message) => Promise<void> | void) | null = null;
const foreground = new Set<Listener<Message>>();
const opened = new Set<Listener<Message>>();
const tokenRefresh = new Set<Listener<string>>();

/** The token the next questions answer; an error makes them fail. */
export function setMemoryPushToken(next: string | Error): void {
  token = next;
}

export function setMemoryPushPermission(next: RealMessaging.MessagingPermission): void {
  permission = next;
}

export const memoryPushPermissionRequests = () => permissionRequests;

/** The notification the question for the opening notification answers. */
export function setMemoryInitialNotification(next: Message | null | Error): void {
  initialNotification = next;
}

/** Delivers a message: in the foreground to the app's listeners, else to the background handler. */
export async function receiveMemoryPushMessage(
  message: Message,
  { background: inBackground = false } = {},
): Promise<void> {
  if (inBackground) await background?.(message);
  else for (const listener of [...foreground]) listener(message);
}

/** The user opens a notification while the app runs in the background. */
export function openMemoryNotification(message: Message): void {
  for (const listener of [...opened]) listener(message);
}

export function refreshMemoryPushToken(next: string): void {
  token = next;
  for (const listener of [...tokenRefresh]) listener(next);
}

/** The badge number last set, or null when nothing set it. */
export const memoryBadgeCount = () => badgeCount;

/** Notifications in the tray, as the system shows them until the app clears them. */
export function putMemoryTrayNotification(message: Message): void {
  tray.push(message);
}

export const memoryTrayNotifications = () => [...tray];

export const memoryPushListenerCount = () => foreground.size + opened.size + tokenRefresh.size;

export const hasMemoryBackgroundHandler = () => background !== null;

export function resetMemoryMessaging(): void {
  token = 'memory-push-token';
  permission = 'authorized';
  permissionRequests = 0;
  initialNotification = null;
  badgeCount = null;
  tray = [];
  background = null;
  foreground.clear();
  opened.clear();
  tokenRefresh.clear();
}

const subscribe =
  <T>(set: Set<Listener<T>>) =>
  (listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

export const messagingService: RealMessaging.MessagingService = {
  async getToken() {
    if (token instanceof Error) throw token;
    return token;
  },
  async getPermission() {
    return permission;
  },
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  onTokenRefresh: subscribe(tokenRefresh),
  onMessage: subscribe(foreground),
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onNotificationOpenedApp: subscribe(opened),
  async getInitialNotification() {
    if (initialNotification instanceof Error) throw initialNotification;
    return initialNotification;
  },
  async setBadgeCount(count) {
    badgeCount = count;
  },
  async dismissAllNotifications() {
    tray = [];
  },
};

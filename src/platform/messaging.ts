// Push messaging as the app sees it: the device's registration token, the notification
// permission, data messages in the foreground and the background, and notifications the user
// opened while the app ran or that started it. Delivery comes from the local backend's push
// stand-in, which hands an open page its messages over an event stream; permission, badge and
// tray go through the notification library (the browser's Notification permission on the web).
// The push library reads the app's information through this module, and its web code listens
// on the platform's event emitter: both taken into the start-up code with it, the library's
// chunk, which every start asks for, needs nothing of the code that later screens share, and
// loads without it.
import 'expo-application';
import { DeviceEventEmitter } from 'react-native';

import { standInOrigin } from './select';

// Read, so that the bundler keeps the emitter in the start-up code for the library's chunk.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- read for the bundler only
DeviceEventEmitter;

/** The data record of a push: text keys with text values, as the messaging service delivers. */
export type PushData = Record<string, string>;

export type RemoteMessage = {
  data?: PushData;
  notification?: { title?: string; body?: string };
};

/** The messaging service's authorisation; only "authorized" allows notifications fully. */
export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

type Listener<T> = (value: T) => void;
type BackgroundHandler = (message: RemoteMessage) => Promise<void> | void;

export interface MessagingService {
  /** The device's registration token; fails where the device cannot register. */
  getToken(): Promise<string>;
  getPermission(): Promise<MessagingPermission>;
  /** Asks for the permission; shows no prompt once the user has answered. */
  requestPermission(): Promise<MessagingPermission>;
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: Listener<RemoteMessage>): () => void;
  /** Messages that arrive while the app is in the background or not running; one handler. */
  setBackgroundMessageHandler(handler: BackgroundHandler): void;
  /** Notifications the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: Listener<RemoteMessage>): () => void;
  /** The notification whose opening started the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Removes the app's notifications from the notification tray. */
  dismissAllNotifications(): Promise<void>;
}

/** Where the page keeps its token, so a reload is the same device to the backend. */
export const TOKEN_STORAGE_KEY = 'zemlo.pushToken';

type IosStatus = { status?: number };
type PermissionAnswer = { status?: string; granted?: boolean; ios?: IosStatus };

// The notification library's iOS states: 0 not determined, 1 denied, 2 authorised,
// 3 provisional, 4 ephemeral (an App Clip's short grant, not a full one).
const IOS_PERMISSION: Readonly<Record<number, MessagingPermission>> = {
  0: 'not-determined',
  1: 'denied',
  2: 'authorized',
  3: 'provisional',
  4: 'provisional',
};

/** The library's answer in the messaging service's terms: iOS tells a provisional grant apart. */
export function permissionOf(answer: PermissionAnswer): MessagingPermission {
  const ios = answer.ios?.status;
  if (typeof ios === 'number') return IOS_PERMISSION[ios] ?? 'denied';
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'not-determined';
}

type StreamEvent = { data: string };
type EventStream = {
  addEventListener(type: string, listener: (event: StreamEvent) => void): void;
  close(): void;
};
type EventStreamConstructor = new (url: string) => EventStream;

type PageGlobals = {
  EventSource?: EventStreamConstructor;
  localStorage?: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  document?: { visibilityState?: string };
};

const page = () => globalThis as PageGlobals;

function readStoredToken(): string | null {
  try {
    return page().localStorage?.getItem(TOKEN_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function storeToken(token: string): void {
  try {
    page().localStorage?.setItem(TOKEN_STORAGE_KEY, token);
  } catch {
    // A page without storage registers again at its next start.
  }
}

const isTextRecord = (value: unknown): value is PushData =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((field) => typeof field === 'string');

/** A delivered record as a message; anything else the stream carries is no message. */
export function messageOf(text: string): RemoteMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { data, notification } = parsed as { data?: unknown; notification?: unknown };
  const message: RemoteMessage = {};
  if (isTextRecord(data)) message.data = data;
  if (isTextRecord(notification)) message.notification = notification;
  return message;
}

const notifications = () => import('expo-notifications');

export function createMessagingService(origin: () => string): MessagingService {
  const foreground = new Set<Listener<RemoteMessage>>();
  const opened = new Set<Listener<RemoteMessage>>();
  let background: BackgroundHandler | null = null;
  let token: Promise<string> | null = null;
  let stream: EventStream | null = null;
  let initial: Promise<RemoteMessage | null> | null = null;

  async function register(): Promise<string> {
    const response = await fetch(`${origin()}/__push/v1/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: readStoredToken() }),
    });
    if (!response.ok) throw new Error(`Push registration answered ${response.status}`);
    const { token: issued } = (await response.json()) as { token?: unknown };
    if (typeof issued !== 'string' || !issued) throw new Error('Push registration gave no token');
    storeToken(issued);
    return issued;
  }

  function getToken(): Promise<string> {
    token ??= register().catch((error: unknown) => {
      token = null;
      throw error;
    });
    return token;
  }

  const tokenPath = (value: string) => `${origin()}/__push/v1/tokens/${encodeURIComponent(value)}`;

  function deliver(message: RemoteMessage): void {
    const hidden = page().document?.visibilityState === 'hidden';
    if (!hidden && foreground.size > 0) {
      for (const listener of [...foreground]) listener(message);
    } else if (background) {
      Promise.resolve()
        .then(() => background?.(message))
        .catch(() => undefined);
    }
  }

  /** One stream per page, opened once anything listens; the browser reconnects it itself. */
  function listen(): void {
    const EventSource = page().EventSource;
    if (stream || !EventSource) return;
    getToken().then(
      (value) => {
        if (stream) return;
        stream = new EventSource(`${tokenPath(value)}/stream`);
        stream.addEventListener('message', ({ data }) => {
          const message = messageOf(data);
          if (message) deliver(message);
        });
        stream.addEventListener('opened', ({ data }) => {
          const message = messageOf(data);
          if (message) for (const listener of [...opened]) listener(message);
        });
      },
      () => {
        // No token, no delivery: the next listener tries again.
      },
    );
  }

  function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
    set.add(listener);
    listen();
    return () => set.delete(listener);
  }

  async function takeInitialNotification(): Promise<RemoteMessage | null> {
    const response = await fetch(`${tokenPath(await getToken())}/initial-notification`, {
      method: 'POST',
    });
    if (response.status === 204) return null;
    if (!response.ok) throw new Error(`Initial notification answered ${response.status}`);
    return messageOf(await response.text());
  }

  return {
    getToken,
    async getPermission() {
      return permissionOf(await (await notifications()).getPermissionsAsync());
    },
    async requestPermission() {
      const library = await notifications();
      return permissionOf(
        await library.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }),
      );
    },
    // The stand-in's tokens do not change while a page lives.
    onTokenRefresh: () => () => undefined,
    onMessage: (listener) => subscribe(foreground, listener),
    setBackgroundMessageHandler(handler) {
      background = handler;
      listen();
    },
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    getInitialNotification() {
      // Read once: the opening notification belongs to this start only.
      initial ??= takeInitialNotification();
      return initial;
    },
    async setBadgeCount(count) {
      await (await notifications()).setBadgeCountAsync(count);
    },
    async dismissAllNotifications() {
      try {
        await (await notifications()).dismissAllNotificationsAsync();
      } catch (error) {
        // The web has no tray of the app's own: nothing to clear there.
        if ((error as { code?: unknown } | null)?.code !== 'ERR_UNAVAILABLE') throw error;
      }
    },
  };
}

export const messagingService: MessagingService = createMessagingService(
  standInOrigin('push messaging'),
);

/** @jest-environment jsdom */
import * as notifications from 'expo-notifications';

import {
  createMessagingService,
  messageOf,
  permissionOf,
  TOKEN_STORAGE_KEY,
  type RemoteMessage,
} from '@/platform/messaging';

// Jest hoists this call above the imports, so the messaging module already receives these mocks
// when it loads the library.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

const ORIGIN = 'http://127.0.0.1:8787';

/** The page's event streams, each played by the test. */
class FakeEventSource {
  /**
   * Static, so a test can reach streams the service opened internally; beforeEach empties it.
   */
  static opened: FakeEventSource[] = [];
  /**
   * Keeps one listener per event type; adding another for the same type replaces the first.
   */
  readonly listeners = new Map<string, (event: { data: string }) => void>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data: string }) => void) {
    this.listeners.set(type, listener);
  }
  close() {
    this.closed = true;
  }
  /**
   * A string is sent as it stands, which allows malformed JSON, and anything else is serialised
   * first. An event type without a listener is dropped.
   */
  emit(type: string, data: unknown) {
    this.listeners.get(type)?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

type Answer = { status: number; body?: unknown };
/**
 * Queued replies per method and path, such as 'POST /__push/v1/tokens'. Each request takes the
 * first one off its queue.
 */
let answers: Record<string, Answer[]> = {};
const fetchMock = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
  const key = `${init?.method ?? 'GET'} ${url.replace(ORIGIN, '')}`;
  // A request with no reply left gets a 404, so an unexpected extra call shows up as a failure and
  // not as a repeat of the last answer.
  const answer = answers[key]?.shift() ?? { status: 404, body: {} };
  return {
    ok: answer.status < 300,
    status: answer.status,
    json: async () => answer.body,
    text: async () => JSON.stringify(answer.body),
  };
});

/**
 * A timer runs after the pending promise callbacks, which gives the chain of registering and then
 * opening the stream time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let visibility = 'visible';

beforeAll(() => {
  // Defined once, with a getter that reads the variable: a property defined this way is not
  // configurable, so giving it a new getter before each test would throw.
  Object.defineProperty(document, 'visibilityState', { get: () => visibility });
});

beforeEach(() => {
  answers = {};
  // mockClear forgets the recorded calls but keeps the implementation, so the call counts below
  // start at zero in each test.
  fetchMock.mockClear();
  FakeEventSource.opened = [];
  visibility = 'visible';
  localStorage.clear();
  global.fetch = fetchMock as unknown as typeof fetch;
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});

/**
 * Replaces the queue with exactly one successful registration; a second request for a token would
 * meet the 404.
 */
const registers = (token: string) => {
  answers['POST /__push/v1/tokens'] = [{ status: 200, body: { token } }];
};

describe('the web messaging layer', () => {
  it('registers once, keeps the token for the next start and offers it again', async () => {
    registers('tok-1');
    const service = createMessagingService(() => ORIGIN);
    expect(await service.getToken()).toBe('tok-1');
    expect(await service.getToken()).toBe('tok-1');
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('tok-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchMock.mock.calls[0]![1]!.body!)).toEqual({ token: null });

    // A new service over the same localStorage plays the next start of the app: it registers
    // again, now sending the stored token where the first request sent null.
    registers('tok-1');
    await createMessagingService(() => ORIGIN).getToken();
    expect(JSON.parse(fetchMock.mock.calls[1]![1]!.body!)).toEqual({ token: 'tok-1' });
  });

  it('asks again after a failed registration', async () => {
    // Two different failures in turn: an error status, then a success without a token. Neither may
    // be remembered, or the third call could not reach the server and return tok-2.
    answers['POST /__push/v1/tokens'] = [
      { status: 503, body: {} },
      { status: 200, body: {} },
    ];
    const service = createMessagingService(() => ORIGIN);
    await expect(service.getToken()).rejects.toThrow('503');
    await expect(service.getToken()).rejects.toThrow('no token');
    registers('tok-2');
    expect(await service.getToken()).toBe('tok-2');
  });

  it('hands streamed messages to the foreground while the page shows, else to the background handler', async () => {
    // The space in the token shows that it is encoded in the stream's path, as tok%20a.
    registers('tok a');
    const service = createMessagingService(() => ORIGIN);
    const inFront = jest.fn();
    const behind = jest.fn();
    const opened = jest.fn();
    service.setBackgroundMessageHandler(behind);
    const stop = service.onMessage(inFront);
    service.onNotificationOpenedApp(opened);
    await settle();
    // Two listeners and a background handler are attached, yet only one stream may be open.
    expect(FakeEventSource.opened.map(({ url }) => url)).toEqual([
      `${ORIGIN}/__push/v1/tokens/tok%20a/stream`,
    ]);
    const [stream] = FakeEventSource.opened;
    const message: RemoteMessage = { data: { messageType: 'CART', status: 'PAID' } };

    // The same message is sent three times: page visible, page hidden, and visible again after the
    // foreground listener has stopped. The first goes to inFront; the other two go to the
    // background handler, so a visible page without a listener does not lose messages.
    stream!.emit('message', message);
    visibility = 'hidden';
    stream!.emit('message', message);
    visibility = 'visible';
    stop();
    stream!.emit('message', message);
    await settle();
    expect(inFront.mock.calls).toEqual([[message]]);
    expect(behind.mock.calls).toEqual([[message], [message]]);

    // An 'opened' event has its own listener and adds nothing to the two message handlers.
    stream!.emit('opened', { data: { messageType: 'TRANSACTION' } });
    expect(opened.mock.calls).toEqual([[{ data: { messageType: 'TRANSACTION' } }]]);
  });

  // Null means the text is no record at all. A record whose data holds a non-text value, like
  // cardId 7, is still read, but without that data.
  it.each([
    ['not JSON', '{', null],
    ['a list', '[1]', null],
    ['data with a number', { data: { cardId: 7 } }, {}],
    [
      'data and display fields',
      { data: { a: 'b' }, notification: { title: 'T' } },
      { data: { a: 'b' }, notification: { title: 'T' } },
    ],
  ])('reads a streamed record that is %s', (_case, sent, expected) => {
    expect(messageOf(typeof sent === 'string' ? sent : JSON.stringify(sent))).toEqual(expected);
  });

  it('takes the opening notification once per start', async () => {
    registers('tok-3');
    answers['POST /__push/v1/tokens/tok-3/initial-notification'] = [
      { status: 200, body: { data: { messageType: 'TRANSACTION' } } },
    ];
    const service = createMessagingService(() => ORIGIN);
    expect(await service.getInitialNotification()).toEqual({
      data: { messageType: 'TRANSACTION' },
    });
    // The queue held a single notification, so the repeated answer has to come from the service
    // itself.
    expect(await service.getInitialNotification()).toEqual({
      data: { messageType: 'TRANSACTION' },
    });
    // The two requests are one registration and one fetch of the opening notification.
    expect(fetchMock).toHaveBeenCalledTimes(2);

    registers('tok-3');
    // A 204 has no body and means that no notification opened the app.
    answers['POST /__push/v1/tokens/tok-3/initial-notification'] = [{ status: 204 }];
    expect(await createMessagingService(() => ORIGIN).getInitialNotification()).toBeNull();
  });

  // Where the answer has an ios part, its status decides between full and provisional permission:
  // 'granted' with 2 is authorized, with 3 or 4 provisional.
  it.each([
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'not-determined'],
    [{ status: 'granted', ios: { status: 2 } }, 'authorized'],
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ status: 'granted', ios: { status: 4 } }, 'provisional'],
    [{ status: 'denied', ios: { status: 1 } }, 'denied'],
    [{ status: 'undetermined', ios: { status: 0 } }, 'not-determined'],
  ] as const)('reads the library’s permission %j as %s', (answer, expected) => {
    expect(permissionOf(answer)).toBe(expected);
  });

  it('sets the badge, and finds no tray to clear where the library has none', async () => {
    const service = createMessagingService(() => ORIGIN);
    await service.setBadgeCount(0);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);

    // The rejections are used up in order. The first carries the code ERR_UNAVAILABLE and is
    // treated as nothing to clear; the second has no such code and must reach the caller.
    jest
      .mocked(notifications.dismissAllNotificationsAsync)
      .mockRejectedValueOnce(Object.assign(new Error('unavailable'), { code: 'ERR_UNAVAILABLE' }))
      .mockRejectedValueOnce(new Error('broken'));
    await expect(service.dismissAllNotifications()).resolves.toBeUndefined();
    await expect(service.dismissAllNotifications()).rejects.toThrow('broken');
  });
});

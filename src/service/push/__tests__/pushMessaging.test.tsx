/*
 * Drives push handling from the in-memory messaging platform to its visible effects: events on the
 * bus, navigation handed to the redirect holder, link alerts, log records, the badge and the tray.
 * A case mounts the root's hook, lets the first screen draw, sends a message or opens a
 * notification, and then compares what came out. Messaging, the connected seams, the reporters and
 * the app state are module-wide, so they are set afresh before each case. The handlers load and
 * run behind promises, so a case has to await delivery or settle before it looks.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { analyticsReporter, crashReporter } from '@/platform';
import type { RemoteMessage } from '@/platform/messaging';
import { eventSubject, type BusEvent } from '@/service/events';
import { navigationService, routeTree } from '@/service/navigation';
import { setLinkAlertPresenter, setLinkRedirects } from '@/service/navigation/linking';
import pushMessaging, {
  setCompletedDialog,
  setPushRedirects,
  useFirebaseMessaging,
} from '@/service/push';
import {
  memoryBadgeCount,
  memoryPushListenerCount,
  memoryPushPermissionRequests,
  memoryTrayNotifications,
  openMemoryNotification,
  putMemoryTrayNotification,
  receiveMemoryPushMessage,
  refreshMemoryPushToken,
  resetMemoryMessaging,
  setMemoryInitialNotification,
  setMemoryPushPermission,
} from '@memory-platform';

import { drawFirstScreen, forgetFirstScreenWork } from '@test-support/firstScreen';

// The root's listeners wait for the first screen; each case says when it has drawn.
jest.mock('@/service/startupTiming', () =>
  jest.requireActual('@test-support/firstScreen').heldTiming(),
);

/**
 * Takes the redirect holder's place. A call here means the navigation went through the seam that
 * may keep it for sign-in, not straight to the navigator.
 */
const held = jest.fn<void, [NavigationAction]>();
const alerts = jest.fn();
/**
 * Returns its props wrapped in an object, so a case can call an event's render function and
 * compare exactly what the dialog would receive.
 */
const renderDialog = jest.fn((props: object) => ({ dialogOf: props }));
let events: BusEvent[] = [];
/**
 * Subscribed once for all cases. The callback reads the variable at each event, so assigning a new
 * array to events is enough to start a fresh record.
 */
const subscription = eventSubject.subscribe((event) => events.push(event));
afterAll(() => subscription.unsubscribe());

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Changes the current state before telling the listeners, so one that reads AppState sees the new
 * value. The loop runs over a copy, so a listener may remove itself during the call.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  for (const listener of [...appStateListeners]) listener(state);
}

/**
 * Resolves after the promise steps already queued have run. Opening a notification starts its
 * handling without returning that promise, so there is nothing else to wait for.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// Puts all shared state back and connects the three seams to mocks; a case that needs a seam
// disconnected or failing replaces it afterwards.
beforeEach(() => {
  forgetFirstScreenWork();
  resetMemoryMessaging();
  events = [];
  held.mockClear();
  alerts.mockClear();
  renderDialog.mockClear();
  analyticsReporter.reset();
  crashReporter.reset();
  setPushRedirects({ dispatchOrSetRedirect: held });
  setCompletedDialog(renderDialog);
  setLinkAlertPresenter(alerts);
  // Emptied before the state is set to active: a listener left in the set would take that as a
  // return to the foreground and reset the badge, which some cases expect to be still unset.
  appStateListeners.clear();
  setAppState('active');
  // Keeps the hook's listener where setAppState can reach it. Its remove function deletes it from
  // the set, so the set's size shows whether unmounting unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
});

// Ends the spies on AppState and on the navigation service with the case that used them; the
// AppState one is installed again before the next.
afterEach(() => jest.restoreAllMocks());

/** The app root's listeners, subscribed once the first screen and the permission step are done. */
async function mountListeners() {
  // The order matters: mounting registers the wait for the first screen, drawing releases the held
  // work, and settling lets the badge reset and the permission renewal finish before the case goes
  // on.
  const mounted = await renderHook(() => useFirebaseMessaging());
  drawFirstScreen();
  await act(() => settle());
  return mounted;
}

/**
 * Adds the two display fields that the handlers are not given, so an exact comparison of logged
 * data or payloads also shows that they were taken out.
 */
const message = (data: Record<string, string>): RemoteMessage => ({
  data: { notification_title: 'Hi', notification_body: 'There', ...data },
});

/** What reached the bus, without the functions that cannot be compared. */
const busRecords = () =>
  events.map((event) => {
    // Replaces each function with the text 'fn' only when it is present, so an event that lacks
    // its onPress or render still fails the comparison.
    const { onPress, render, ...rest } = event as Record<string, unknown>;
    const functions: Record<string, string> = {};
    if (onPress) functions.onPress = 'fn';
    if (render) functions.render = 'fn';
    return { ...rest, ...functions };
  });

/**
 * Keeps the order and number of matching records. One without params becomes undefined instead of
 * being dropped, so the length still counts the calls.
 */
const analyticsOf = (name: string) =>
  analyticsReporter
    .records()
    .filter((record) => 'name' in record && record.name === name)
    .map((record) => ('params' in record ? record.params : undefined));

const NEW_MESSAGE = {
  messageType: 'NEW_MESSAGE',
  messageId: '41',
  messageUserStateId: '9001',
  businessProfileName: 'Bäckerei Sonnenberg',
  businessProfileColor: '#aa3300',
  businessProfileLogo: 'logos/sonnenberg.png',
  businessProfileLogoBackgroundColor: '',
  showAsOverlay: '',
};

/**
 * The event expected from NEW_MESSAGE. The logo tile has the sender's colour, #aa3300, because the
 * handler falls back to it when the message brings no tile colour.
 */
const banner = {
  type: 'NOTIFICATION',
  title: { key: 'text.no.translation', context: { value: 'Bäckerei Sonnenberg' } },
  logo: 'logos/sonnenberg.png',
  logoBackgroundColor: '#aa3300',
  showAsOverlay: false,
  messageId: '41',
  messageUserStateId: '9001',
  onPress: 'fn',
};

const green = {
  messageType: 'GREEN_CHALLENGE',
  greenPoints: '12',
  loyaltyValue: '2.5',
  type: 'DEAL',
};
/**
 * The green push without its messageType, which the handler removes before it passes the fields
 * on. The remaining type is the push's own field and stays inside the payload, apart from the
 * event's type.
 */
const greenPayload = { greenPoints: '12', loyaltyValue: '2.5', type: 'DEAL' };

describe('a push arriving', () => {
  const refresh = (key: string, payload?: unknown) => ({ type: 'REFRESH', key, payload });

  // Each row gives the name, the data, the events expected in front and those expected behind. The
  // two lists differ only for NEW_MESSAGE, whose banner is emitted in the foreground alone. Rows
  // with empty lists still have to be logged.
  it.each([
    ['NEW_MESSAGE', NEW_MESSAGE, [refresh('messages'), banner], [refresh('messages')]],
    ['CARD_REDEEMED', { messageType: 'CARD_REDEEMED' }, [refresh('cards')], [refresh('cards')]],
    [
      'ZEMLO_COLLECTED',
      { messageType: 'ZEMLO_COLLECTED', cardId: '7', lastCardContribution: '2' },
      [refresh('cards')],
      [refresh('cards')],
    ],
    [
      'REFRESH',
      { messageType: 'REFRESH', entityType: 'deals', dealId: '5' },
      [refresh('deals', { dealId: '5' })],
      [refresh('deals', { dealId: '5' })],
    ],
    ['EXPIRED_DEAL_COLLECT', { messageType: 'EXPIRED_DEAL_COLLECT', dealCollectId: '3' }, [], []],
    [
      'CART',
      { messageType: 'CART', status: 'PAID' },
      [{ type: 'CART_STATUS', status: 'PAID' }],
      [{ type: 'CART_STATUS', status: 'PAID' }],
    ],
    ['LINK', { messageType: 'LINK', link: 'https://www.dev.zemlo.ch/deals' }, [], []],
    ['TRANSACTION', { messageType: 'TRANSACTION' }, [], []],
    [
      'GREEN_CHALLENGE',
      green,
      [
        refresh('green', greenPayload),
        { type: 'DIALOG', hideClose: true, hideOnRoutes: ['Certificate'], render: 'fn' },
      ],
      [
        refresh('green', greenPayload),
        { type: 'DIALOG', hideClose: true, hideOnRoutes: ['Certificate'], render: 'fn' },
      ],
    ],
    ['an unknown type', { messageType: 'SOMETHING_ELSE' }, [], []],
  ])(
    '%s emits its events in the foreground and in the background',
    async (_type, data, inFront, behind) => {
      // The background handler is separate from the hook's listeners. Without it the second
      // delivery below would have no receiver, as the hook subscribes only to foreground messages.
      pushMessaging.setBackgroundMessageHandler();
      const { unmount } = await mountListeners();

      await act(() => receiveMemoryPushMessage(message(data)));
      expect(busRecords()).toEqual(inFront);

      // Only the bus record is emptied between the two deliveries. The analytics records are kept,
      // which is why two entries are expected at the end.
      events = [];
      await act(() => receiveMemoryPushMessage(message(data), { background: true }));
      expect(busRecords()).toEqual(behind);

      // Logged each time, without the display fields the handlers never see.
      expect(analyticsOf('data_message')).toEqual([{ action: data }, { action: data }]);
      await unmount();
    },
  );

  it('draws the challenge dialog with every field of the payload', async () => {
    await mountListeners();
    // The field extra is not among the three the dialog's props name; it shows that the whole
    // payload is passed on, not a selection.
    await act(() => receiveMemoryPushMessage(message({ ...green, extra: 'x' })));
    const dialog = events.find((event) => event.type === 'DIALOG') as { render: () => unknown };
    expect(dialog.render()).toEqual({ dialogOf: { ...greenPayload, extra: 'x' } });
  });

  it('opens no dialog for a finished challenge until the dialog content is connected', async () => {
    // Undoes the connection made before each case. The refresh is emitted before the renderer is
    // looked up, so it still arrives and only the dialog is left out.
    setCompletedDialog(null);
    await mountListeners();
    await act(() => receiveMemoryPushMessage(message(green)));
    expect(busRecords().map(({ type }) => type)).toEqual(['REFRESH']);
  });

  // The flag is compared as exact text, so 'TRUE' and 'yes' do not count. The undefined row stands
  // for a message that lacks the field.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['TRUE', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])(
    'shows the new message as an overlay only when showAsOverlay is "true" or "1": %j',
    async (flag, overlay) => {
      await mountListeners();
      // A copy, because the next lines delete or change the flag and NEW_MESSAGE is shared by
      // other cases.
      const data: Record<string, string> = { ...NEW_MESSAGE };
      if (flag === undefined) delete data.showAsOverlay;
      else data.showAsOverlay = flag;
      await act(() => receiveMemoryPushMessage(message(data)));
      expect(events.find((event) => event.type === 'NOTIFICATION')).toMatchObject({
        showAsOverlay: overlay,
      });
    },
  );

  it('takes the logo tile colour before the sender colour, and the sender colour when it is empty', async () => {
    await mountListeners();
    await act(() =>
      receiveMemoryPushMessage(
        message({ ...NEW_MESSAGE, businessProfileLogoBackgroundColor: '#ffffff' }),
      ),
    );
    // With both colours present, #ffffff wins over the sender's #aa3300. The fallback is covered
    // by the banner expected in the table of arriving pushes.
    expect(events.find((event) => event.type === 'NOTIFICATION')).toMatchObject({
      logoBackgroundColor: '#ffffff',
    });
  });

  // Receiving stops as soon as there is no data for a handler, before anything is loaded or
  // logged, so both the bus and the analytics stay empty.
  it('ignores a message without a data record', async () => {
    pushMessaging.setBackgroundMessageHandler();
    await mountListeners();
    await act(() => receiveMemoryPushMessage({ notification: { title: 'Hi' } }));
    await act(() => receiveMemoryPushMessage({}, { background: true }));
    expect(events).toEqual([]);
    expect(analyticsOf('data_message')).toEqual([]);
  });

  it('logs a link without its query and fragment, which carry reset tokens and e-mails', async () => {
    await mountListeners();
    const link = 'https://www.dev.zemlo.ch/link?action=RESET_PASSWORD&token=s3cr3t&email=a@b.ch#x';
    await act(() => receiveMemoryPushMessage(message({ messageType: 'LINK', link })));
    expect(analyticsOf('data_message')).toEqual([
      { action: { messageType: 'LINK', link: 'https://www.dev.zemlo.ch/link' } },
    ]);
    // Searches all analytics records as text, so the token would also be found under another event
    // or field than the one compared above.
    expect(JSON.stringify(analyticsReporter.records())).not.toContain('s3cr3t');
  });

  it.each(['../users/me', '0042', '0'])(
    'opens the message a banner announced at once, and shows the invalid-link alert for the id %p without opening anything',
    async (badId) => {
      // Stubbed so that no navigator has to be mounted, and the action can be read from the call.
      const dispatch = jest
        .spyOn(navigationService, 'dispatch')
        .mockImplementation(() => undefined);
      await mountListeners();
      await act(() => receiveMemoryPushMessage(message(NEW_MESSAGE)));
      // Arrival does not check the ids, so the bad one produces a banner too. The check runs when
      // the banner is pressed.
      await act(() => receiveMemoryPushMessage(message({ ...NEW_MESSAGE, messageId: badId })));
      // Each message also emits a refresh. The filter leaves the two banners in order of arrival,
      // the good one first.
      const [good, bad] = events.filter((event) => event.type === 'NOTIFICATION') as {
        onPress: () => void;
      }[];

      // Goes from the banner's onPress straight to the navigation service. Index 2 puts the
      // message on top, with the list and the tabs beneath it for going back.
      good!.onPress();
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: {
            index: 2,
            routes: [
              { name: 'Tabs' },
              { name: 'MessageList' },
              { name: 'MessageDetail', params: { messageId: '41', messageUserStateId: '9001' } },
            ],
          },
        }),
      );
      bad!.onPress();
      // Still the one call from the good banner: the id check returns before any action is built
      // or dispatched.
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenCalledWith(
        expect.objectContaining({ title: { key: 'error.link.invalid.title' } }),
      );
      // Not held: the banner shows only inside the app.
      expect(held).not.toHaveBeenCalled();
    },
  );
});

// The Kovalo tab, reached from the outermost navigator.
const KOVALO_TAB = {
  name: 'Root',
  params: { screen: 'App', params: { screen: 'Tabs', params: { screen: 'Kovalo', params: {} } } },
};

describe('a notification opened', () => {
  // Mirrors the first route of a wallet reset: the tabs, opened at the wallet, opened at the given
  // screen. The target then lies on top of it.
  const wallet = (screen: string) => ({
    name: 'Tabs',
    params: { screen: 'Wallet', params: { screen } },
  });

  // Three types replace the whole stack, while TRANSACTION navigates within the existing one. For
  // ZEMLO_COLLECTED the text '2' becomes the number 2 in newlyCollectedPoints, while cardId stays
  // the text '7'.
  it.each([
    [
      'NEW_MESSAGE',
      NEW_MESSAGE,
      {
        type: 'RESET',
        payload: {
          index: 2,
          routes: [
            { name: 'Tabs' },
            { name: 'MessageList' },
            { name: 'MessageDetail', params: { messageId: '41', messageUserStateId: '9001' } },
          ],
        },
      },
    ],
    [
      'ZEMLO_COLLECTED',
      { messageType: 'ZEMLO_COLLECTED', cardId: '7', lastCardContribution: '2' },
      {
        type: 'RESET',
        payload: {
          index: 1,
          routes: [
            wallet('WalletStampCards'),
            { name: 'Card', params: { cardId: '7', newlyCollectedPoints: 2 } },
          ],
        },
      },
    ],
    [
      'EXPIRED_DEAL_COLLECT',
      { messageType: 'EXPIRED_DEAL_COLLECT', dealCollectId: '3' },
      {
        type: 'RESET',
        payload: {
          index: 1,
          routes: [wallet('WalletDeals'), { name: 'DealCollect', params: { dealCollectId: '3' } }],
        },
      },
    ],
    ['TRANSACTION', { messageType: 'TRANSACTION' }, { type: 'NAVIGATE', payload: KOVALO_TAB }],
  ])('%s hands its navigation to the redirect holder', async (_type, data, action) => {
    await mountListeners();
    await act(async () => openMemoryNotification(message(data)));
    await act(() => settle());
    expect(held).toHaveBeenCalledTimes(1);
    expect(held).toHaveBeenCalledWith(expect.objectContaining(action));
    // False marks an opening reported by the hook's listener; the notification that started the
    // app is logged with true.
    expect(analyticsOf('push_notification_open')).toEqual([{ initial: false }]);
    expect(memoryBadgeCount()).toBe(0);
  });

  // These types have no entry in the table of open actions, so handling ends before the id check
  // and shows no alert.
  it.each([
    ['CARD_REDEEMED', { messageType: 'CARD_REDEEMED' }],
    ['REFRESH', { messageType: 'REFRESH', entityType: 'deals' }],
    ['CART', { messageType: 'CART', status: 'PAID' }],
    ['GREEN_CHALLENGE', green],
    ['an unknown type', { messageType: 'SOMETHING_ELSE' }],
  ])('%s opens nothing', async (_type, data) => {
    await mountListeners();
    await act(async () => openMemoryNotification(message(data)));
    await act(() => settle());
    expect(held).not.toHaveBeenCalled();
    // Opening does not repeat the effects of arrival: even a type that refreshes or opens a dialog
    // when it arrives emits nothing here.
    expect(events).toEqual([]);
  });

  // Every id the type hands to a route must pass, so one bad or missing id stops the navigation.
  // NEW_MESSAGE has two, and a good message id does not make up for a missing state id.
  it.each([
    ['a message id with a path', { ...NEW_MESSAGE, messageId: '../../users/me' }],
    ['a missing message state id', { ...NEW_MESSAGE, messageUserStateId: '' }],
    ['a card id with a query', { messageType: 'ZEMLO_COLLECTED', cardId: '7?x=1' }],
    ['a missing card id', { messageType: 'ZEMLO_COLLECTED' }],
    ['a deal collect id in letters', { messageType: 'EXPIRED_DEAL_COLLECT', dealCollectId: 'abc' }],
    ['a negative id', { messageType: 'EXPIRED_DEAL_COLLECT', dealCollectId: '-3' }],
  ])('%s shows the invalid-link alert and opens nothing', async (_case, data) => {
    await mountListeners();
    await act(async () => openMemoryNotification(message(data)));
    await act(() => settle());
    expect(held).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(
      expect.objectContaining({ message: { key: 'error.link.invalid.body' } }),
    );
  });

  describe('of a link', () => {
    // Links use the linking module's own redirect seam, not the holder mocked as held, so it is
    // connected for this group and disconnected after each case.
    const redirects = { shouldHandleRedirect: jest.fn(() => false) };
    beforeEach(() => setLinkRedirects(redirects));
    afterEach(() => setLinkRedirects(null));

    // The last column is how often the redirect seam is asked: once for the in-app link, and not
    // at all for addresses that are refused before it.
    it.each([
      ['an in-app link waits for sign-in', routeTree.Root.App.History.getPath(null, true), 1],
      ['a web address opens nothing', 'https://www.dev.zemlo.ch/deals', 0],
      ['a script address opens nothing', 'javascript:alert(1)', 0],
    ])('%s', async (_case, link, kept) => {
      await mountListeners();
      await act(async () => openMemoryNotification(message({ messageType: 'LINK', link })));
      await act(() => settle());
      expect(redirects.shouldHandleRedirect).toHaveBeenCalledTimes(kept);
      // The mock is shared by the rows and the outer setup does not clear it, so the count has to
      // start again at zero for the next row.
      redirects.shouldHandleRedirect.mockClear();
    });
  });

  it('records a failing handler without the push’s query, and rejects nothing', async () => {
    const link = 'https://www.dev.zemlo.ch/x?token=s3cr3t';
    // Throws from inside the handler with the full link in the error's text, the way a failure
    // deeper down could quote the push's data.
    setPushRedirects({
      dispatchOrSetRedirect: () => {
        throw new Error(`held ${link}`);
      },
    });
    await mountListeners();
    // TRANSACTION does not use the link to navigate. It is in the data because the failure's text
    // is cut by looking for each of the push's own values in it: the full link is found and
    // replaced by the form without its query.
    await act(async () => openMemoryNotification(message({ messageType: 'TRANSACTION', link })));
    await act(() => settle());
    const [record] = crashReporter.records();
    expect(record?.text).toContain('Push: opening failed for TRANSACTION');
    expect(record?.text).toContain('held https://www.dev.zemlo.ch/x');
    expect(record?.text).not.toContain('s3cr3t');
  });
});

describe('the notification that started the app', () => {
  it('is logged as the opening and handled', async () => {
    setMemoryInitialNotification(message({ messageType: 'TRANSACTION' }));
    // No hook is mounted, as this question does not depend on the listeners. The promise covers
    // the handling too, so nothing has to settle before the checks.
    expect(await pushMessaging.handleInitialNotification()).toBe(true);
    expect(held).toHaveBeenCalledWith(expect.objectContaining({ payload: KOVALO_TAB }));
    expect(analyticsOf('push_notification_open')).toEqual([{ initial: true }]);
  });

  // Three ways to the same answer: no message, a message without data for a handler, and a
  // platform call that rejects, given here as an Error. In each the opening is not logged.
  it.each([
    ['no notification', null],
    ['a notification without data', { notification: { title: 'Hi' } }],
    ['a failing question', new Error('no messaging service')],
  ])('answers false for %s', async (_case, initial) => {
    setMemoryInitialNotification(initial);
    expect(await pushMessaging.handleInitialNotification()).toBe(false);
    expect(analyticsOf('push_notification_open')).toEqual([]);
  });
});

describe('the app root’s listeners', () => {
  it('listen from the start, and touch neither the badge nor the permission until the first screen has drawn', async () => {
    // Mounted directly instead of through mountListeners, because this case has to look at the
    // time before the first screen draws.
    const { unmount } = await renderHook(() => useFirebaseMessaging());
    await act(() => settle());
    // A null badge means it was never set, unlike 0. The three listeners are those for a new
    // token, an arriving message and an opened notification; the app state listener is not counted
    // here.
    expect([memoryBadgeCount(), memoryPushPermissionRequests(), memoryPushListenerCount()]).toEqual(
      [null, 0, 3],
    );
    // A message that comes before the first screen has drawn is handled, not lost.
    await act(() => receiveMemoryPushMessage(message(NEW_MESSAGE)));
    expect(analyticsOf('data_message')).toHaveLength(1);
    drawFirstScreen();
    await act(() => settle());
    // Drawing adds the badge reset and one permission request, which is made only when the grant
    // is already there. The listener count stays at 3, so nothing is subscribed twice.
    expect([memoryBadgeCount(), memoryPushPermissionRequests(), memoryPushListenerCount()]).toEqual(
      [0, 1, 3],
    );
    await unmount();
  });

  it('start nothing when unmounted before the first screen has drawn', async () => {
    const { unmount } = await renderHook(() => useFirebaseMessaging());
    await unmount();
    // Unmounting has cancelled the wait, so drawing now finds no work of the hook to run: the
    // badge stays null and no permission is requested.
    drawFirstScreen();
    await act(() => settle());
    expect([memoryBadgeCount(), memoryPushPermissionRequests(), memoryPushListenerCount()]).toEqual(
      [null, 0, 0],
    );
  });

  it('clear the badge at mount and the badge and tray on each return to the foreground', async () => {
    await mountListeners();
    expect(memoryBadgeCount()).toBe(0);
    putMemoryTrayNotification(message(NEW_MESSAGE));
    setAppState('background');
    await act(() => settle());
    // Going to the background clears nothing, as the listener acts only on 'active'. The
    // notification must still be there, or the empty tray below would prove nothing.
    expect(memoryTrayNotifications()).toHaveLength(1);
    setAppState('active');
    await act(() => settle());
    expect(memoryTrayNotifications()).toEqual([]);
    expect(memoryBadgeCount()).toBe(0);
  });

  // Only a full grant counts as permission. The last column follows from it: the renewal asks the
  // system only after hasPermission has answered true, so the other states cause no request.
  it.each([
    ['authorized', true, 1],
    ['provisional', false, 0],
    ['denied', false, 0],
    ['not-determined', false, 0],
  ] as const)(
    'with the permission %s: hasPermission %s, renewed %i times',
    async (state, allowed, asked) => {
      // Set before mounting, because the renewal reads the state once, when the first screen has
      // drawn.
      setMemoryPushPermission(state);
      expect(await pushMessaging.hasPermission()).toBe(allowed);
      await mountListeners();
      expect(memoryPushPermissionRequests()).toBe(asked);
    },
  );

  it('reload the user on a new token, and stop every subscription on unmount', async () => {
    const { unmount } = await mountListeners();
    // The listener emits on the bus within this call, so the refresh can be read at once without
    // settling.
    refreshMemoryPushToken('next-token');
    expect(busRecords()).toEqual([{ type: 'REFRESH', key: 'user', payload: undefined }]);
    expect(await pushMessaging.getToken()).toBe('next-token');
    await unmount();
    // Both counts are needed: the messaging listeners and the app state listener are stopped by
    // separate steps of the hook's cleanup.
    expect(memoryPushListenerCount()).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });
});

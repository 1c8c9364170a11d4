/*
 * Follows a pushed message from the event bus through the host into the app's dialog, and from
 * there to each way of closing it. The message service, the coupon actions and the status note are
 * mocked, while the notification event, the dialog provider and the navigation are real. Tests
 * emit an event, wait for the subject line that marks the open dialog, then act on it and check
 * which calls reached the mocks. The close button leads to the read mark and the inbox note; the
 * reward and link buttons close the dialog without the read mark.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DialogProvider, useDialog } from '@/App/components/dialog';
import { setUrlOpener } from '@/App/components/text';
import analytics from '@/service/analytics';
import {
  emitNotificationEvent,
  emitStatusMessageEvent,
  type NotificationRecord,
} from '@/service/events';
import { messagesApi, type Message } from '@/service/messages';
import { navigationRef } from '@/service/navigation';
import { collectActions } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { TopBarNotification } from '..';
import { isOverlayRequest } from '../useBannerQueue';

// Jest lifts these mocks above the imports, so the host gets them as well. The rest of the module
// stays real; getUserMessage has no answer here and gets one before each test.
jest.mock('@/service/messages', () => ({
  ...jest.requireActual('@/service/messages'),
  messagesApi: {
    getUserMessage: jest.fn(),
    markUserMessageAsRead: jest.fn(async () => undefined),
    markUserMessageAsCollected: jest.fn(async () => undefined),
  },
}));
jest.mock('@/service/wallet', () => ({
  ...jest.requireActual('@/service/wallet'),
  collectActions: { collectCoupon: jest.fn(async () => undefined), collectCode: jest.fn() },
}));
// Only the status note is replaced. The notification emitter and its subject must stay real, since
// they carry the event to the host.
jest.mock('@/service/events', () => ({
  ...jest.requireActual('@/service/events'),
  emitStatusMessageEvent: jest.fn(),
}));

const getUserMessage = jest.mocked(messagesApi.getUserMessage);
const markRead = jest.mocked(messagesApi.markUserMessageAsRead);

const PICTURE = { sourceUrl: 'https://cdn.example.ch/apero.png', width: 320, height: 180 };
/**
 * The two ids differ so that a mix-up shows: loading and link logging use 5202, the read and
 * collected marks use 9002. Overrides are spread last and replace a field whole, so a test that
 * passes a body gets none of these blocks.
 */
const message = (fields: Partial<Message> = {}): Message => ({
  id: 9002,
  messageId: 5202,
  read: false,
  logo: 'https://cdn.example.ch/glockenturm.png',
  logoBackgroundColor: '#F4E9DC',
  businessProfileName: 'Café Glockenturm',
  body: [
    { blockType: 'PICTURE', imageList: [{ imageInfo: PICTURE }] },
    { blockType: 'BRAND_INFO', sentDate: '2026-12-28T09:00:00Z' },
    { blockType: 'SUBJECT', content: 'Apéro am Freitag' },
    { blockType: 'LINK_BUTTON', label: 'Reservieren', url: 'https://example.ch/apero' },
  ],
  ...fields,
});

const title = { key: 'text.no.translation' as const, context: { value: 'Café Glockenturm' } };
/**
 * Without a showAsOverlay in the extra fields this event becomes a banner.
 */
const emit = (extra: Partial<NotificationRecord> = {}) =>
  act(async () =>
    emitNotificationEvent({ title, messageId: '5202', messageUserStateId: '9002', ...extra }),
  );
const banner = () => screen.queryByRole('button', { name: 'New message Café Glockenturm' });
/**
 * The subject appears in the dialog but not in the banner, whose title is the business name, so it
 * tells the two apart.
 */
const dialogTitle = () => screen.queryByText('Apéro am Freitag');

type Routes = { Home: undefined; Certificate: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Blank = () => null;

const dialog: { current?: ReturnType<typeof useDialog> } = {};
/**
 * Hands the dialog context to the tests, which run outside React. The effect runs after each
 * render, so the handle does not keep functions from an older one.
 */
function DialogHandle() {
  const value = useDialog();
  useEffect(() => {
    dialog.current = value;
  });
  return null;
}

/**
 * The banner host sits beside the navigator, so it stays mounted when the route changes, and
 * inside the provider that its dialog hook reads. The shared navigation ref lets a test change the
 * route from outside.
 */
async function host() {
  await renderInLocale(
    <NavigationContainer ref={navigationRef}>
      <DialogProvider>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Blank} />
          <Stack.Screen name="Certificate" component={Blank} />
        </Stack.Navigator>
        <TopBarNotification />
        <DialogHandle />
      </DialogProvider>
    </NavigationContainer>,
  );
}

/**
 * Other events may go through the same logger, so the calls are filtered by name before they are
 * counted.
 */
const views = () =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'message_view');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'logEvent');
  // Replaces the answer that an earlier test may have set for good, which clearing the calls does
  // not remove.
  getUserMessage.mockResolvedValue(message());
});
// The opener is held outside the component tree, so the one set by the link test would otherwise
// stay in place for later tests.
afterEach(() => setUrlOpener(null));

describe('what asks for the dialog', () => {
  // The texts "false" and "0" are truthy in JavaScript, so a plain truth test would open the
  // dialog for them. "yes" shows that other texts do not count either.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(isOverlayRequest(value)).toBe(expected);
  });

  it('opens a "true" as the dialog and keeps a "false" a banner', async () => {
    await host();
    await emit({ showAsOverlay: 'false' });
    expect(banner()).toBeOnTheScreen();
    expect(getUserMessage).not.toHaveBeenCalled();
    await emit({ showAsOverlay: 'true' });
    expect(await screen.findByText('Apéro am Freitag')).toBeTruthy();
    // Both ids are passed on as the texts the push sent, the message id first.
    expect(getUserMessage).toHaveBeenCalledWith('5202', '9002');
    // The banner and its line are left as they were.
    expect(banner()).toBeOnTheScreen();
    // A single entry also shows that the banner emitted before logged no view.
    expect(views().map(([, params]) => params)).toEqual([
      { messageId: '5202', messageUserStateId: '9002', isOverlay: true },
    ]);
  });
});

describe('the dialog', () => {
  it('shows nothing for an overlay while another dialog is open', async () => {
    await host();
    // With this dialog open the hook sees isOpen and returns before it loads anything, which is
    // why the message service is expected to stay untouched.
    await act(async () => dialog.current?.openDialog({ title: { key: 'general.close' } }));
    await emit({ showAsOverlay: true });
    expect(getUserMessage).not.toHaveBeenCalled();
    expect(dialogTitle()).toBeNull();
  });

  it('shows nothing and logs nothing when the message cannot be loaded', async () => {
    // The rejection is used up by one load. The hook catches it and returns before both the dialog
    // and the analytics call.
    getUserMessage.mockRejectedValueOnce(new Error('gone'));
    await host();
    await emit({ showAsOverlay: true });
    expect(dialogTitle()).toBeNull();
    expect(views()).toEqual([]);
  });

  it('waits while the certificate shows, logging the view at once', async () => {
    await host();
    // Certificate is on the list of routes that hide the dialog, so the dialog is opened but not
    // drawn until the route changes.
    await act(async () => navigationRef.navigate('Certificate' as never));
    await emit({ showAsOverlay: true });
    // The view is logged right after the dialog is requested, not when it becomes visible.
    expect(views()).toHaveLength(1);
    expect(dialogTitle()).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Apéro am Freitag')).toBeTruthy();
  });

  // The last column is the test id of the expected head, or null for none. The logo decides first;
  // the picture only chooses between the two heads.
  it.each([
    ['a logo and a picture', {}, 'message-dialog-picture-head'],
    [
      'a logo and no picture',
      { body: [{ blockType: 'SUBJECT', content: 'Apéro am Freitag' }] },
      'message-dialog-band-head',
    ],
    ['no logo, even with a picture', { logo: null }, null],
  ])('with %s draws its head', async (_case, fields, head) => {
    getUserMessage.mockResolvedValue(message(fields as Partial<Message>));
    await host();
    await emit({ showAsOverlay: true });
    await screen.findByText('Apéro am Freitag');
    // Both ids are looked up in each case, so a wrong head drawn beside the right one fails too.
    for (const id of ['message-dialog-picture-head', 'message-dialog-band-head']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(id === head ? 1 : 0);
    }
    // The head stands in for the brand line.
    expect(screen.queryByText('Café Glockenturm')).toBeNull();
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('down')],
  ])(
    'marks the message read on close and says it went to the inbox when the mark %s',
    async (_c, failure) => {
      // The failure holds for one call, and the hook swallows it, so both cases expect the same
      // note.
      if (failure) markRead.mockRejectedValueOnce(failure);
      await host();
      await emit({ showAsOverlay: true });
      await screen.findByText('Apéro am Freitag');
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(dialogTitle()).toBeNull());
      // The mark takes the message's own id, 9002, not the 5202 it was loaded with.
      expect(markRead).toHaveBeenCalledWith(9002);
      // The note is sent after the read mark has settled, which can be later than the moment the
      // dialog disappears, so it has to be waited for.
      await waitFor(() =>
        expect(emitStatusMessageEvent).toHaveBeenCalledWith({
          message: { key: 'notificaation.addedToMessages' },
          icon: 'mail',
        }),
      );
    },
  );

  it('closes once its reward is collected, without the read mark', async () => {
    // The body has a reward button in place of the link; its entity id, 2006, is what the coupon
    // call must receive.
    getUserMessage.mockResolvedValue(
      message({
        body: [
          { blockType: 'SUBJECT', content: 'Apéro am Freitag' },
          {
            blockType: 'REWARD_BUTTON',
            label: 'Coupon holen',
            rewardEntity: { entityType: 'COUPON_MSG', entityId: 2006 },
          },
        ],
      }),
    );
    await host();
    await emit({ showAsOverlay: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Coupon holen' }));
    await waitFor(() => expect(dialogTitle()).toBeNull());
    expect(collectActions.collectCoupon).toHaveBeenCalledWith(2006);
    expect(messagesApi.markUserMessageAsCollected).toHaveBeenCalledWith(9002);
    // Collecting closes the dialog without the close button's step, so the message is marked
    // collected and not read.
    expect(markRead).not.toHaveBeenCalled();
  });

  it('closes on its link button without the read mark, logging the link as the message', async () => {
    // Stands in for the real opener, so the link is recorded and nothing is opened.
    const opener = jest.fn();
    setUrlOpener(opener);
    await host();
    await emit({ showAsOverlay: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Reservieren' }));
    await waitFor(() => expect(dialogTitle()).toBeNull());
    // The numeric message id 5202 is expected as text here, along with the business name as the
    // brand.
    expect(opener).toHaveBeenCalledWith('https://example.ch/apero', {
      from: 'message',
      item_id: '5202',
      item_category: 'MESSAGE',
      item_brand: 'Café Glockenturm',
    });
    expect(markRead).not.toHaveBeenCalled();
  });
});

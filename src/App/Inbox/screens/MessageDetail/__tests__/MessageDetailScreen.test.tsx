/*
 * Opens the real message screen in a small navigator and checks what each kind of params leads to:
 * a load, the record as given, or a refusal. The message calls and the link alert are mocked,
 * while the opening hook, the alerts and the header run as they are. Remote config and the user
 * are shared subjects, so the groups that set them put them back afterwards. The last two groups
 * call the pure helpers directly, with tables of inputs and results.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import {
  BottomSheetContext,
  defaultBottomSheetContext,
  type SheetOptions,
} from '@/App/components/bottomSheet';
import { AlertProvider } from '@/App/components/modal';
import analytics from '@/service/analytics';
import { ApiError } from '@/service/api';
import { configApi, type PushSubscriptionType } from '@/service/appConfig';
import { messagesApi, type Message } from '@/service/messages';
import type { AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import permissionService from '@/service/permissions';
import { contextDefaults, remoteConfig } from '@/service/remoteConfig';
import { userDevice, userSubject, type NotificationSettings, type User } from '@/service/user';

import { renderInLocale } from '@test-support/renderInLocale';

import { MessageDetailScreen } from '../MessageDetailScreen';
import { readOpening } from '../messageParams';
import { switchLook, withTopic } from '../pushToggle';

// Only messagesApi is replaced; the rest of the module stays real because the screen also takes
// its block types from it. The read mark succeeds by default, while each test that loads a message
// sets its own answer.
jest.mock('@/service/messages', () => ({
  ...jest.requireActual('@/service/messages'),
  messagesApi: { getUserMessage: jest.fn(), markUserMessageAsRead: jest.fn(async () => undefined) },
}));
// LINK_ALERT stays real, so the test compares with the same constant that the hook passes.
jest.mock('@/service/navigation/linking', () => ({
  ...jest.requireActual('@/service/navigation/linking'),
  showLinkAlert: jest.fn(),
}));

const getUserMessage = jest.mocked(messagesApi.getUserMessage);
const markRead = jest.mocked(messagesApi.markUserMessageAsRead);

/**
 * An unread message by default. Its id and messageId differ on purpose, so an assertion shows
 * which of the two was sent: 42 names the message and 9001 the user's record of it.
 */
const message = (fields: Partial<Message> = {}): Message => ({
  id: 9001,
  messageId: 42,
  read: false,
  businessProfileName: 'Backstube Aarebogen',
  body: [{ blockType: 'SUBJECT', content: 'Wie schmeckt der Zopf?' }],
  ...fields,
});

type Routes = { Home: undefined; MessageDetail: AppParamList['MessageDetail'] };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * An empty screen below the message, which gives goBack somewhere to land.
 */
const Home = () => null;

/** A sheet host that draws what it is asked to show in place, without the sheet's motion. */
function SheetInPlace({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<SheetOptions | null>(null);
  // The value is memoized so that showing a sheet does not hand the screen a new openSheet, on
  // which its header options depend.
  const value = useMemo(() => ({ ...defaultBottomSheetContext, openSheet: setShown }), []);
  return (
    <BottomSheetContext.Provider value={value}>
      {children}
      {shown?.render?.(value)}
    </BottomSheetContext.Provider>
  );
}

/**
 * Starts on Home and then navigates, as an inbox row would, so canGoBack is true and a failed
 * opening returns to Home. The async act lets the effects and the promises already settled run
 * before the test goes on.
 */
async function open(params: AppParamList['MessageDetail']) {
  await renderInLocale(
    <AlertProvider>
      <SheetInPlace>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="MessageDetail" component={MessageDetailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SheetInPlace>
    </AlertProvider>,
  );
  await act(async () => navigation.navigate('MessageDetail', params));
}

const views = () =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'message_view');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default answer of the read
  // mark lasts through all tests.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'logEvent');
});

describe('opening a message', () => {
  // The text ids become 42 and 9001 for the load. The answer is marked read and then set as the
  // route's param, which opens the screen a second time with a record still unread; the set of
  // marked ids stops a second mark.
  it('loads a pushed message by its ids, shows it and marks it read once', async () => {
    getUserMessage.mockResolvedValue(message());
    await open({ messageId: '42', messageUserStateId: '9001' });
    expect(await screen.findByText('Wie schmeckt der Zopf?')).toBeTruthy();
    expect(getUserMessage).toHaveBeenCalledWith(42, 9001);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ message: { id: 9001 } });
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith(9001);
    expect(views().map(([, params]) => params)).toEqual([
      { messageId: 42, messageUserStateId: 9001, isOverlay: false },
    ]);
  });

  // A record without a separate id is shown as it is, and read being true ends markRead before any
  // request.
  it('shows a read record from the inbox without a load or a mark', async () => {
    await open({ message: message({ read: true }) });
    expect(screen.getByText('Wie schmeckt der Zopf?')).toBeTruthy();
    expect(getUserMessage).not.toHaveBeenCalled();
    expect(markRead).not.toHaveBeenCalled();
  });

  it('marks an unread record from the inbox once', async () => {
    await open({ message: message() });
    await waitFor(() => expect(markRead).toHaveBeenCalledTimes(1));
  });

  // The record is message 42 but the param names 43, so the id wins and the record is not shown.
  // No user state id was given, hence the undefined.
  it('loads the message of the id param when the record is another one', async () => {
    getUserMessage.mockResolvedValue(message({ messageId: 43, read: true, body: [] }));
    await open({ message: message(), messageId: 43 });
    await waitFor(() => expect(getUserMessage).toHaveBeenCalledWith(43, undefined));
  });

  // Looser parsing would let some of these through: parseInt reads '42abc' as 42, and Number reads
  // '1e3' as 1000.
  it.each(['42abc', '-1', '4.2', '1e3', '42/../7'])(
    'refuses the id %p with the invalid-link alert, loading nothing',
    async (messageId) => {
      // The second id is well formed, so the refusal can only come from the first.
      await open({ messageId, messageUserStateId: '9001' });
      expect(showLinkAlert).toHaveBeenCalledWith(LINK_ALERT.INVALID_LINK);
      expect(getUserMessage).not.toHaveBeenCalled();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    },
  );

  // The alert shows the error's own text, and the route is checked once OK is pressed.
  it('goes back after the alert of a failed load', async () => {
    getUserMessage.mockRejectedValue(new ApiError('No such message in this inbox.', 404));
    await open({ messageId: 42 });
    expect(await screen.findByText('No such message in this inbox.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('keeps the message on screen when the read mark fails', async () => {
    // Fails this one call only; later marks succeed again.
    markRead.mockRejectedValueOnce(new ApiError('Try again later.', 500));
    await open({ message: message() });
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Wie schmeckt der Zopf?')).toBeTruthy();
  });
});

describe('the header', () => {
  // The config outlives a test, and a screen still mounted would draw again on the reset, hence
  // the act.
  afterEach(() => act(() => remoteConfig.next(contextDefaults)));

  // The action needs both the remote switch and a category; the last two rows each take one away.
  it.each([
    ['the remote switch on and a category', 1, true, 'PARTNER_NEWS'],
    ['the remote switch off', 0, false, 'PARTNER_NEWS'],
    ['a message without category', 0, true, undefined],
  ])('with %s has %i push action', async (_case, count, on, pushSubscriptionType) => {
    // Set before the screen opens, so its first header is already built with this value.
    remoteConfig.next({ ...contextDefaults, showMessagePushRetargeting: on });
    await open({ message: message({ read: true, pushSubscriptionType }) });
    expect(screen.queryAllByRole('button', { name: 'Allow notifications' })).toHaveLength(count);
  });
});

describe('the push sheet', () => {
  afterEach(() =>
    act(() => {
      remoteConfig.next(contextDefaults);
      userSubject.next(undefined);
    }),
  );

  it('logs the change of the category as the message’s', async () => {
    remoteConfig.next({ ...contextDefaults, showMessagePushRetargeting: true });
    // Only the fields this test needs are filled in, hence the cast.
    userSubject.next({ id: 7001, currentDevice: { id: 'd-1', isNew: false } } as unknown as User);
    jest
      .spyOn(configApi, 'getPushSubscriptions')
      .mockResolvedValue([{ key: 'PARTNER_NEWS', name: 'News' }] as PushSubscriptionType[]);
    jest.spyOn(permissionService, 'checkPermission').mockResolvedValue('AUTHORIZED');
    jest.spyOn(userDevice, 'get').mockResolvedValue({ pushSubscriptions: ['PARTNER_NEWS'] });
    // Answers with the fields it was sent, so the save succeeds and the change gets as far as the
    // log.
    jest
      .spyOn(userDevice, 'update')
      .mockImplementation(async (_id, fields: NotificationSettings) => ({ ...fields }));
    await open({ message: message({ read: true, pushSubscriptionType: 'PARTNER_NEWS' }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    const toggle = await screen.findByTestId('message-push-switch');
    // The switch is off until both the topic list and the permission have arrived; turning it off
    // before then would prove nothing.
    await waitFor(() => expect(toggle.props.value).toBe(true));
    await act(async () => fireEvent(toggle, 'valueChange', false));
    // The value is logged as text, and item_id is the user's record 9001 rather than message 42.
    expect(analytics.logEvent).toHaveBeenCalledWith('push_subscription_change', {
      item_id: 9001,
      origin: 'message',
      push_subscription: 'PARTNER_NEWS',
      value: 'false',
    });
  });
});

describe('the params', () => {
  // In the third row the text '42' equals the record's messageId 42, so the record is shown
  // without a load. One bad id is enough to refuse the link, and '0' fails because an id must be
  // positive.
  it.each([
    [
      { messageId: '42', messageUserStateId: '9' },
      { kind: 'load', messageId: 42, messageUserStateId: 9 },
    ],
    [{ messageId: 42 }, { kind: 'load', messageId: 42 }],
    [{ message: message(), messageId: '42' }, { kind: 'show' }],
    [{ messageId: '42', messageUserStateId: 'x' }, { kind: 'malformed' }],
    [{ messageId: '0' }, { kind: 'malformed' }],
    [{}, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('read %p as %p', (params, expected) => {
    // Compares only the fields named in the table, so the 'show' row need not repeat the record.
    expect(readOpening(params)).toMatchObject(expected);
  });
});

describe('the push switch', () => {
  // The switch needs both values, while the text follows the subscription alone.
  it.each([
    [false, false, false, 'descriptionInactive'],
    [false, true, false, 'descriptionInactive'],
    [true, false, false, 'descriptionActive'],
    [true, true, true, 'descriptionActive'],
  ])('subscribed %p, permitted %p: on %p with %s', (subscribed, permitted, on, text) => {
    expect(switchLook(subscribed, permitted)).toEqual({
      on,
      description: `pushSubscription.pushNotificationSettings.${text}`,
    });
  });

  // The topic is first removed everywhere and then added at the end if wanted: ['A', 'C'] with 'C'
  // on is cut to ['A'] and becomes ['A', 'C'] again, without a duplicate.
  it.each([
    [['A', 'B'], 'C', true, ['A', 'B', 'C']],
    [['A', 'C'], 'C', true, ['A', 'C']],
    [['C', 'A', 'C'], 'C', false, ['A']],
  ])('turns %p with %s %p into %p', (list, topic, on, expected) => {
    expect(withTopic(list, topic, on)).toEqual(expected);
  });
});

/*
 * Renders the inbox inside a real native stack and alert provider, with the two message requests
 * replaced by mocks. open sets the page the mocked load answers with, renders, and waits for the
 * list, after which a test reads or presses the rows. The answer has to be set before the render,
 * because the list loads as it mounts. Between tests the recorded calls are cleared while the
 * mocks stay in place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AlertProvider } from '@/App/components/modal';
import { ApiError } from '@/service/api';
import { messagesApi, type Message } from '@/service/messages';
import { navigationRef, navigationService, routeTree } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { MessageListScreen } from '../MessageListScreen';

// Jest lifts this call above the imports, so the screen receives the mocked messagesApi as well.
// The module's other exports stay real, and a delete succeeds unless a test says otherwise.
jest.mock('@/service/messages', () => ({
  ...jest.requireActual('@/service/messages'),
  messagesApi: { getUserMessages: jest.fn(), deleteUserMessage: jest.fn(async () => undefined) },
}));

const getUserMessages = jest.mocked(messagesApi.getUserMessages);
const deleteUserMessage = jest.mocked(messagesApi.deleteUserMessage);

/**
 * A day is 86,400,000 ms, so daysAgo(20) lies 1,728,000,000 ms before now.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
/**
 * id and messageId differ on purpose of the checks: 9001 gives messageId 1001, so a delete sent
 * with the wrong one shows. The fields are spread last and override any default.
 */
const row = (id: number, subject: string, fields: Partial<Message> = {}): Message => ({
  id,
  messageId: id - 8000,
  read: true,
  businessProfileName: 'Café Glockenturm',
  subject,
  sentDate: new Date().toISOString(),
  ...fields,
});

/**
 * Wraps the items as page 0 of 1, so the answer describes a complete list with nothing further to
 * load.
 */
const page = (items: Message[]) => ({
  items,
  pageNumber: 0,
  totalPages: 1,
  totalElements: items.length,
});

const Stack = createNativeStackNavigator();
const Detail = () => null;

async function open(items: Message[]) {
  getUserMessages.mockResolvedValue(page(items));
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MessageList" component={MessageListScreen} />
          <Stack.Screen name="MessageDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  await screen.findByTestId('message-list');
}

// Clearing drops recorded calls but keeps implementations, so deleteUserMessage still resolves by
// default in the next test.
beforeEach(() => jest.clearAllMocks());

describe('the inbox', () => {
  it('groups by date in the order the titles first come, keeping the server order', async () => {
    await open([
      row(9001, 'Zwei Cappuccino'),
      row(9002, 'Frühlingsservice', { sentDate: daysAgo(20) }),
      row(9003, 'Neue Öffnungszeiten'),
      row(9004, 'Ohne Datum', { sentDate: null }),
    ]);
    expect(getUserMessages).toHaveBeenCalledWith(0);
    // Matches come back in tree order, so reading their text gives the order on screen. The
    // pattern is anchored at both ends and picks whole texts only. Message 9003 moves up beside
    // 9001 under "Today", although 9002 stood between them in the answer.
    const texts = screen
      .getAllByText(
        /^(Today|This month|Zwei Cappuccino|Frühlingsservice|Neue Öffnungszeiten|Ohne Datum)$/,
      )
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Today',
      'Zwei Cappuccino',
      'Neue Öffnungszeiten',
      'This month',
      'Frühlingsservice',
      'Ohne Datum',
    ]);
  });

  it('shows the unread dot only on unread rows', async () => {
    await open([row(9001, 'Neu', { read: false }), row(9002, 'Gelesen')]);
    // The lookup is scoped to one row, as a dot anywhere on the screen would satisfy an unscoped
    // query.
    expect(within(screen.getByTestId('message-row-9001')).getByTestId('unread-dot')).toBeTruthy();
    expect(within(screen.getByTestId('message-row-9002')).queryByTestId('unread-dot')).toBeNull();
  });

  it('opens a message with its record', async () => {
    // The replaced navigate leaves the stack where it is; the test compares the arguments with
    // those the route tree builds for the same message.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const message = row(9001, 'Zwei Cappuccino');
    await open([message]);
    await fireEvent.press(screen.getByRole('button', { name: 'Café Glockenturm Zwei Cappuccino' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ...routeTree.Root.App.MessageDetail.getNavigate({ message }),
      ),
    );
  });

  it('deletes by the state id, not the message id', async () => {
    await open([row(9001, 'Zwei Cappuccino')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(deleteUserMessage).toHaveBeenCalledWith(9001));
  });

  it('shows a failed delete and keeps the row', async () => {
    // Rejects only the next delete; later ones resolve again.
    deleteUserMessage.mockRejectedValueOnce(new ApiError('Try again later.', 500));
    await open([row(9001, 'Zwei Cappuccino')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    expect(screen.getByText('Zwei Cappuccino')).toBeTruthy();
  });

  it('shows the empty display for an empty inbox once the load is over', async () => {
    // The promise's executor runs at once and puts its resolve function into answer, so the load
    // stays pending until the test calls it. open is not used here, because it would set an answer
    // that resolves immediately.
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    getUserMessages.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderInLocale(
      <AlertProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="MessageList" component={MessageListScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>,
    );
    // With the load pending, an empty list must not yet be reported as an empty inbox.
    expect(screen.queryByText('Nothing to show')).toBeNull();
    await act(async () => answer(page([])));
    expect(await screen.findByText('Nothing to show')).toBeTruthy();
  });
});

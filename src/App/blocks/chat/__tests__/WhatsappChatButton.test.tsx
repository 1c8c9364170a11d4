/*
 * Checks the address builder on its own, then the button as drawn in a locale. The remote
 * configuration is replaced by mockRemote, which a button test sets before it renders, and the URL
 * opener by one that collects addresses in opened. A press can thus be followed from the
 * configured link to the opened address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUrlOpener } from '@/App/components/text';
import { contextDefaults } from '@/service/remoteConfig';

import { renderInLocale } from '@test-support/renderInLocale';

import { WhatsappChatButton, chatAddress } from '..';

/**
 * jest.mock is hoisted above this line, and its factory may use outer variables of this kind only
 * if their names begin with mock.
 */
let mockRemote: Record<string, unknown> = { ...contextDefaults };
jest.mock('@/service/appConfig', () => ({
  ...jest.requireActual('@/service/appConfig'),
  // mockRemote is read at each call, so a test can assign a new object before rendering.
  useConfig: () => ({ remoteConfig: mockRemote, appConfig: {} }),
}));

const opened: unknown[] = [];
beforeAll(() => setUrlOpener((url) => void opened.push(url)));
afterAll(() => setUrlOpener(null));
beforeEach(() => {
  // Emptied in place, because the opener keeps pushing to this same array.
  opened.length = 0;
});

describe('the chat address', () => {
  it.each([
    [
      'a message, encoded',
      'Frage zu *Brunch & Co*?\nDanke',
      'https://wa.me/41?text=Frage%20zu%20*Brunch%20%26%20Co*%3F%0ADanke',
    ],
    ['no message', '', 'https://wa.me/41'],
    ['an absent message', undefined, 'https://wa.me/41'],
  ])('with %s', (_case, message, address) => {
    expect(chatAddress('https://wa.me/41', message)).toBe(address);
  });
});

describe('WhatsappChatButton', () => {
  it('opens the chat with the message when pressed', async () => {
    mockRemote = { ...contextDefaults, whatsappLink: 'https://wa.me/41' };
    await renderInLocale(
      <WhatsappChatButton title={{ key: 'deal.chat.title' }} messageText="Hallo" />,
    );
    expect(screen.getByText('Questions about this deal?')).toBeTruthy();
    expect(screen.getByText('Ask zemlo directly in the chat')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-chat-button')));
    expect(opened).toEqual(['https://wa.me/41?text=Hallo']);
  });

  it.each([[''], [undefined], [null]])(
    'draws nothing without a chat address (%p)',
    async (link) => {
      // undefined and null aren't strings, so the button turns them into '' and draws nothing,
      // just as for ''.
      mockRemote = { ...contextDefaults, whatsappLink: link };
      await renderInLocale(<WhatsappChatButton title={{ key: 'deal.chat.title' }} />);
      expect(screen.queryByTestId('whatsapp-chat-button')).toBeNull();
    },
  );
});

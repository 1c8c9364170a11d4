/*
 * Checks what a lazily fetched part shows when its fetch fails and when the part itself throws.
 * The three mocked chunks share mockChunk, which counts the fetches per name and lets only the
 * first one fail. Boundary stands around each part and tells the two kinds of error apart: it must
 * stay quiet for a failed fetch and take over for an error in drawing. The counts are not reset,
 * so each chunk name can serve one case only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';

import { lazyPart } from '@/App/components/navigation/lazyPart';
import { RawText as Text } from '@/App/components/text';
import { MarkdownText } from '@/App/components/text/MarkdownText';
import type * as RawTextModule from '@/App/components/text/RawText';
import { CompletedDialogContent } from '@/App/GreenChallengesNavigator/components/completedDialog/CompletedDialogContent';
import { MessageDialogContent } from '@/App/Inbox/components/topBarNotification/MessageDialogContent';
import type { Message } from '@/service/messages';
import type { CompletedDialogProps } from '@/service/push';

import { renderInLocale } from '@test-support/renderInLocale';

// Each part's chunk fails its first fetch, as a chunk does offline, and arrives on the next.
const mockFetches = new Map<string, number>();
/**
 * The mock prefix lets the hoisted jest.mock factories below refer to this function. A factory
 * that throws leaves no module behind, so the next import runs it again and raises the count to 2.
 */
function mockChunk(name: string) {
  const fetches = (mockFetches.get(name) ?? 0) + 1;
  mockFetches.set(name, fetches);
  if (fetches === 1) throw new Error(`Loading chunk ${name} failed`);
  const { RawText } = jest.requireActual<typeof RawTextModule>('@/App/components/text/RawText');
  return { __esModule: true, default: () => <RawText>{`${name} drawn`}</RawText> };
}
// Reports a connection and calls no listener, so the second fetch can come only from the press on
// Reload and not from a change of network.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => ({ isConnected: true }),
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));
jest.mock('@/App/components/text/MarkdownRenderer', () => mockChunk('markdown'));
jest.mock('@/App/GreenChallengesNavigator/components/completedDialog/CompletedDialog', () =>
  mockChunk('completed dialog'),
);
jest.mock('@/App/Inbox/components/messageBlocks/MessageDialogBody', () =>
  mockChunk('message body'),
);

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>reload screen</Text> : this.props.children;
  }
}

beforeEach(() => {
  // React logs errors caught during rendering to the console, and these cases cause them on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a part whose code is fetched when it is drawn', () => {
  it.each([
    ['a markdown text', 'markdown', () => <MarkdownText content="**Hallo**" />],
    [
      'the green challenge’s completed dialog',
      'completed dialog',
      () => <CompletedDialogContent {...({} as CompletedDialogProps)} />,
    ],
    ['the message dialog', 'message body', () => <MessageDialogContent message={{} as Message} />],
  ] as [string, string, ComponentType][])(
    'shows %s’s failed fetch in its place, and its link fetches it again',
    async (_case, name, Part) => {
      await renderInLocale(
        <Boundary>
          <Text>screen around it</Text>
          <Part />
        </Boundary>,
      );
      expect(await screen.findByTestId('part-not-loaded')).toBeTruthy();
      expect(screen.getByText('screen around it')).toBeTruthy();
      expect(screen.queryByText('reload screen')).toBeNull();

      // The async act lets the second fetch settle and the part draw before the checks go on.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
      expect(await screen.findByText(`${name} drawn`)).toBeTruthy();
      expect(screen.queryByTestId('part-not-loaded')).toBeNull();
      // One failed fetch and one from the press, so drawing the part did not set off any others.
      expect(mockFetches.get(name)).toBe(2);
    },
  );

  it('leaves an error of the loaded part itself to the error boundary', async () => {
    // Its fetch succeeds at once and the error comes only when it is drawn, so a reload link would
    // not help and the boundary has to take it.
    function Broken(): never {
      throw new Error('render failed');
    }
    const Part = lazyPart(() => Promise.resolve(Broken));
    await render(
      <Boundary>
        <Part />
      </Boundary>,
    );
    expect(await screen.findByText('reload screen')).toBeTruthy();
    expect(screen.queryByTestId('part-not-loaded')).toBeNull();
  });
});

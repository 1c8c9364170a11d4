/*
 * Drives a player channel by hand, with a plain object standing in for the frame's window, and
 * checks its messages in both directions. Tests take a fresh channel from `setUp`, put calls in
 * through `load`, `configure` and `send`, and read what left in `posted`. Messages from the frame
 * enter through `receive` and come out as calls on the mocked events. Nothing is posted before the
 * frame's `ready`, so a test of outgoing messages has to deliver that first.
 */
import { createPlayerChannel, PLAYER_CHANNEL, type PlayerSettings } from '../lottie/playerFrame';

const SETTINGS: PlayerSettings = {
  loop: false,
  speed: 1,
  mode: 'forward',
  fit: 'contain',
  autoplay: false,
};
const DOCUMENT = { v: '5.7.0', op: 10, layers: [] };

function setUp() {
  const posted: unknown[] = [];
  const frame = { postMessage: (message: unknown) => posted.push(message) };
  const channel = createPlayerChannel(() => frame);
  const events = {
    onAnimationLoaded: jest.fn(),
    onAnimationFailure: jest.fn(),
    onAnimationFinish: jest.fn(),
    onAnimationLoop: jest.fn(),
  };
  // Defaults describe a genuine message: the same object the channel posts to as source, and the
  // string 'null', which is how a browser reports an opaque origin such as a sandboxed frame's.
  const fromFrame = (data: object, { source = frame as unknown, origin = 'null' } = {}) =>
    channel.receive(
      { source: source as MessageEventSource, origin, data: { channel: PLAYER_CHANNEL, ...data } },
      events,
    );
  const types = () => posted.map((message) => (message as { type: string }).type);
  return { posted, frame, channel, events, fromFrame, types };
}

describe('the player channel', () => {
  it('holds the document and commands until the frame is ready, then sends them in order', () => {
    const { posted, channel, fromFrame, types } = setUp();
    // Sent before any document exists, yet expected second: on `ready` the waiting document goes
    // out ahead of the held commands, so `play` has something to act on.
    channel.send({ type: 'play', start: 0, end: 1200 });
    channel.load(DOCUMENT, SETTINGS);
    expect(posted).toEqual([]);

    fromFrame({ type: 'ready' });
    expect(types()).toEqual(['load', 'play']);
    expect(posted[0]).toEqual({
      channel: PLAYER_CHANNEL,
      type: 'load',
      document: DOCUMENT,
      settings: SETTINGS,
    });
    expect(posted[1]).toEqual({ channel: PLAYER_CHANNEL, type: 'play', start: 0, end: 1200 });

    // After `ready` nothing is held: both calls are posted at once, in call order, and a changed
    // document is a new `load`.
    channel.send({ type: 'pause' });
    channel.load({ ...DOCUMENT, op: 20 }, SETTINGS);
    expect(types()).toEqual(['load', 'play', 'pause', 'load']);
  });

  it('sends settings only when they change once a document plays', () => {
    const { channel, fromFrame, types, posted } = setUp();
    channel.load(DOCUMENT, SETTINGS);
    fromFrame({ type: 'ready' });
    // An equal copy posts nothing, so settings are compared by value, and a change of `autoplay`
    // alone does not count either. Only the `loop` change gets through.
    channel.configure({ ...SETTINGS });
    channel.configure({ ...SETTINGS, autoplay: true });
    expect(types()).toEqual(['load']);
    channel.configure({ ...SETTINGS, loop: true });
    expect(types()).toEqual(['load', 'settings']);
    expect(posted[1]).toMatchObject({ settings: { loop: true } });
  });

  it.each([
    ['load', 'onAnimationLoaded', []],
    ['loadError', 'onAnimationFailure', ['No animation document']],
    ['complete', 'onAnimationFinish', [false]],
    ['stop', 'onAnimationFinish', [true]],
    ['pause', 'onAnimationFinish', [true]],
    ['loop', 'onAnimationLoop', []],
  ] as const)('reports the frame’s %s through %s', (type, handler, args) => {
    const { events, fromFrame } = setUp();
    // The text goes along with every type, but only `loadError` may pass it on; the empty argument
    // lists prove the others drop it. The finish flag is false for `complete` and true for `stop`
    // and `pause`.
    fromFrame({ type, message: 'No animation document' });
    expect(events[handler]).toHaveBeenCalledTimes(1);
    expect(events[handler]).toHaveBeenCalledWith(...args);
  });

  // Each row spoils one property and keeps the other two valid, so every check is tested alone. An
  // accepted `ready` would release the loaded document, which is why `posted` must stay empty.
  it.each([
    ['another window', { source: {} }, { channel: PLAYER_CHANNEL }],
    ['a page of an origin', { origin: 'https://evil.example' }, { channel: PLAYER_CHANNEL }],
    ['the frame on another channel', {}, { channel: 'other' }],
  ])('ignores a message from %s', (_case, from, data) => {
    const { channel, events, frame, posted } = setUp();
    channel.load(DOCUMENT, SETTINGS);
    for (const type of ['ready', 'load', 'complete']) {
      channel.receive(
        {
          source: ('source' in from ? from.source : frame) as MessageEventSource,
          origin: 'origin' in from ? from.origin : 'null',
          data: { ...data, type },
        },
        events,
      );
    }
    expect(posted).toEqual([]);
    expect(events.onAnimationLoaded).not.toHaveBeenCalled();
    expect(events.onAnimationFinish).not.toHaveBeenCalled();
  });
});

/** @jest-environment node */
// The player page's own half, which the web build serves as a static file: what it takes from
// its embedding page and what it does with the player library.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
/**
 * The host window, the canvas and the library loader are all passed in, which lets the page's
 * script run in Node without a browser.
 */
type FrameModule = {
  CHANNEL: string;
  startPlayerFrame(options: {
    host: unknown;
    canvas: unknown;
    loadLibrary: () => Promise<unknown>;
    wasmUrl: string;
  }): void;
};

/**
 * Five levels up from this folder is the project root, where the public folder lies.
 */
const root = path.resolve(__dirname, '../../../../..');
const { CHANNEL, startPlayerFrame } = jest.requireActual<FrameModule>(
  path.join(root, 'public/animation-player/frame.js'),
);

/**
 * The fake page is served from this origin too, and messages are accepted from and sent to it
 * alone.
 */
const APP = 'http://app.test';
const WASM = `${APP}/animation-player/dotlottie-player.wasm`;

/**
 * Stands in for the library's player: it records the commands it gets, and a test fires its events
 * by hand through emit, so loading and completion happen exactly when the test says.
 */
class FakePlayer {
  /**
   * Filled in order of creation and shared by the tests, so it is emptied before each one.
   */
  static instances: FakePlayer[] = [];
  static setWasmUrl = jest.fn();
  readonly calls: unknown[][] = [];
  readonly listeners = new Map<string, (event: object) => void>();
  /**
   * The upper limit a requested segment is cut to.
   */
  totalFrames = 1440;
  destroyed = false;

  constructor(readonly config: Record<string, unknown>) {
    FakePlayer.instances.push(this);
  }
  addEventListener(type: string, listener: (event: object) => void) {
    const earlier = this.listeners.get(type);
    // A later listener for the same type is chained after the earlier one, so both run, in the
    // order they were added.
    this.listeners.set(type, (event) => {
      earlier?.(event);
      listener(event);
    });
  }
  emit(type: string, event: object = {}) {
    this.listeners.get(type)?.(event);
  }
  destroy() {
    this.destroyed = true;
  }
}
const METHODS = ['play', 'pause', 'setFrame', 'setSegment', 'setLoop', 'setSpeed', 'setMode'];
// The commands all do the same, logging their name and arguments, so one loop adds them to the
// prototype. The log keeps the order across different commands.
for (const method of [...METHODS, 'setLayout']) {
  Object.assign(FakePlayer.prototype, {
    [method](this: FakePlayer, ...args: unknown[]) {
      this.calls.push([method, ...args]);
    },
  });
}

/**
 * Starts the page's script against a fake window and returns the handles to drive it. The script
 * registers its message listener during the call, so fromApp works as soon as this returns.
 */
function startFrame(loadLibrary = jest.fn(async () => ({ DotLottie: FakePlayer }))) {
  let listener: Listener = () => undefined;
  const parent = { postMessage: jest.fn() };
  const host = {
    parent,
    location: { href: `${APP}/animation-player/index.html` },
    addEventListener: (_type: string, next: Listener) => {
      listener = next;
    },
  };
  startPlayerFrame({ host, canvas: { id: 'animation' }, loadLibrary, wasmUrl: WASM });
  // By default a message comes from the embedding window at the app's origin; a test overrides one
  // of the two to show that each is checked by itself.
  const fromApp = (data: object, { source = parent as unknown, origin = APP } = {}) =>
    listener({ source, origin, data: { channel: CHANNEL, ...data } });
  // Pairs each message type with the target origin it was posted to, so a wrong target shows up as
  // well.
  const reported = () =>
    parent.postMessage.mock.calls.map(([message, target]) => [message.type, target]);
  // setImmediate fires after the pending promise callbacks, so by then the loaded library has been
  // handed on and the player built.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const latest = () => FakePlayer.instances.at(-1)!;
  return { parent, fromApp, reported, settle, latest, loadLibrary };
}

const DOCUMENT = { v: '5.7.0', op: 1440, layers: [] };

beforeEach(() => {
  FakePlayer.instances = [];
  FakePlayer.setWasmUrl.mockClear();
});

describe('the animation player page', () => {
  it('says it is ready, and reports to the app origin only', async () => {
    const { fromApp, reported, settle, latest } = startFrame();
    fromApp({ type: 'load', document: DOCUMENT });
    await settle();
    latest().emit('load');
    latest().emit('complete');
    // The ready message is posted at start, before a document arrives.
    expect(reported()).toEqual([
      ['ready', APP],
      ['load', APP],
      ['complete', APP],
    ]);
    expect(FakePlayer.setWasmUrl).toHaveBeenCalledWith(WASM);
    expect(latest().config).toMatchObject({ data: JSON.stringify(DOCUMENT), autoplay: false });
  });

  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'https://evil.example' }],
    ['its own opaque origin', { origin: 'null' }],
  ])('ignores a document sent from %s', async (_case, from) => {
    const { fromApp, settle, loadLibrary } = startFrame();
    fromApp({ type: 'load', document: DOCUMENT }, from);
    await settle();
    // The message is dropped before the library is even asked for.
    expect(loadLibrary).not.toHaveBeenCalled();
    expect(FakePlayer.instances).toEqual([]);
  });

  it('runs the commands sent while the document was on its way once it is drawn', async () => {
    const { fromApp, settle, latest } = startFrame();
    fromApp({ type: 'load', document: DOCUMENT });
    fromApp({ type: 'play', start: 0, end: 1200 });
    fromApp({ type: 'unknown' });
    await settle();
    // The player exists by now but has not reported load, so the play command is still held back.
    expect(latest().calls).toEqual([]);
    latest().emit('load');
    // The held command runs on load, and the unknown one leaves no trace.
    expect(latest().calls).toEqual([['setSegment', 0, 1200], ['setFrame', 0], ['play']]);
    fromApp({ type: 'pause' });
    fromApp({ type: 'resume' });
    // The first three calls are the held ones; resume plays on without setting a frame.
    expect(latest().calls.slice(3)).toEqual([['pause'], ['play']]);
  });

  // A segment is set only when its end lies after its start, and the end is capped at totalFrames:
  // 0 to 5000 becomes 0 to 1440, while 300 to 300 just moves to frame 300.
  it.each([
    ['on from where it stands', {}, [['play']]],
    ['from a frame', { start: 300 }, [['setFrame', 300], ['play']]],
    ['a segment', { start: 0, end: 1200 }, [['setSegment', 0, 1200], ['setFrame', 0], ['play']]],
    [
      'a segment past the last frame, up to the last',
      { start: 0, end: 5000 },
      [['setSegment', 0, 1440], ['setFrame', 0], ['play']],
    ],
    ['a segment of one frame, from it', { start: 300, end: 300 }, [['setFrame', 300], ['play']]],
    ['frames that are not numbers, as no frames', { start: '0', end: null }, [['play']]],
  ])('plays %s', async (_case, frames, calls) => {
    const { fromApp, settle, latest } = startFrame();
    fromApp({ type: 'load', document: DOCUMENT });
    await settle();
    latest().emit('load');
    fromApp({ type: 'play', ...frames });
    expect(latest().calls).toEqual(calls);
  });

  it('takes only settings the player knows, else its defaults', async () => {
    const { fromApp, settle, latest } = startFrame();
    // Every value is of the wrong type or out of range, even autoplay, where 1 is truthy but not
    // true.
    const odd = { loop: 'yes', speed: -2, mode: 'sideways', fit: 'stretch', autoplay: 1 };
    fromApp({ type: 'load', document: DOCUMENT, settings: odd });
    await settle();
    expect(latest().config).toMatchObject({
      loop: false,
      speed: 1,
      mode: 'forward',
      layout: { fit: 'contain' },
      autoplay: false,
    });
    latest().emit('load');
    fromApp({
      type: 'settings',
      settings: { loop: true, speed: 2, mode: 'reverse', fit: 'cover' },
    });
    // Settings sent after load go to the running player through its setters, without building a
    // new one.
    expect(latest().calls).toEqual([
      ['setLoop', true],
      ['setSpeed', 2],
      ['setMode', 'reverse'],
      ['setLayout', { fit: 'cover', align: [0.5, 0.5] }],
    ]);
  });

  it('replaces the playing document with a newer one, whose reports alone count', async () => {
    const { fromApp, settle, reported } = startFrame();
    fromApp({ type: 'load', document: DOCUMENT });
    await settle();
    const first = FakePlayer.instances[0]!;
    fromApp({ type: 'load', document: { ...DOCUMENT, op: 60 } });
    fromApp({ type: 'load', document: { ...DOCUMENT, op: 90 } });
    await settle();
    expect(first.destroyed).toBe(true);
    // The document in between was overtaken before the library answered.
    expect(FakePlayer.instances).toHaveLength(2);
    // The replaced player still fires complete here, yet a single complete is reported, the one of
    // its successor.
    first.emit('complete');
    FakePlayer.instances[1]!.emit('complete');
    expect(reported().map(([type]) => type)).toEqual(['ready', 'complete']);
  });

  it('reports a library that did not arrive, and asks for it again with the next document', async () => {
    // Fails once, then succeeds, as when a connection returns.
    const loadLibrary = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ DotLottie: FakePlayer });
    const { fromApp, settle, parent } = startFrame(loadLibrary);
    fromApp({ type: 'load', document: DOCUMENT });
    await settle();
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      { channel: CHANNEL, type: 'loadError', message: 'offline' },
      APP,
    );
    fromApp({ type: 'load', document: DOCUMENT });
    await settle();
    // A second request shows that the failed load is not kept and reused.
    expect(loadLibrary).toHaveBeenCalledTimes(2);
    expect(FakePlayer.instances).toHaveLength(1);
  });

  it('refuses something that is not a document', () => {
    const { fromApp, parent, loadLibrary } = startFrame();
    // A document has to arrive as an object; an address in its place is refused at once, so
    // nothing needs to settle before the checks.
    fromApp({ type: 'load', document: 'https://evil.example/a.json' });
    expect(loadLibrary).not.toHaveBeenCalled();
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      { channel: CHANNEL, type: 'loadError', message: 'No animation document' },
      APP,
    );
  });
});

describe('the player files the web build serves', () => {
  // The served files are copies, so after an update of the library they have to be copied again or
  // this fails.
  it.each(['dotlottie-web.js', 'dotlottie-player.wasm'])(
    'keeps %s the same as the installed player library',
    (file) => {
      const served = readFileSync(path.join(root, 'public/animation-player', file));
      const installed = readFileSync(
        path.join(
          root,
          'node_modules/@lottiefiles/dotlottie-web/dist',
          file.replace('dotlottie-web', 'index'),
        ),
      );
      expect(served.equals(installed)).toBe(true);
    },
  );
});

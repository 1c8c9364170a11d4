// The inside of the animation player's frame: takes a document and commands from the app page
// that embeds it, plays them on the canvas, and reports back what the animation did. The frame
// has an origin of its own that no other page shares, so it listens to its embedding page only,
// and only when that page is of the origin this frame was served from.

export const CHANNEL = 'animation-player';

const COMMANDS = new Set(['settings', 'play', 'pause', 'resume', 'reset']);
const REPORTED = ['load', 'complete', 'stop', 'pause', 'loop'];
const MODES = new Set(['forward', 'reverse', 'bounce', 'reverse-bounce']);
const FITS = new Set(['contain', 'cover', 'fill', 'none', 'fit-width', 'fit-height']);

const isFrame = (value) => typeof value === 'number' && Number.isFinite(value);

/** The player's settings out of a message, each one only when it is one the player knows. */
function settingsOf(settings) {
  const given = settings && typeof settings === 'object' ? settings : {};
  return {
    loop: given.loop === true,
    speed: isFrame(given.speed) && given.speed > 0 ? given.speed : 1,
    mode: MODES.has(given.mode) ? given.mode : 'forward',
    fit: FITS.has(given.fit) ? given.fit : 'contain',
  };
}

function applySettings(player, settings) {
  const { loop, speed, mode, fit } = settingsOf(settings);
  player.setLoop(loop);
  player.setSpeed(speed);
  player.setMode(mode);
  player.setLayout({ fit, align: [0.5, 0.5] });
}

/**
 * Plays as the phones' player does: from `start` up to `end` when both are given, else from
 * `start`, else on from where it stands. Frames outside the document are brought inside it.
 */
function play(player, { start, end }) {
  const last = player.totalFrames;
  const inside = (frame) => Math.min(Math.max(frame, 0), last);
  if (isFrame(start) && isFrame(end) && inside(start) !== inside(end)) {
    player.setSegment(inside(Math.min(start, end)), inside(Math.max(start, end)));
  }
  if (isFrame(start)) player.setFrame(inside(start));
  player.play();
}

function run(player, command) {
  switch (command.type) {
    case 'settings':
      return applySettings(player, command.settings);
    case 'play':
      return play(player, command);
    case 'pause':
      return player.pause();
    case 'resume':
      return player.play();
    case 'reset':
      return player.setFrame(0);
  }
}

/**
 * Listens on `host` (the frame's window) for its embedding page. `loadLibrary` fetches the
 * player library the first time a document arrives; the library fetches its WebAssembly from
 * `wasmUrl`.
 */
export function startPlayerFrame({ host, canvas, loadLibrary, wasmUrl }) {
  const embedder = host.parent;
  // The frame's own origin is opaque; its address still names the app's origin.
  const appOrigin = new URL(host.location.href).origin;
  const send = (message) => embedder.postMessage({ channel: CHANNEL, ...message }, appOrigin);

  let library;
  let player = null;
  let loaded = false;
  let pending = [];

  const failed = (error) =>
    send({ type: 'loadError', message: String(error?.message ?? error ?? 'Failed loading') });

  function create(DotLottie, document, settings) {
    const { loop, speed, mode, fit } = settingsOf(settings);
    const instance = new DotLottie({
      canvas,
      data: JSON.stringify(document),
      autoplay: settings?.autoplay === true,
      loop,
      speed,
      mode,
      layout: { fit, align: [0.5, 0.5] },
      renderConfig: { autoResize: true },
    });
    player = instance;
    const current = () => player === instance;
    for (const type of REPORTED) {
      instance.addEventListener(type, () => current() && send({ type }));
    }
    // Commands sent while the document was on its way run once it is drawn.
    instance.addEventListener('load', () => {
      if (!current()) return;
      loaded = true;
      const waiting = pending;
      pending = [];
      waiting.forEach((command) => run(instance, command));
    });
    instance.addEventListener('loadError', (event) => current() && failed(event.error));
  }

  let loads = 0;
  function load({ document, settings }) {
    const generation = ++loads;
    player?.destroy();
    player = null;
    loaded = false;
    if (!document || typeof document !== 'object') return failed('No animation document');
    library ??= loadLibrary().then((module) => {
      module.DotLottie.setWasmUrl(wasmUrl);
      return module;
    });
    library
      .then(({ DotLottie }) => generation === loads && create(DotLottie, document, settings))
      .catch((error) => {
        // A library that did not arrive is fetched again by the next document.
        library = undefined;
        failed(error);
      });
  }

  host.addEventListener('message', (event) => {
    if (event.source !== embedder || event.origin !== appOrigin) return;
    const message = event.data;
    if (!message || typeof message !== 'object' || message.channel !== CHANNEL) return;
    if (message.type === 'load') load(message);
    else if (!COMMANDS.has(message.type)) return;
    else if (loaded && player) run(player, message);
    else pending.push(message);
  });

  send({ type: 'ready' });
}

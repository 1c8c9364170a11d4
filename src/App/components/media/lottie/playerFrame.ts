// The app page's end of the web build's animation player, which runs in a sandboxed frame of
// its own: what goes to the frame (a document, settings, commands) and what comes back (loaded,
// failed, finished, looped).

/** The player's page, served with the web build; its policy lets only it evaluate code. */
export const PLAYER_PAGE = '/animation-player/index.html';

/** Marks the messages of this conversation among any others a page receives. */
export const PLAYER_CHANNEL = 'animation-player';

/** A sandboxed frame without same-origin access has an opaque origin, which reports as this. */
const OPAQUE_ORIGIN = 'null';

export type PlayerFit = 'contain' | 'cover' | 'none';

export type PlayerSettings = {
  loop: boolean;
  speed: number;
  mode: 'forward' | 'reverse';
  fit: PlayerFit;
  autoplay: boolean;
};

export type PlayerCommand =
  | { type: 'play'; start?: number; end?: number }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'reset' };

export type PlayerEvents = {
  onAnimationLoaded?: () => void;
  onAnimationFailure?: (error: string) => void;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationLoop?: () => void;
};

type Target = Pick<Window, 'postMessage'>;

const sameSettings = (a: PlayerSettings, b: PlayerSettings) =>
  a.loop === b.loop && a.speed === b.speed && a.mode === b.mode && a.fit === b.fit;

/**
 * One conversation with one player frame, whose window `frame` returns. Until the frame says it
 * is ready, the document waits and commands queue; a message counts only when it comes from
 * that window.
 */
export function createPlayerChannel(frame: () => Target | null | undefined) {
  let ready = false;
  let document: object | null = null;
  let settings: PlayerSettings | null = null;
  let queue: PlayerCommand[] = [];

  // The frame's origin is opaque, so no origin can be named here: what goes out is the
  // animation and its commands, nothing of the user's.
  const post = (message: object) =>
    frame()?.postMessage({ channel: PLAYER_CHANNEL, ...message }, '*');

  return {
    load(next: object, nextSettings: PlayerSettings) {
      document = next;
      settings = nextSettings;
      if (ready) post({ type: 'load', document, settings });
    },

    configure(next: PlayerSettings) {
      const changed = !settings || !sameSettings(settings, next);
      settings = next;
      if (changed && ready && document) post({ type: 'settings', settings });
    },

    send(command: PlayerCommand) {
      if (ready) post(command);
      else queue.push(command);
    },

    /** Acts on a message the page received; anything not from this channel's frame is ignored. */
    receive(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, events: PlayerEvents) {
      const own = frame();
      if (!own || event.source !== own || event.origin !== OPAQUE_ORIGIN) return;
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      const message = data as { channel?: unknown; type?: unknown; message?: unknown };
      if (message.channel !== PLAYER_CHANNEL) return;
      switch (message.type) {
        case 'ready': {
          ready = true;
          if (document) post({ type: 'load', document, settings });
          const waiting = queue;
          queue = [];
          waiting.forEach(post);
          return;
        }
        case 'load':
          return events.onAnimationLoaded?.();
        case 'loadError':
          return events.onAnimationFailure?.(String(message.message ?? 'Failed loading'));
        case 'complete':
          return events.onAnimationFinish?.(false);
        // A stop or a pause reports an end cut short.
        case 'stop':
        case 'pause':
          return events.onAnimationFinish?.(true);
        case 'loop':
          return events.onAnimationLoop?.();
      }
    },
  };
}

export type PlayerChannel = ReturnType<typeof createPlayerChannel>;

// The vector-animation player of the web build. Its WebAssembly glue builds functions from text,
// which the app's page never allows, so it plays inside a sandboxed frame of its own (an opaque
// origin, without the app's storage or cookies), driven by messages; to its callers it is the
// same view as on the phones.
import type { LottieViewProps } from 'lottie-react-native';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import type { LottieViewComponent } from './loadLottiePlayer';
import {
  createPlayerChannel,
  PLAYER_PAGE,
  type PlayerEvents,
  type PlayerFit,
  type PlayerSettings,
} from './playerFrame';
import { useStyles } from '../../theme';

type Handle = {
  play(start?: number, end?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
};

const FITS: Record<NonNullable<LottieViewProps['resizeMode']>, PlayerFit> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

// The animation never takes a touch, as on the phones: what lies under it answers.
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
  pointerEvents: 'none',
};

/** A document the player can draw: the animation itself, not an address or an asset. */
const documentOf = (source: LottieViewProps['source']) =>
  source && typeof source === 'object' && !('uri' in source) ? source : null;

const FramedLottieView = forwardRef<Handle, LottieViewProps>(function FramedLottieView(
  {
    source,
    loop = true,
    speed = 1,
    direction,
    autoPlay = false,
    resizeMode = 'contain',
    style,
    webStyle,
    testID,
    onAnimationLoaded,
    onAnimationFailure,
    onAnimationFinish,
    onAnimationLoop,
  },
  ref,
) {
  const styles = useStyles(STYLES);
  const frame = useRef<HTMLIFrameElement>(null);
  const channel = useMemo(() => createPlayerChannel(() => frame.current?.contentWindow), []);
  const events = useRef<PlayerEvents>({});
  events.current = { onAnimationLoaded, onAnimationFailure, onAnimationFinish, onAnimationLoop };

  const settings: PlayerSettings = {
    loop,
    speed,
    mode: direction === -1 ? 'reverse' : 'forward',
    fit: FITS[resizeMode] ?? 'contain',
    autoplay: autoPlay,
  };
  const document = documentOf(source);

  // Listening starts before the frame's page can run, so its first word is never missed.
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => channel.receive(event, events.current);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel]);

  useEffect(() => {
    if (document) channel.load(document, settings);
    else events.current.onAnimationFailure?.('Only an animation document plays here');
    // Settings that change later reach the frame on their own, below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel, document]);

  useEffect(() => {
    channel.configure(settings);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel, settings.loop, settings.speed, settings.mode, settings.fit]);

  useImperativeHandle(
    ref,
    () => ({
      play: (start, end) => channel.send({ type: 'play', start, end }),
      reset: () => channel.send({ type: 'reset' }),
      pause: () => channel.send({ type: 'pause' }),
      resume: () => channel.send({ type: 'resume' }),
    }),
    [channel],
  );

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={PLAYER_PAGE}
        sandbox="allow-scripts"
        title="Animation"
        aria-hidden
        tabIndex={-1}
        style={{ ...FRAME_STYLE, ...webStyle }}
      />
    </View>
  );
});

const STYLES = { fill: { overflow: 'hidden' } } as const;

// Callers hold the view by the phones' player type; this view answers the same calls.
export const LottieView = FramedLottieView as unknown as LottieViewComponent;

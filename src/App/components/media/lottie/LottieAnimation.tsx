// Plays one of the app's vector animations by name, or a document downloaded from a URL, and
// hands its caller `play()` and `pause()`.
import type LottieViewType from 'lottie-react-native';
import type { AnimationObject, LottieViewProps } from 'lottie-react-native';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';

import { ANIMATION_SETTINGS, ANIMATIONS, type AnimationName } from './builtInAnimations';
import { loadLottiePlayer, type LottieViewComponent } from './loadLottiePlayer';
import { useIsScreenFocused } from '../../navigation';

export type LottiePlayer = LottieViewType;

export type LottieAnimationHandle = { play(): void; pause(): void };

export type LottieAnimationProps = Omit<LottieViewProps, 'source' | 'autoPlay'> & {
  name?: AnimationName;
  uri?: string;
  color?: string;
  /** Receives the underlying player in place of the component's own reference. */
  animationRef?: RefObject<LottiePlayer | null>;
  endFrame?: number;
  autoPlay?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
};

function builtInSource(name: AnimationName | undefined, color: string | undefined) {
  if (!name) return null;
  const entry = ANIMATIONS[name];
  return typeof entry === 'function' ? entry(color ?? '#FFFFFF') : entry;
}

async function download(uri: string): Promise<AnimationObject> {
  const response = await fetch(uri);
  if (response.status !== 200) throw new Error('Failed loading');
  return (await response.json()) as AnimationObject;
}

export const LottieAnimation = forwardRef<LottieAnimationHandle, LottieAnimationProps>(
  function LottieAnimation(
    {
      name,
      uri,
      color,
      animationRef,
      endFrame,
      autoPlay = false,
      onLoadStart,
      onLoadEnd,
      onError,
      ...playerProps
    },
    ref,
  ) {
    const ownRef = useRef<LottiePlayer | null>(null);
    const playerRef = animationRef ?? ownRef;
    const isFocused = useIsScreenFocused();
    const builtIn = useMemo(() => builtInSource(name, color), [name, color]);
    const [downloaded, setDownloaded] = useState<AnimationObject | null>(null);
    const source = builtIn ?? downloaded;
    const settings = name ? ANIMATION_SETTINGS[name] : undefined;
    const [Player, setPlayer] = useState<{ View: LottieViewComponent } | null>(null);

    // The player arrives with the first animation that has something to draw.
    useEffect(() => {
      if (!source || Player) return;
      let current = true;
      loadLottiePlayer().then(
        (View) => current && setPlayer({ View }),
        () => current && onError?.(),
      );
      return () => {
        current = false;
      };
      // The error callback is read when the fetch fails, not a reason to fetch again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [source, Player]);

    // A new name or colour forgets an earlier download, so a URL alone is fetched again.
    useEffect(() => {
      setDownloaded(null);
      if (builtIn || !uri) return;
      let current = true;
      onLoadStart?.();
      download(uri)
        .then(
          (document) => current && setDownloaded(document),
          () => current && onError?.(),
        )
        .finally(() => current && onLoadEnd?.());
      return () => {
        current = false;
      };
      // The load callbacks are read when a download starts, not a reason to start one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [builtIn, uri]);

    const play = () => {
      const player = playerRef.current;
      if (!player) return;
      if (endFrame !== undefined) player.play(0, endFrame);
      else player.play();
    };

    useImperativeHandle(ref, () => ({ play, pause: () => playerRef.current?.pause() }));

    useEffect(() => {
      if (!autoPlay || !isFocused || !source || !Player) return;
      const timer = setTimeout(play, 0);
      return () => clearTimeout(timer);
      // `play` reads the player and end frame of the moment it runs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [autoPlay, isFocused, source, settings, Player]);

    if (!source || !Player) return null;
    return (
      <Player.View
        ref={playerRef}
        source={source}
        autoPlay={false}
        {...settings}
        {...playerProps}
      />
    );
  },
);

export default LottieAnimation;

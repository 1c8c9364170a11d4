// The vector-animation player is a large piece of code (on the web a WebAssembly runtime with
// its glue), so it is fetched the first time an animation is about to be drawn, not at start.
import type LottieViewType from 'lottie-react-native';

export type LottieViewComponent = typeof LottieViewType;

let pending: Promise<LottieViewComponent> | undefined;

/** The player component, fetched once; a failed fetch is forgotten so a later draw tries again. */
export function loadLottiePlayer(): Promise<LottieViewComponent> {
  pending ??= import('./lottiePlayer').then(
    (module) => module.LottieView,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

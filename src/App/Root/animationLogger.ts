// The animation library's strict warnings about shared-value use stay off. Phones run one
// bundle and set it at start; the web build sets it once the library's code has come, after
// the first screen has drawn (animationLogger.web.ts), since no first screen needs the library.
import { configureReanimatedLogger } from 'react-native-reanimated';

export function quietAnimationLogger(): void {
  configureReanimatedLogger({ strict: false });
}

/** Nothing left to do later: the logger was set at start. */
export function quietAnimationLoggerLater(): Promise<void> {
  return Promise.resolve();
}

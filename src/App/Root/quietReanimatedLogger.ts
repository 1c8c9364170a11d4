// Sets the animation library's logger (see animationLogger.ts) as this module loads: the web
// build fetches it, with the library's code, once the first screen has drawn.
import { configureReanimatedLogger } from 'react-native-reanimated';

configureReanimatedLogger({ strict: false });

// On the web the player runs as WebAssembly, served by the app itself: the network that the
// player would fetch it from is not the app's to rely on.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');

export { default as LottieView } from 'lottie-react-native';

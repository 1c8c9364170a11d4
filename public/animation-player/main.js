// Starts the player frame on this page's canvas, with the player library and its WebAssembly
// served beside it.
import { startPlayerFrame } from './frame.js';

startPlayerFrame({
  host: window,
  canvas: document.getElementById('animation'),
  loadLibrary: () => import('./dotlottie-web.js'),
  wasmUrl: new URL('./dotlottie-player.wasm', import.meta.url).href,
});

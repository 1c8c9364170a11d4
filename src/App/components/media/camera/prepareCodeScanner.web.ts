// On the web the camera's code scanner reads codes with a WebAssembly module, which the app
// serves itself: the network that the scanner would fetch it from is not the app's to rely on.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

const READER_FILE = '/zxing_reader.wasm';

let prepared = false;

export function prepareCodeScanner(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? READER_FILE : `${prefix}${file}`,
  });
}

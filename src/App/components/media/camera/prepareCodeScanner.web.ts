// On the web the camera's code scanner reads codes with a WebAssembly module, which the app
// serves itself: the network that the scanner would fetch it from is not the app's to rely on.
// The reader's code is fetched with the scanner, through the same module the camera loads, so
// both share one chunk rather than pulling the reader into the start-up code.
const READER_FILE = '/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

export function prepareCodeScanner(): void {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? READER_FILE : `${prefix}${file}`,
      }),
    () => {
      // The camera's own fetch of the reader reports the failure; a later scanner tries again.
      prepared = undefined;
    },
  );
}

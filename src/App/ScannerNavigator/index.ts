// The scanner's entry for the navigators that mount it. The screen is fetched on demand (it
// brings the camera and, on the web, the code reader's WebAssembly); the link seam is light and
// is what start-up connects the dynamic-link resolver through.
export const loadScanner = () =>
  import('./screens/Scanner/Scanner').then((module) => module.Scanner);
export { setDynamicLinkResolver, type DynamicLinkResolver } from './screens/Scanner/scannerLinks';

// The shared building blocks that feature screens take from one place.
export { Accordion } from './accordion';
export { AlertBox } from './alertBox';
export { default as Barcode } from './barcode';
export { Chip } from './chip';
export { WelcomeContainer } from './containers';
export { Dialog } from './dialog';
export { default as Icon } from './icons';
export { default as Image } from './image';
export { TextInput } from './inputs';
export { LoadingOverlay } from './loadingOverlay';
export {
  ActivityIndicator,
  BlurView,
  Link,
  Loading,
  LoadingView,
  ScratchView,
  Switch,
} from './widgets';

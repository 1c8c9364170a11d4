// The small widgets of the kit: spinners, the switch, the blurred backdrop, the inline link,
// the scratch-off surface and the square tile.
export { ActivityIndicator } from './ActivityIndicator';
export { Spinner } from './Spinner';
export { BlurView, type BlurViewProps } from './BlurView';
export { Link, type LinkProps } from './Link';
export { Loading, type LoadingProps } from './Loading';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { ScratchView, type ScratchViewProps } from './ScratchView';
export { SquareImage, type RadiusKey, type SquareImageProps } from './SquareImage';
export { Switch } from './Switch';

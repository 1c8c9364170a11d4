// The vector-animation player of the web build: the view that plays in a sandboxed frame.
export { LottieView } from './LottieFrameView.web';

// The media pieces of the kit: payment logos, the camera backdrop, animations, the carousel
// and the status bar.
export { PaymentImage, PaymentImages, type PaymentImagesProps } from '../PaymentImages';
export { StatusBar, type StatusBarProps } from '../statusBar/StatusBar';
export { CameraBackground, type CameraBackgroundProps } from './camera/CameraBackground';
export { prepareCodeScanner } from './camera/prepareCodeScanner';
export { useBackCamera } from './camera/useBackCamera';
export { Carousel, type CarouselProps } from './carousel/Carousel';
export {
  LottieAnimation,
  type LottieAnimationHandle,
  type LottieAnimationProps,
  type LottiePlayer,
} from './lottie/LottieAnimation';
export { ANIMATIONS, type AnimationName } from './lottie/builtInAnimations';

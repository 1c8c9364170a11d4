// The vector-animation player of the platform.
export { default as LottieView } from 'lottie-react-native';

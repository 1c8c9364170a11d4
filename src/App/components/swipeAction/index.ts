// The two-sided swipe switch and its arithmetic.
export { SwipeAction, type SwipeActionProps } from './SwipeAction';
export {
  HANDLE_SIZE,
  HINT_OPACITY,
  SPACING,
  dragPosition,
  failedReturn,
  hintOpacity,
  releaseTarget,
  travelOf,
} from './swipeArithmetic';

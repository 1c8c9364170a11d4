// The two-sided swipe switch's arithmetic; the view that runs it comes with the trip switch.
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

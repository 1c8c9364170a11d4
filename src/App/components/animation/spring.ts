// The one spring of the app's shared animations. Overshoot is clamped, so an animated value
// never passes its target.
export const SPRING_CONFIG = Object.freeze({
  damping: 20,
  stiffness: 150,
  mass: 1,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
});

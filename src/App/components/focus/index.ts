// Keyboard focus helpers of the kit's views.
export { inertWhen } from './inert';
export { keyboardScrollBox } from './scrollBox';

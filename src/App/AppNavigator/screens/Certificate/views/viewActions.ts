// What the screen hands every certificate view: whether it counts down, the finish action
// (button and back key) and the way out when the time is over.
export type ViewActions = {
  showCounter: boolean;
  onFinish: () => unknown;
  onLeave: () => void;
};

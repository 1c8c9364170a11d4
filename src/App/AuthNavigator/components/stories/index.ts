// The story player and its parts.
export { Stories, type StoriesProps } from './Stories';
export { StoryProgress, type StoryProgressProps } from './StoryProgress';
export { StoryProgressElement, type StoryProgressElementProps } from './StoryProgressElement';
export { FONT_SIZE_FACTOR, MoreForYou, type MoreForYouProps } from './MoreForYou';
export { HOLD_DELAY, StoryClock, tapTarget } from './storyClock';
export type { StoryButton, StoryElement, StoryElements } from './storyTypes';

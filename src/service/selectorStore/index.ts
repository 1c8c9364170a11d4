// The small selector store that the global stores of the app share.
export { createSelectorStore, type SelectorStore, type StatePatch } from './createSelectorStore';
export { shallowEqual } from './shallowEqual';

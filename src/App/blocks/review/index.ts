// The in-app review suggestion.
export { getShouldAskAgain, ONE_DAY_IN_MS, useSuggestInAppReview } from './useSuggestInAppReview';

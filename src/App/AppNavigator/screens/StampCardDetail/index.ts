// The stamp-card screen, and its loader for the app stack, which fetches it on first opening.
export { CardDetailScreen, CardDetailScreen as default } from './CardDetailScreen';
export { readCardId } from './cardParams';

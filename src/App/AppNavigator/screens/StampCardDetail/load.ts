// The stamp-card screen is fetched with the punch card and the detail layout on first opening.
export const loadCardDetailScreen = () =>
  import('./CardDetailScreen').then((module) => module.CardDetailScreen);

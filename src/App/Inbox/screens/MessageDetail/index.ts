// One message full screen, fetched when first opened.
export const loadMessageDetailScreen = () =>
  import('./MessageDetailScreen').then((module) => module.MessageDetailScreen);

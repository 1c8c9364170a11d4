// The inbox, fetched when it is first opened.
export const loadMessageListScreen = () =>
  import('./MessageListScreen').then((module) => module.MessageListScreen);

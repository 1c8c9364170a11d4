// The full-screen animation modal, fetched with its player when it is first opened.
export const loadAnimatedVideoScreen = () =>
  import('./AnimatedVideoScreen').then((module) => module.AnimatedVideoScreen);

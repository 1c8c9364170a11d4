// The programme's About page, fetched when first opened.
export const loadAboutKovaloScreen = () =>
  import('./AboutKovaloScreen').then((module) => module.AboutKovaloScreen);

// The Kovalo tab's entry for the main tabs, fetched on the tab's first visit.
export const loadKovaloTab = () =>
  import('./screens/KovaloTabScreen').then((module) => module.KovaloTabScreen);

// The Home tab's entry for the main tabs, fetched when the tabs first show.
export const loadHomeScreen = () =>
  import('./screens/HomeScreen/HomeScreen').then((module) => module.HomeScreen);

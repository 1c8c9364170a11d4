// The Explore tab's entry for the main tabs and the explore map's for the app stack. Both are
// fetched when first opened.
export const loadExploreNavigator = () =>
  import('./ExploreNavigator').then((module) => module.ExploreNavigator);
export const loadExploreMapScreen = () =>
  import('./screens/ExploreMapScreen').then((module) => module.ExploreMapScreen);

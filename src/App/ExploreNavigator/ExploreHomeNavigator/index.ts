export { ExploreHomeNavigator, EXPLORE_TABS } from './ExploreHomeNavigator';

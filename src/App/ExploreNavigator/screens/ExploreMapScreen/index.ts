export { ExploreMapScreen } from './ExploreMapScreen';
export { MapDeals } from './MapDeals';

export { ChangeFavoriteCityScreen } from './ChangeFavoriteCityScreen';

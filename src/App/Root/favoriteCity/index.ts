// The favourite-city question, asked in place of a refused location.
export {
  askForFavoriteCity,
  connectFavoriteCity,
  FAVORITE_CITY_DELAY_MS,
  type FavoriteCityConnection,
} from './favoriteCity';
export {
  FavoriteCityModalContent,
  NO_CITY_SELECTED,
  type CitySelectProps,
  type FavoriteCityModalContentProps,
} from './FavoriteCityModalContent';

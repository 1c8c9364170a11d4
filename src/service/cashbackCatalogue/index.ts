// The cashback catalogue: the explore service's calls and the rules for the figures and chips
// its tiles and the partner page show.
export {
  ALL_GIFT_CARD_PROVIDER_TYPES,
  CATALOGUE_PAGE_SIZE,
  exploreApi,
  type CatalogueFilter,
  type CataloguePage,
  type FavoriteQuery,
} from './exploreApi';
export {
  getCashbackValues,
  getDisplayValues,
  getMaxCashbackValue,
  type CashbackValue,
  type DisplayValues,
  type PromotionChip,
} from './cashbackValues';
export { useWhatsappText } from './useWhatsappText';
export {
  changeCategoryValue,
  entityTypes,
  filterEventParams,
  filterOutNonExistingCategories,
  FILTER_ACTION,
  FILTER_TYPE,
  formatParamCategories,
  formatParamTypes,
  getValidTypesFromParams,
  initialLoyaltyFilterState,
  loyaltyFilterReducer,
  SET_FILTER_ORIGIN,
  type CategoryId,
  type FilterType,
  type LoyaltyFilterAction,
  type LoyaltyFilterState,
  type SetFilterAction,
  type SetFilterOrigin,
  type TypeOption,
} from './loyaltyFilter';

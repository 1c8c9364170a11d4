// The cashback catalogue of the Kovalo tab: its filter state, the filter bar and sheet, the
// tiles, the favourites and the paged list that composes them.
export {
  CashbackExploreList,
  type CashbackExploreListHandle,
  type CashbackExploreListProps,
} from './CashbackExploreList';
export {
  CATEGORY_ITEM_APPEARANCE_INDEX,
  REFRESH_RATE,
  getItem,
  keyExtractor,
  logLoyaltyImpression,
  useCategoryItems,
  useExploreItems,
  usePromoItems,
} from './catalogueItems';
export { BrandCard } from './cards/BrandCard';
export { CategoryCard } from './cards/CategoryCard';
export { GiftCardCard } from './cards/GiftCardCard';
export { PromoCard } from './cards/PromoCard';
export { CatalogueCell, type CatalogueCellProps } from './cards/CatalogueCell';
export { FavoriteButton } from './favorites/FavoriteButton';
export { FAVORITE_TYPE, useFavorite, type FavoriteType } from './favorites/useFavorite';
export { FilterBottomSheet } from './filter/FilterBottomSheet';
export { FilterSection } from './filter/FilterSection';
export {
  LoyaltyFilterProvider,
  useLoyaltyFilter,
  type LoyaltyFilterContextValue,
} from './filter/LoyaltyFilterProvider';
export { kovaloPictures } from './kovaloPictures';

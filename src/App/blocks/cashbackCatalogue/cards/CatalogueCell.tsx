// One cell of the catalogue's two-column list: the tile for the entity's kind. A promo spans both
// columns, so the second of its two cells stays an empty box of the same size.
import { View, type ViewStyle } from 'react-native';

import {
  CategoryItem,
  GiftCardLineCashbackItem,
  PartnerCashbackItem,
  PromoItem,
  type CashbackExploreEntity,
} from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale';

import { BrandCard } from './BrandCard';
import { CategoryCard } from './CategoryCard';
import { GiftCardCard } from './GiftCardCard';
import { PromoCard } from './PromoCard';

// A promo tile's texts: a server text, or a text key for the tiles the app adds itself.
type PromoText = string | TranslationObject | undefined;

export type CatalogueCellProps = {
  item: CashbackExploreEntity;
  index: number;
  style: ViewStyle;
  /** The cell before this one, to tell a promo's second half from a promo of its own. */
  previous?: CashbackExploreEntity;
  /** Where a category tile's press leaves the list. */
  scrollToTop?: () => void;
};

export function CatalogueCell({ item, index, style, previous, scrollToTop }: CatalogueCellProps) {
  if (item instanceof PromoItem) {
    if (index % 2 === 1 && previous instanceof PromoItem) return <View style={style} />;
    return (
      <PromoCard
        index={index}
        style={style}
        onPress={item.onPress}
        link={item.link}
        picture={item.picture}
        label={item.label as PromoText}
        template={item.template}
        source={item.source}
        uri={item.uri}
        title={item.title as PromoText}
        subtitle={item.subtitle}
      />
    );
  }
  if (item instanceof PartnerCashbackItem) {
    return (
      <BrandCard
        index={index}
        style={style}
        id={item.id ?? 0}
        businessProfileId={item.businessProfileId}
        title={item.title}
        cashbackValue={item.bestCashbackValue}
        cashbackType={item.bestCashbackType}
        cashbackCount={item.cashbackCount}
        picture={item.picture}
        logo={item.logo}
        color={item.logoBackgroundColor}
        promotions={item.activePromotions}
        favorite={item.favorite}
        isOnline={item.isOnline}
        isOffline={item.isOffline}
      />
    );
  }
  if (item instanceof GiftCardLineCashbackItem) {
    return (
      <GiftCardCard
        index={index}
        style={style}
        id={item.id ?? 0}
        picture={item.picture}
        title={item.title}
        cashbackValue={item.bestCashbackValue}
        cashbackType={item.bestCashbackType}
        giftCardLineId={item.giftCardLineId}
        favorite={item.favorite}
      />
    );
  }
  if (item instanceof CategoryItem) {
    return (
      <CategoryCard
        index={index}
        style={style}
        picture={item.picture}
        title={item.title as string | undefined}
        categoryId={item.categoryId as number}
        scrollToTop={scrollToTop}
      />
    );
  }
  return null;
}

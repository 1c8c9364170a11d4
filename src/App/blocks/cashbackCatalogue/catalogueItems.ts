// How the catalogue's grid is composed while no filter is active: category tiles woven into the
// partner pages, then promo rows placed every few card rows; with the analytics of what was seen.
import { useMemo } from 'react';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import {
  CategoryItem,
  EXPLORE_ITEM_TYPE,
  getPromoItems,
  GiftCardLineCashbackItem,
  PartnerCashbackItem,
  PromoItem,
  type CashbackExploreEntity,
  type Category,
} from '@/service/catalogueEntities';
import { insert, mergeArrays } from '@/service/listHelpers';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import {
  getHasCreditCard,
  getReferralCampaigns,
  getSwisscardSettings,
  useLoyaltyStore,
} from '@/service/loyalty';
import { navigationService, routeTree } from '@/service/navigation';
import { REFERRAL_REWARD_TYPE } from '@/service/referral';
import { useRemoteConfig } from '@/service/remoteConfig';

import { kovaloPictures } from './kovaloPictures';

export const CATEGORY_ITEM_APPEARANCE_INDEX = 9;
/** A return to the foreground longer than this after the last refresh reloads the list. */
export const REFRESH_RATE = 60 * 60 * 1000;
export const CATALOGUE_LIST_NAME = 'kovalo_explore';

export type KovaloScreenConfig = {
  showCrediCardPromoItems?: unknown;
  showReferralPromoItems?: unknown;
  showDealPromoItem?: unknown;
  showCategoryItems?: unknown;
  promoItemsIndex?: unknown;
};

export function useKovaloScreenConfig(): KovaloScreenConfig {
  const [config] = useRemoteConfig();
  return (config as { kovaloScreenConfig?: KovaloScreenConfig }).kovaloScreenConfig ?? {};
}

/** The de-duplication key of a page item: its type, id (or 0) and title. */
export const keyExtractor = (item: { type?: unknown; id?: unknown; title?: unknown }) =>
  `${String(item.type)}-${String(item.id ?? 0)}-${typeof item.title === 'string' ? item.title : ''}`;

export function useCategoryItems(
  categories: readonly Category[],
  selectedCategories: readonly number[],
): CategoryItem[] {
  const config = useKovaloScreenConfig();
  const show = config.showCategoryItems === true;
  return useMemo(() => {
    if (!show || selectedCategories.length > 0) return [];
    return categories
      .filter(
        (category) =>
          (category.parentId === undefined || category.parentId === null) &&
          Boolean((category.picture as { sourceUrl?: string } | undefined)?.sourceUrl),
      )
      .map(
        (category, index) =>
          new CategoryItem({
            ...category,
            type: EXPLORE_ITEM_TYPE.CATEGORY,
            categoryId: category.id,
            index,
          }),
      );
  }, [show, categories, selectedCategories.length]);
}

export function usePromoItems(): PromoItem[] {
  const config = useKovaloScreenConfig();
  const hasCard = useLoyaltyStore(getHasCreditCard);
  const settings = useLoyaltyStore(getSwisscardSettings);
  const campaigns = useLoyaltyStore(getReferralCampaigns);
  const bonus = settings.currentApplyBonus;
  const showCard = config.showCrediCardPromoItems === true;
  const showReferral = config.showReferralPromoItems === true;
  const showDeals = config.showDealPromoItem === true;
  return useMemo(() => {
    const promos: PromoItem[] = [];
    if (!hasCard && showCard) {
      promos.push(
        new PromoItem({
          id: 'credit-card',
          title: { key: 'kovalo.explore.creditCard.promo.title' },
          source: kovaloPictures.creditCardInHand,
          label:
            bonus !== undefined && bonus !== null && Number(bonus) !== 0
              ? {
                  key: 'creditCard.startBonusWithAmount',
                  context: { value: formatPrice(Number(bonus)) },
                }
              : undefined,
          onPress: () =>
            navigationService.navigate(...routeTree.Root.App.Loyalty.GetCreditCard.getNavigate()),
        }),
      );
    }
    if (hasCard && showReferral) {
      for (const campaign of campaigns ?? []) {
        const reward = campaign.referrerReward;
        promos.push(
          new PromoItem({
            id: campaign.id,
            title: campaign.name,
            picture: campaign.picture,
            label:
              reward?.type === REFERRAL_REWARD_TYPE.KOVALO
                ? {
                    key: 'creditCard.startBonusWithAmount',
                    context: { value: formatPrice(Number(reward.value)) },
                  }
                : undefined,
            onPress: () =>
              navigationService.navigate(
                ...routeTree.Root.App.Referral.ReferralCampaign.getNavigate({
                  campaignId: campaign.id ?? undefined,
                }),
              ),
          }),
        );
      }
    }
    if (showDeals) {
      promos.push(
        new PromoItem({
          id: 'deals',
          title: { key: 'kovalo.explore.dealsCashback.title' },
          source: kovaloPictures.dealPromo,
          onPress: () =>
            navigationService.navigate(
              ...routeTree.Root.App.Tabs.Explore.ExploreHome.ExploreDeals.getNavigate(),
            ),
        }),
      );
    }
    return promos;
  }, [hasCard, showCard, showReferral, showDeals, bonus, campaigns]);
}

/**
 * Promo rows placed every `rows` card rows: two copies of each promo fill one grid row, at
 * 2·P·(i+1) + 2·i. A promo whose row lies beyond the list waits for more pages. Without a whole
 * number of rows of 0 or more no promo is placed: the positions would not be numbers.
 */
export function placePromos<T>(list: readonly T[], promos: readonly T[], rows: unknown): T[] {
  if (typeof rows !== 'number' || !Number.isSafeInteger(rows) || rows < 0) return [...list];
  let result = [...list];
  promos.forEach((promo, i) => {
    const position = 2 * rows * (i + 1) + 2 * i;
    if (position > result.length) return;
    result = insert(result, position, [promo, promo]);
  });
  return result;
}

/**
 * The grid's elements: category tiles woven into the page items, then the promo rows. The
 * category tiles the page items do not reach yet go after them once the last page is loaded:
 * while `morePages` they wait, so that a page appended only adds elements after those shown and
 * none of them moves (a tile with the keyboard focus keeps its place, and its focus).
 */
export function composeItems(
  pageItems: readonly CashbackExploreEntity[],
  categoryItems: readonly CategoryItem[],
  promoItems: readonly PromoItem[],
  promoItemsIndex: unknown,
  morePages = false,
): CashbackExploreEntity[] {
  if (pageItems.length === 0) return [];
  const woven = morePages
    ? categoryItems.slice(0, Math.floor((pageItems.length - 1) / CATEGORY_ITEM_APPEARANCE_INDEX))
    : categoryItems;
  const merged = mergeArrays<CashbackExploreEntity>(pageItems, woven, {
    index: CATEGORY_ITEM_APPEARANCE_INDEX,
  });
  return placePromos<CashbackExploreEntity>(merged, promoItems, promoItemsIndex);
}

/**
 * The grid's elements with every promo on a row of its own: two copies of it starting a row.
 * The rows composed above already are; a promo the backend sends among its items may stand
 * anywhere, and one that would start in a row's second cell waits for the element that fills
 * that row. One still waiting at the end of the list goes before the row it would have shared.
 */
export function promoRows(elements: readonly CashbackExploreEntity[]): CashbackExploreEntity[] {
  const rows: CashbackExploreEntity[] = [];
  let waiting: PromoItem[] = [];
  const placeWaiting = () => {
    for (const promo of waiting) rows.push(promo, promo);
    waiting = [];
  };
  elements.forEach((element, index) => {
    if (element instanceof PromoItem) {
      // The second copy of a composed promo row.
      if (elements[index - 1] === element) return;
      if (rows.length % 2 === 0) rows.push(element, element);
      else waiting.push(element);
      return;
    }
    rows.push(element);
    if (rows.length % 2 === 0) placeWaiting();
  });
  if (waiting.length > 0) {
    const lone = rows.pop()!;
    placeWaiting();
    rows.push(lone);
  }
  return rows;
}

export function useExploreItems(
  pageItems: readonly CashbackExploreEntity[],
  categories: readonly Category[],
  selectedCategories: readonly number[],
  morePages = false,
): CashbackExploreEntity[] {
  const categoryItems = useCategoryItems(categories, selectedCategories);
  const promoItems = usePromoItems();
  const { promoItemsIndex } = useKovaloScreenConfig();
  return useMemo(
    () => composeItems(pageItems, categoryItems, promoItems, promoItemsIndex, morePages),
    [pageItems, categoryItems, promoItems, promoItemsIndex, morePages],
  );
}

/**
 * The keys of the grid's elements: each element's de-duplication key, and for a second element
 * of the same key (a promo's empty half, an entry the backend sent twice) its count as well, so
 * that keys stay unique and an element's key never depends on its position.
 */
export function elementKeys(elements: readonly CashbackExploreEntity[]): string[] {
  const seen = new Map<string, number>();
  return elements.map((element) => {
    const key = keyExtractor(element);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/** The analytics record of one element of the grid. */
export function getItem(element: unknown): Record<string, unknown> {
  if (element instanceof PartnerCashbackItem || element instanceof GiftCardLineCashbackItem) {
    return {
      item_category: element.type,
      item_id: element.id ?? '',
      quantity: 1,
      item_index: (element.index ?? 0) + 1,
      item_name: element.title ?? '',
      item_brand: (element as { businessProfileId?: unknown }).businessProfileId ?? '',
      cashback:
        element.bestCashbackValue === undefined
          ? ''
          : formatCashback(element.bestCashbackValue, element.bestCashbackType),
    };
  }
  if (element instanceof CategoryItem) {
    return {
      item_category: 'CATEGORY',
      item_id: element.id ?? '',
      quantity: 1,
      item_index: (element.index ?? 0) + 1,
      item_name: element.title ?? '',
      item_brand: '',
      cashback: '',
    };
  }
  return {};
}

/** Impressions of the elements that just became viewable: the items, then the first promo. */
export function logLoyaltyImpression(elements: readonly unknown[]): void {
  const items = elements
    .filter((element) => !(element instanceof PromoItem))
    .map((element) => ({ ...getItem(element), item_list_name: CATALOGUE_LIST_NAME }));
  if (items.length > 0) {
    const first = (elements[0] as { index?: unknown } | undefined)?.index;
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
      item_list_name: CATALOGUE_LIST_NAME,
      item_list_index: Number.isInteger(first) ? Math.floor((first as number) / 2) + 1 : '',
      items,
    });
  }
  const promotions = getPromoItems(elements);
  if (promotions.length > 0) {
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_PROMOTION, promotions[0] as Record<string, unknown>);
  }
}

// The vouchers the user bought for other people, grouped by when they were bought, in the order
// the backend sends them; a voucher opens its e-gift page.
import { useMemo } from 'react';

import { useHeader } from '@/App/components/header';
import { getGroupLabel } from '@/App/components/listRows';
import { AnimatedSectionList, usePaginatedList } from '@/App/components/lists';
import { useStyles, type Theme } from '@/App/components/theme';
import { REFRESH_KEY } from '@/service/events';
import { EGIFT_DELIVERY_TYPE, getEgifts } from '@/service/giftCards';
import { useLocale, type Translate } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import { ASSET_TYPE } from '@/service/wallet';

import {
  AssetCard,
  EmptyWallet,
  getWalletListStyles,
  renderVoucherSectionHeader,
  type WalletAsset,
} from '../../components';

/**
 * One list section; its title is already translated and also serves as the grouping key.
 */
export type GiftedSection = { title: string; data: WalletAsset[] };

/** Vouchers by the day group of their purchase, the groups in the order of their first one. */
export function groupGifted(items: readonly WalletAsset[], translate: Translate): GiftedSection[] {
  // A Map iterates in insertion order, which puts the groups in the order of their first voucher.
  // A later voucher joins its group even when others stand between: Today, Older, Today gives
  // Today with two vouchers, then Older with one.
  const sections = new Map<string, GiftedSection>();
  for (const item of items) {
    const title = getGroupLabel(item.created as string | undefined, translate);
    let section = sections.get(title);
    if (!section) {
      // The section goes into the Map while still empty; the push below then fills the same
      // object, for new and known titles alike.
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}

const keyExtractor = (item: WalletAsset) => String(item.id);

/**
 * Fetches one page of gift deliveries and reshapes it for the paginated list. `assetType` comes
 * after the spread so that it wins over a field of that name in the record. A failed request
 * rejects, and the list hook has to deal with it.
 */
const getPage = async (page: number) => {
  const answer = await getEgifts(page, { deliveryType: EGIFT_DELIVERY_TYPE.GIFT });
  return {
    items: answer.items.map(
      (record) => ({ ...record, assetType: ASSET_TYPE.EGIFT }) as WalletAsset,
    ),
    pageNumber: answer.pageNumber,
    totalPages: answer.totalPages,
    totalElements: answer.totalElements,
  };
};

const openExploreGiftCards = () =>
  navigate(...routeTree.Root.App.Tabs.Explore.ExploreHome.ExploreGiftCards.getNavigate());

/**
 * Built once at module level, so each render passes the same element.
 */
const EMPTY = (
  <EmptyWallet
    iconName="send"
    title={{ key: 'wallet.giftCards.gifted.empty.title' }}
    subtitle={{ key: 'wallet.giftCards.gifted.empty.subtitle' }}
    buttonLabel={{ key: 'wallet.exploreGiftCards' }}
    onPress={openExploreGiftCards}
  />
);

const getStyles = (theme: Theme) => ({
  ...getWalletListStyles(theme),
});

const HEADER = { title: { key: 'giftCards.egift.giftedGiftCards' } } as const;

const renderVoucher = ({ item }: { item: WalletAsset }) => <AssetCard asset={item} />;

/**
 * Pages flow from `getPage` through the list hook into `paged.data`, then through `groupGifted`
 * into sections. The refresh key ties the list to the gift-card refresh event.
 */
export function GiftedGiftCardsListScreen() {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  useHeader(HEADER);
  const paged = usePaginatedList<WalletAsset>({
    getPage,
    keyExtractor,
    refreshSubscriptionKey: REFRESH_KEY.GIFT_CARDS,
  });
  // All loaded vouchers are regrouped whenever the data or the language function changes, so
  // vouchers of a new page can join a section already on screen.
  const sections = useMemo(() => groupGifted(paged.data, translate), [paged.data, translate]);

  // While the first load runs the empty component is null; otherwise the invitation to explore
  // gift cards would show before it is known that there are no vouchers.
  return (
    <AnimatedSectionList<WalletAsset, GiftedSection>
      testID="gifted-gift-cards"
      sections={sections}
      renderItem={renderVoucher}
      renderSectionHeader={renderVoucherSectionHeader}
      stickySectionHeadersEnabled={false}
      keyExtractor={keyExtractor}
      onEndReachedThreshold={0.8}
      onEndReached={paged.onEndReached}
      onRefresh={paged.onRefresh}
      refreshing={paged.refreshing}
      ListEmptyComponent={paged.initializing ? null : EMPTY}
      contentContainerStyle={styles.content}
    />
  );
}

export default GiftedGiftCardsListScreen;

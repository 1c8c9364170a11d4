// The digital-voucher tab: vouchers under "Not redeemed" and "Redeemed" in the order the list
// brings them, reloaded when a voucher is marked, with the way to the vouchers given away. A list
// that never loaded tells why, with a way to load it again, rather than passing for empty.
import { useCallback, useMemo } from 'react';

import { RowList } from '@/App/components/listRows';
import { AnimatedSectionList } from '@/App/components/lists';
import { useStyles, type Theme } from '@/App/components/theme';
import { REFRESH_KEY } from '@/service/events';
import { useLocale } from '@/service/locale';
import { navigate, routeTree, useRefreshSubscription } from '@/service/navigation';
import { useRemoteConfig } from '@/service/remoteConfig';
import { useGiftCardAssets } from '@/service/wallet';

import {
  AssetCard,
  EmptyWallet,
  getWalletListStyles,
  renderVoucherSectionHeader,
  WalletListEmpty,
  type WalletAsset,
} from '../../components';

const { App } = routeTree.Root;

const openExploreGiftCards = () =>
  navigate(...App.Tabs.Explore.ExploreHome.ExploreGiftCards.getNavigate());
const openGifted = () => navigate(...App.GiftCards.GiftedGiftCards.getNavigate());

/**
 * The title is already translated text, so sections have to be grouped again when the language
 * changes.
 */
export type VoucherSection = { title: string; data: WalletAsset[] };

/** Vouchers by `redeemed`, the sections in the order of their first voucher. */
export function groupVouchers(
  items: readonly WalletAsset[],
  translate: (key: 'giftCards.egift.redeemed' | 'giftCards.egift.notRedeemed') => string,
): VoucherSection[] {
  // A Map keeps insertion order, and that alone orders the sections. Vouchers 1 (open), 2
  // (redeemed) and 3 (open) give "Not redeemed" with 1 and 3, then "Redeemed" with 2.
  const sections = new Map<boolean, VoucherSection>();
  for (const item of items) {
    // Only a strict true counts as redeemed; a missing or null flag puts the voucher under "Not
    // redeemed".
    const redeemed = item.redeemed === true;
    let section = sections.get(redeemed);
    if (!section) {
      const title = translate(
        redeemed ? 'giftCards.egift.redeemed' : 'giftCards.egift.notRedeemed',
      );
      // A section is created together with its first voucher, so none is ever empty. No items give
      // no sections, which is what makes the list draw its empty component.
      section = { title, data: [] };
      sections.set(redeemed, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}

/**
 * The row is centred, so the spacing taken off the screen width is split evenly between its two
 * sides.
 */
const getStyles = (theme: Theme) => ({
  ...getWalletListStyles(theme),
  giftedRow: {
    width: theme.dimensions.width - theme.spacing(4),
    alignSelf: 'center' as const,
    marginBottom: theme.spacing(2),
  },
});

const GIFTED_ROW = [
  {
    key: 'gifted',
    icon: 'gift',
    title: { key: 'giftCards.egift.giftedGiftCards' as const },
    rightIcon: 'chevron-right',
    onPress: openGifted,
  },
];

const EMPTY = (
  <EmptyWallet
    iconName="plus-circle"
    title={{ key: 'wallet.giftCards.empty.title' }}
    subtitle={{ key: 'wallet.giftCards.empty.subtitle' }}
    buttonLabel={{ key: 'wallet.exploreGiftCards' }}
    onPress={openExploreGiftCards}
  />
);

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const renderVoucher = ({ item }: { item: WalletAsset }) => <AssetCard asset={item} />;

export function WalletGiftCardsScreen() {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const [{ enableGiftCardGifting }] = useRemoteConfig();
  const { items, getNextPage, refresh, refreshing, keyExtractor, loadError } = useGiftCardAssets();
  // Regrouped only when the items or the translation change, not on every render of the screen.
  const sections = useMemo(() => groupVouchers(items, translate), [items, translate]);

  // Passing true starts over from the first page, while the end of the list passes false to go on.
  // The callback stays the same as long as getNextPage does, which keeps the subscription below
  // steady.
  const reload = useCallback(() => {
    getNextPage(true).catch(() => undefined);
  }, [getNextPage]);
  useRefreshSubscription(REFRESH_KEY.EGIFT, reload);
  // Serves both the pull gesture and the reload button of the failure state. The rejection is
  // swallowed here because the screen learns of a failure through loadError.
  const refreshList = () => {
    refresh().catch(() => undefined);
  };

  return (
    <AnimatedSectionList<WalletAsset, VoucherSection>
      testID="wallet-gift-cards"
      sections={sections}
      renderItem={renderVoucher}
      renderSectionHeader={renderVoucherSectionHeader}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item) => String(keyExtractor(item))}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Asked for once the end is within half a visible list length; a rejected page leaves no
        // unhandled promise behind.
        getNextPage(false).catch(() => undefined);
      }}
      onRefresh={refreshList}
      refreshing={refreshing}
      ListHeaderComponent={
        enableGiftCardGifting === true ? (
          <RowList items={GIFTED_ROW} variant="card" style={styles.giftedRow} />
        ) : null
      }
      ListEmptyComponent={
        <WalletListEmpty loadError={loadError} reload={refreshList} empty={EMPTY} />
      }
      contentContainerStyle={styles.content}
    />
  );
}

// The user's finished shop purchases, newest first, page by page; each opens its receipt in the
// wallet's receipt sheet.
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useShoppingCartBottomSheet } from '@/App/blocks/receipts';
import { useDate } from '@/App/components/dates';
import { useWebViewHeader, type HeaderOptions } from '@/App/components/header';
import { EmptyListDisplay, ListItem } from '@/App/components/listRows';
import { usePaginatedList } from '@/App/components/lists';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { receiptApi, type Receipt } from '@/service/cart';
import { formatPrice } from '@/service/locale/formatters';

const HEADER: HeaderOptions = {
  title: { key: 'general.purchase_plural' },
  headerLargeTitle: true,
  isModalPresentation: true,
};

/**
 * With this option 20 reads "CHF 20.00" and a free purchase "CHF 0.00".
 */
const PRICE = Object.freeze({ dotMinusNotation: false });

/**
 * Given to both the paginated list and the `FlatList`, so the two identify a receipt by the same
 * text.
 */
const keyOf = (receipt: Receipt) => String(receipt.id);

/** "2 x Cinema voucher, 1 x Spa day": each line's quantity and name, in their order. */
export const itemSummary = (receipt: Receipt) =>
  receipt.items.map((item) => `${item.quantity ?? 0} x ${item.name ?? ''}`).join(', ');

/**
 * The bottom inset is added to the padding, so the last row can scroll clear of the system area at
 * the screen's edge.
 */
const getStyles = ({ spacing, insets }: Theme) => ({
  list: {
    paddingHorizontal: spacing(2),
    paddingBottom: insets.bottom + spacing(3),
  },
  separator: { height: spacing(1) },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  texts: { flex: 1 },
  empty: { marginTop: spacing(20) },
});

/**
 * Memoised, so a row whose receipt object is unchanged is not drawn again merely because the list
 * around it is, for instance when a page is added.
 */
export const PurchaseHistoryItem = memo(function PurchaseHistoryItem({
  receipt,
}: {
  receipt: Receipt;
}) {
  const styles = useStyles(getStyles);
  const { getShortDate } = useDate();
  // A hook bound to this one receipt, which is why a row is a component of its own and not markup
  // inside `renderItem`.
  const openReceipt = useShoppingCartBottomSheet({ receipt });
  return (
    <ListItem onPress={openReceipt}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <RawText type="h4" numberOfLines={1}>
            {getShortDate(receipt.createdAt as string)}
          </RawText>
          <RawText color="secondary" numberOfLines={2}>
            {itemSummary(receipt)}
          </RawText>
        </View>
        <RawText type="h4" numberOfLines={1}>
          {formatPrice(Number(receipt.finalPrice ?? 0), PRICE)}
        </RawText>
      </View>
    </ListItem>
  );
});

/**
 * The paginated list keeps the rows, the loading flags and the error; the screen only connects
 * them to the `FlatList`. Reaching the end asks for more, pulling down refreshes.
 */
export function PurchaseHistoryScreen() {
  useWebViewHeader(HEADER);
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // Pages count from 0. The callback has no dependencies, so the list hook gets the same loader on
  // each render.
  const getPage = useCallback((page: number) => receiptApi.getList(page), []);
  const list = usePaginatedList<Receipt>({ getPage, keyExtractor: keyOf });
  // `FlatList` takes this as a component type. A new function on each render would be a new type
  // and would remount the separators, so it changes only with its style.
  const Separator = useCallback(() => <View style={styles.separator} />, [styles.separator]);

  // The empty slot stays blank while the first load runs, so "nothing here" does not flash up
  // early. Afterwards the error decides between the two texts; with rows already loaded neither
  // appears, as `FlatList` uses the slot only for empty data.
  return (
    <FlatList
      testID="purchase-history"
      data={list.data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PurchaseHistoryItem receipt={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      onEndReached={list.onEndReached}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          tintColor={palette.text.secondary}
        />
      }
      ListEmptyComponent={
        list.initializing || list.loading ? null : (
          <EmptyListDisplay
            style={styles.empty}
            title={{ key: list.error ? 'explore.loadingError' : 'wallet.history.empty' }}
          />
        )
      }
    />
  );
}

export default PurchaseHistoryScreen;

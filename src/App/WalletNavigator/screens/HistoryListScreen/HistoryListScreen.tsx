// The wallet's history: finished deals, coupons and stamp cards from the backend, paged, with
// the deals and coupons redeemed offline that the backend does not know yet, under date groups.
import { useCallback } from 'react';
import { View } from 'react-native';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { EmptyListDisplay } from '@/App/components/listRows';
import { PaginatedListWithHeader } from '@/App/components/lists/PaginatedListWithHeader';
import { useStyles, type Theme } from '@/App/components/theme';
import { REFRESH_KEY } from '@/service/events';
import { useLocale } from '@/service/locale';
import { walletApi } from '@/service/wallet';

import { getGroupLabel, historyDate, historyKey, type HistoryItem } from './getGroupLabel';
import { useOfflineHistoryItems } from './useOfflineHistoryItems';
import { HistoryListItem } from '../../components/HistoryListItem';

const HEADER: HeaderOptions = { title: { key: 'wallet.history' }, headerLargeTitle: true };

/**
 * The cast only tells the compiler the page shape the list needs; nothing checks the answer at run
 * time.
 */
const getPage = (page: number) =>
  walletApi.getMyHistory(page) as Promise<{
    items: HistoryItem[];
    pageNumber: number;
    totalPages: number;
    totalElements: number;
  }>;

/**
 * The bottom inset is added to the padding so that the last row can scroll clear of the screen's
 * lower edge.
 */
export const getHistoryStyles = ({ spacing, insets }: Theme) => ({
  screen: { flex: 1 },
  content: { paddingBottom: insets.bottom + spacing(3) },
  gap: { height: 8 },
  empty: { marginTop: spacing(20) },
});

/**
 * Reads `GAP`, declared below it; that works because the function runs at render time, after the
 * module has been evaluated.
 */
function Gap() {
  return <View style={GAP} />;
}
const GAP = { height: 8 };

const renderItem = ({ item }: { item: HistoryItem }) => <HistoryListItem item={item} />;

/**
 * Joins two sources: pages from the backend and the rows redeemed offline. The hooks all stand
 * above the early return, since React needs the same hooks in the same order on each render.
 */
export function HistoryListScreen() {
  useHeader(HEADER);
  const styles = useStyles(getHistoryStyles);
  const { translate } = useLocale();
  // Null means the stored coupons are not read yet; an empty array means there are none, and the
  // list may mount.
  const offlineItems = useOfflineHistoryItems() as unknown as HistoryItem[] | null;
  // Memoised so that the list gets a new title function only when the language function changes.
  // Each item is titled by the date it ended, or by its last change.
  const getSectionTitle = useCallback(
    (item: HistoryItem) => getGroupLabel(historyDate(item), translate),
    [translate],
  );
  // The list keeps the offline rows it mounts with, so it waits for them to be read.
  if (offlineItems === null) return <View style={styles.screen} />;
  // `historyKey` joins kind and id, so a deal and a coupon with the same id stay separate rows.
  // The offline rows go in as additional data beside the pages.
  return (
    <PaginatedListWithHeader<HistoryItem>
      testID="history-list"
      getPage={getPage}
      keyExtractor={historyKey}
      refreshSubscriptionKey={REFRESH_KEY.HISTORY}
      additionalData={offlineItems}
      getSectionTitle={getSectionTitle}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyListDisplay
          icon="inbox"
          title={{ key: 'wallet.history.empty' }}
          style={styles.empty}
        />
      }
    />
  );
}

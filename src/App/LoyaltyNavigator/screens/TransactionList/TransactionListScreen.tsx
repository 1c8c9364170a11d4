// The balance and its activity: the breakdown on top, then the programme's transactions page
// by page under date groups, in the order the backend sends them.
import { useCallback } from 'react';
import { View } from 'react-native';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { getGroupLabel } from '@/App/components/listRows';
import { PaginatedListWithHeader } from '@/App/components/lists/PaginatedListWithHeader';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import { transactionsApi, type CashbackTransaction } from '@/service/loyalty';

import { BalanceDetails } from './BalanceDetails';
import { TransactionListItem } from './TransactionListItem';

/**
 * Kept outside the component so that `useHeader` receives the same object on each render.
 */
const HEADER: HeaderOptions = { title: { key: 'kovalo.balanceActivity' }, headerLargeTitle: true };

/**
 * Defined at module level, so the list gets the same function on each render. The assertion only
 * tells the compiler which page shape the list expects; it converts nothing at run time.
 */
const getPage = (page: number) =>
  transactionsApi.getPaginatedTransactions(page) as Promise<{
    items: CashbackTransaction[];
    pageNumber: number;
    totalPages: number;
    totalElements: number;
  }>;

/**
 * Falls back only for a null or undefined id, so an id of 0 remains a key of its own.
 */
const keyOf = (item: CashbackTransaction) => item.id ?? '';

/**
 * The bottom inset is added to the content's padding, so the last row can scroll clear of the
 * device's bottom edge.
 */
const getStyles = ({ spacing, insets }: Theme) => ({
  header: { marginHorizontal: spacing(2), marginBottom: spacing(1) },
  heading: { marginTop: spacing(3) },
  content: { paddingBottom: insets.bottom + spacing(3) },
  empty: { marginHorizontal: spacing(2), marginTop: spacing(2) },
});

const GAP = { height: 8 };
/**
 * A component at module level keeps its identity; defined inside the screen, it would be a new
 * type on each render and the gaps would be mounted afresh.
 */
function Gap() {
  return <View style={GAP} />;
}

/**
 * Spreads the item so that the memoised row can compare single fields.
 */
const renderItem = ({ item }: { item: CashbackTransaction }) => <TransactionListItem {...item} />;

/**
 * The breakdown is passed as the list's header, so it scrolls with the rows. It subscribes to the
 * balance by itself: a reload redraws the header's content without rendering this screen or asking
 * for a page again.
 */
export function TransactionListScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // Changes only with `translate`, so the group titles follow a switch of language and otherwise
  // keep a stable callback. An item without a date gets an empty label.
  const getSectionTitle = useCallback(
    (item: CashbackTransaction) => getGroupLabel(item.created, translate),
    [translate],
  );
  return (
    <PaginatedListWithHeader<CashbackTransaction>
      testID="transaction-list"
      getPage={getPage}
      keyExtractor={keyOf}
      getSectionTitle={getSectionTitle}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.header}>
          <BalanceDetails />
          <Text type="h2" style={styles.heading}>
            {{ key: 'kovalo.activity' }}
          </Text>
        </View>
      }
      ListEmptyComponent={
        <Text color="secondary" style={styles.empty}>
          {{ key: 'kovalo.transactions.empty' }}
        </Text>
      }
    />
  );
}

// The wallet's customer-card tab: the user's cards as a grid of card-shaped tiles, then the tile
// that adds one; with no cards, the way to add the first.
import { useWindowDimensions } from 'react-native';

import type { UserCard } from '@/App/blocks/customerCards';
import { AnimatedFlatList } from '@/App/components/lists';
import { useStyles } from '@/App/components/theme';
import { useUserCardAssets } from '@/service/wallet';

import { EmptyWallet } from '../../components';
import {
  AddCustomerCard,
  columnsFor,
  CustomerCard,
  openAddCustomerCard,
} from '../../components/CustomerCard';
import { getWalletListStyles } from '../../components/listStyles';

/** The id of the grid's last entry, the add tile. */
export const ADD_TILE_ID = -1;
const ADD_TILE = Object.freeze({ id: ADD_TILE_ID }) as UserCard;

const EMPTY = (
  <EmptyWallet
    iconName="plus-circle"
    title={{ key: 'wallet.cardz.new' }}
    subtitle={{ key: 'wallet.customerCards.empty.subtitle' }}
    buttonLabel={{ key: 'explore.cards' }}
    onPress={openAddCustomerCard}
  />
);

const renderEntry = ({ item }: { item: UserCard }) =>
  item.id === ADD_TILE_ID ? <AddCustomerCard /> : <CustomerCard {...item} />;

export function WalletCustomerCardsScreen() {
  const styles = useStyles(getWalletListStyles);
  const { width } = useWindowDimensions();
  const columns = columnsFor(width);
  const { items, getNextPage, refresh, refreshing } = useUserCardAssets();
  const cards = items as UserCard[];
  const entries = cards.length > 0 ? [...cards, ADD_TILE] : [];
  return (
    <AnimatedFlatList<UserCard>
      // A new column count needs a new list.
      key={columns}
      testID="wallet-customer-cards"
      data={entries}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.grid : undefined}
      renderItem={renderEntry}
      keyExtractor={(item) => String(item.id)}
      onEndReached={() => {
        getNextPage(false).catch(() => undefined);
      }}
      onRefresh={() => {
        refresh().catch(() => undefined);
      }}
      refreshing={refreshing}
      ListEmptyComponent={EMPTY}
      contentContainerStyle={[styles.content, columns === 1 ? styles.single : null]}
    />
  );
}

export default WalletCustomerCardsScreen;

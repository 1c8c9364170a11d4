// The user's customer cards as round logos, and the tile that adds one. A card opens the sheet
// that shows its barcode at the till.
import type { StyleProp, ViewStyle } from 'react-native';

import { getItem, type UserCard } from '@/App/blocks/customerCards/customerCardItem';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { TouchableOpacity } from '@/App/components/buttons';
import { lazyPart } from '@/App/components/navigation';
import { getCorrectedColor, useTheme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets/Loading';
import { RoundImage } from '@/App/components/widgets/RoundImage';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { navigate, routeTree } from '@/service/navigation';
import { useUserCardAssets } from '@/service/wallet';

import { QuickAccessList } from './QuickAccessList';

export const CIRCLE_SIZE = 72;
export const CUSTOMER_CARDS_LIST_NAME = 'home_customer_cards';
const ADD_ID = 'add';
type Entry = UserCard | typeof ADD_ID;

/** The card's sheet with its barcode comes with the first card opened. */
const CustomerCardBottomSheet = lazyPart(
  () =>
    import('@/App/blocks/customerCards/CustomerCardBottomSheet').then(
      (module) => module.CustomerCardBottomSheet,
    ),
  { fallback: <Loading /> },
);

const openAdd = () => navigate(...routeTree.Root.App.CustomerCards.AddCustomerCard.getNavigate());

function CardCircle({ card }: { card: UserCard }) {
  const { openSheet } = useBottomSheet();
  const colour = card.backgroundColor ?? undefined;
  const press = () => {
    const item = { ...getItem(card), item_list_name: CUSTOMER_CARDS_LIST_NAME };
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_ITEM, {
      items: [item],
      item_list_name: CUSTOMER_CARDS_LIST_NAME,
    });
    openSheet({
      render: ({ closeSheet, isOpen }) => (
        <CustomerCardBottomSheet userCard={card} closeSheet={closeSheet} isOpen={isOpen} />
      ),
    });
  };
  return (
    // The circle shows the logo or the first letters of the name: the picture carries the whole
    // name, so the button is named by its content.
    <TouchableOpacity onPress={press}>
      <RoundImage
        imageLabel={card.name}
        radius={CIRCLE_SIZE / 2}
        uri={card.logo}
        text={(card.name ?? '').slice(0, 2)}
        color={colour ? getCorrectedColor(colour, colour, 'light') : undefined}
      />
    </TouchableOpacity>
  );
}

function AddTile() {
  const { palette } = useTheme();
  return (
    <TouchableOpacity onPress={openAdd} accessibilityLabel={{ key: 'wallet.customerCards.add' }}>
      <RoundImage radius={CIRCLE_SIZE / 2} iconName="plus" color={palette.background.tertiary} />
    </TouchableOpacity>
  );
}

export function CustomerCards({ style }: { style?: StyleProp<ViewStyle> }) {
  const { items, totalElements, getNextPage } = useUserCardAssets();
  const entries: Entry[] = [...(items as UserCard[]), ADD_ID];
  return (
    <QuickAccessList<Entry>
      title={{ key: 'home.section.userCards' }}
      persistKey="quickAccess.customerCards"
      initialOpen
      items={entries}
      totalElements={totalElements}
      keyExtractor={(entry) => (entry === ADD_ID ? ADD_ID : String(entry.id))}
      renderItem={(entry) => (entry === ADD_ID ? <AddTile /> : <CardCircle card={entry} />)}
      getNextPage={getNextPage}
      itemWidth={CIRCLE_SIZE}
      gap={1}
      showFade
      style={style}
    />
  );
}

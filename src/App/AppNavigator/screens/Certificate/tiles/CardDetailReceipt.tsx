// The rows under a stamp card's certificate: where it was redeemed, the reward, and how many
// full cards went at once.
import { RowList, type RowItem } from '@/App/components/listRows';
import { serverText } from '@/service/locale';

export type CardDetailReceiptProps = {
  card?: { reward?: unknown } | null;
  location?: string | null;
  numberOfCards?: number;
};

export function cardReceiptRows({
  card,
  location,
  numberOfCards = 1,
}: CardDetailReceiptProps): RowItem[] {
  const rows: RowItem[] = [];
  if (location) {
    rows.push({
      key: 'location',
      icon: 'map-pin',
      title: { key: 'redemption.location' },
      rightText: serverText(location),
    });
  }
  rows.push({
    key: 'reward',
    icon: 'gift',
    title: { key: 'redemption.reward' },
    rightText: serverText(card?.reward),
  });
  if (numberOfCards > 1) {
    rows.push({
      key: 'cards',
      icon: 'layers',
      title: { key: 'redemption.cards', context: { numberOfCards } },
    });
  }
  return rows;
}

export function CardDetailReceipt(props: CardDetailReceiptProps) {
  return <RowList variant="card" items={cardReceiptRows(props)} />;
}

// The page of one gift-card line: the card and amount to buy, whether it goes to the buyer's
// wallet or to another person, the line's texts, and the way into the cart through its terms.
// The screen loads the route's line and shows the page once it is in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useLoad } from '@/App/components/navigation';
import { giftCardLineApi, type GiftCardLine } from '@/service/giftCards';
import type { GiftCardsParamList } from '@/service/navigation';

import { GiftCardPage } from './GiftCardPage';
import { GiftCardPendingPage } from './GiftCardPendingPage';

type Props = NativeStackScreenProps<GiftCardsParamList, 'GiftCardDetails'>;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The line of the route's id; `failed` once its load failed or there is no id to load. */
function useGiftCardLine(id: unknown): { line?: GiftCardLine; failed: boolean } {
  const { data: line, failed } = useLoad(
    hasId(id) && (() => giftCardLineApi.getGiftCardLine(id)),
    id,
  );
  if (!hasId(id)) return { failed: true };
  // A line already shown stays while the next one loads; a new id's failure shows as such.
  return failed ? { failed: true } : { line, failed: false };
}

export function GiftCardDetailsScreen({ route, navigation }: Props) {
  const id = route.params?.id;
  const { line, failed } = useGiftCardLine(id);

  if (line) {
    return (
      <GiftCardPage
        line={line}
        recipient={route.params?.recipient}
        lineId={id}
        goBack={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    );
  }
  return <GiftCardPendingPage failed={failed} onBack={() => navigation.goBack()} />;
}

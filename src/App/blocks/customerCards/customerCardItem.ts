// What a customer card is to analytics and the fields of it that the screens read.
import type { AnalyticsItem } from '@/service/analytics';

/** A customer card as the backend sends it; every field may be missing in stored copies. */
export type UserCard = {
  id: number | string;
  name?: string | null;
  description?: string | null;
  barcode?: string | null;
  barcodeType?: string | null;
  backgroundColor?: string | null;
  logo?: string | null;
  cardTemplateId?: number | string | null;
} & Record<string, unknown>;

/** The analytics item of a customer card. */
export function getItem(card: Pick<UserCard, 'id' | 'name'>): AnalyticsItem {
  const name = typeof card.name === 'string' ? card.name : '';
  return {
    item_brand: name,
    item_category: 'CUSTOMER_CARD',
    item_id: String(card.id),
    item_name: name,
  };
}

// A route can carry the customer card being edited whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    userCard: UserCard;
  }
}

// The shop's purchasable gift-card lines, page by page, and the list analytics of their tiles.
import analytics, { ANALYTIC_EVENTS, type AnalyticsItem } from '@/service/analytics';
import {
  API_CLIENT_TYPE,
  callNewPaginatedEndpoint,
  objectPage,
  type Page,
  type QueryParams,
} from '@/service/api';

export type GiftCardLine = {
  id: number;
  name?: string;
  cashbackPercent?: number | null;
  picture?: { sourceUrl?: string; mainColor?: string } | null;
  analyticsItem?: AnalyticsItem;
  [field: string]: unknown;
};

/** The gift-card providers the app can sell. */
export const GIFT_CARD_PROVIDER_TYPES = Object.freeze(['BHN', 'EGUMA', 'OFFERZ']);

async function getGiftCardLines(
  page: number,
  parameters: QueryParams = {},
): Promise<Page<GiftCardLine>> {
  const { body } = await callNewPaginatedEndpoint(
    page,
    '/mobile/gift-card-lines',
    { queryParams: { type: [...GIFT_CARD_PROVIDER_TYPES], ...parameters } },
    API_CLIENT_TYPE.GIFT_CARD_CLIENT,
  );
  return objectPage('gift-card line page', body, (record) => record as GiftCardLine);
}

export const giftCardLineApi = { getGiftCardLines };

export const GIFT_CARD_LIST_NAME = 'explore_list_gift_cards';

const itemOf = (line: GiftCardLine, listName: string) => ({
  ...line.analyticsItem,
  item_list_name: listName,
});

export const giftCardListAnalytics = Object.freeze({
  logImpression(lines: readonly GiftCardLine[]): void {
    if (!lines.length) return;
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
      item_list_name: GIFT_CARD_LIST_NAME,
      items: lines.map((line) => itemOf(line, GIFT_CARD_LIST_NAME)),
    });
  },
  logSelect(line: GiftCardLine, listName = GIFT_CARD_LIST_NAME): void {
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_ITEM, {
      item_list_name: listName,
      items: [itemOf(line, listName)],
    });
  },
});

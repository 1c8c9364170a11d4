// The shop's purchasable gift-card lines: page by page, one by its id or by one of its cards,
// and the list analytics of their tiles.
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  pathId,
  recordsOf,
  type QueryParams,
} from '@/service/api';
import { ALL_GIFT_CARD_PROVIDER_TYPES } from '@/service/cashbackCatalogue';
import { isRecord } from '@/service/objectHelpers';
import { giftCardLinePageShape, readRecord, type GiftCardLinePageRecord } from '@/service/records';

import { GiftCardLine } from './giftCardModels';

const LINES = '/mobile/gift-card-lines';

export type GiftCardLinePage = GiftCardLinePageRecord & {
  items: GiftCardLine[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

const count = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

const DEFAULT_PARAMS: QueryParams = Object.freeze({ type: [...ALL_GIFT_CARD_PROVIDER_TYPES] });

/**
 * One page of lines of the three providers unless `params` names others. A page without
 * `content` reads as an empty page.
 */
async function getGiftCardLines(
  page: number,
  params: QueryParams = DEFAULT_PARAMS,
): Promise<GiftCardLinePage> {
  const { body } = await callNewPaginatedEndpoint(
    page,
    LINES,
    { queryParams: { ...DEFAULT_PARAMS, ...params } },
    API_CLIENT_TYPE.GIFT_CARD_CLIENT,
  );
  // An answer that is no record reads as an empty page; a record always fits, each field read
  // being optional.
  const fields: GiftCardLinePageRecord = isRecord(body)
    ? readRecord('gift-card line page', giftCardLinePageShape, body, {})
    : {};
  const content =
    fields.content === undefined || fields.content === null
      ? []
      : recordsOf('gift-card line page', fields.content);
  return {
    ...fields,
    items: content.map((record) => new GiftCardLine(record)),
    pageNumber: fields.number ?? fields.pageable?.pageNumber ?? 0,
    totalPages: count(fields.totalPages),
    totalElements: count(fields.totalElements),
  };
}

async function getLine(path: string, queryParams?: QueryParams): Promise<GiftCardLine> {
  const { body } = await callEndpoint(
    path,
    'GET',
    queryParams ? { queryParams } : {},
    API_CLIENT_TYPE.GIFT_CARD_CLIENT,
  );
  return new GiftCardLine(body);
}

export const giftCardLineApi = Object.freeze({
  getGiftCardLines,
  getGiftCardLine: async (id: unknown) => getLine(`${LINES}/${pathId(id, 'A line id')}`),
  getGiftCardLineByGiftCardId: async (giftCardId: unknown) =>
    getLine(LINES, { giftCardId: pathId(giftCardId, 'A gift card id') }),
});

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

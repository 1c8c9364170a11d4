// The least gift-card client the wallet needs: the user's digital gift vouchers, page by page.
import {
  API_CLIENT_TYPE,
  callNewPaginatedEndpoint,
  objectPage,
  type Page,
  type QueryParams,
} from '@/service/api';

type EgiftRecord = Record<string, unknown>;

/** The vouchers of one page, each marked as a gift card of the wallet. */
export async function getEgifts(
  page: number,
  queryParams: QueryParams = {},
): Promise<Page<EgiftRecord>> {
  const { body } = await callNewPaginatedEndpoint(
    page,
    '/mobile/egifts',
    { queryParams },
    API_CLIENT_TYPE.GIFT_CARD_CLIENT,
  );
  return objectPage('e-gift page', body, (record) => ({
    ...record,
    assetType: 'GIFT_CARD',
  }));
}

export const egiftApi = { getEgifts };

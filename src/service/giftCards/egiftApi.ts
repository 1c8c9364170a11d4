// The user's e-gift vouchers on the gift-card backend: page by page for the wallet, one by one
// with its redemption data, and the user's own "used" mark.
import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  objectPage,
  pathId,
  type Page,
  type QueryParams,
} from '@/service/api';
import { egiftEntryShape, readRecord, type EgiftEntryRecord } from '@/service/records';

import { Egift, EgiftAccountInformation } from './giftCardModels';

const egiftPath = (id: unknown) => `/mobile/egifts/${pathId(id, 'An e-gift id')}`;

async function get(path: string, method: 'GET' | 'PATCH' = 'GET', body?: unknown) {
  const { body: answer } = await callEndpoint(
    path,
    method,
    body === undefined ? {} : { body },
    API_CLIENT_TYPE.GIFT_CARD_CLIENT,
  );
  return answer;
}

/** The vouchers of one page, each marked as a gift card of the wallet; no content is none. */
export async function getEgifts(
  page: number,
  queryParams: QueryParams = {},
): Promise<Page<EgiftEntryRecord & { assetType: 'GIFT_CARD' }>> {
  const { body } = await callNewPaginatedEndpoint(
    page,
    '/mobile/egifts',
    { queryParams },
    API_CLIENT_TYPE.GIFT_CARD_CLIENT,
  );
  // The page keeps only records, and a record always fits: each field read is optional.
  return objectPage('e-gift page', body, (record) => ({
    ...readRecord('e-gift', egiftEntryShape, record, record),
    assetType: 'GIFT_CARD',
  }));
}

export const egiftApi = Object.freeze({
  getEgifts,
  getEgift: async (id: unknown) => new Egift(await get(egiftPath(id))),
  getEgiftRedemption: async (id: unknown) =>
    new EgiftAccountInformation(await get(`${egiftPath(id)}/redemption`)),
  updateEgift: async (id: unknown, changes: Readonly<{ redeemed: boolean }>) =>
    new Egift(await get(egiftPath(id), 'PATCH', changes)),
});

// The calls under the collect and redeem actions: purchased deals and coupons, stamp-card
// redemptions and code collects.
import { callEndpoint, getIdFromHeaders, pathId, type QueryParams } from '@/service/api';
import { REFRESH_KEY } from '@/service/events';
import { isRecord } from '@/service/objectHelpers';
import { cardCollectShape, readRecord, type CardCollectRecord } from '@/service/records';
import { deviceIdService } from '@/service/user';

import { createDealCollectEntity, type DealCollectEntity } from '../entities';
import { withoutTokenPrefix } from './tokenPrefix';
import { ROOT } from './walletApi';

/**
 * An id may be a number or text; the path helper below hands either form to `pathId`.
 */
type Id = number | string;

/**
 * Shared by reading, redeeming, deleting and offline redeeming, so these calls address a deal
 * collect alike. The text given to `pathId` names the kind of id.
 */
const dealCollectPath = (id: Id) => `${ROOT}/deal-collects/${pathId(id, 'A deal collect id')}`;

async function getMyPurchasedDeal(id: Id): Promise<DealCollectEntity> {
  const { body } = await callEndpoint(dealCollectPath(id), 'GET');
  return createDealCollectEntity(body);
}

/**
 * `referenceNumber` stays `unknown` because it is copied from the answer without a check of its
 * type; a caller must narrow it before use.
 */
export type CreatedDealCollect = { dealCollectId: number; referenceNumber: unknown };

/**
 * Waits for the device id before posting, since it is part of the query. The new id is read from
 * the response headers, not the body; the body only adds the reference number, which is undefined
 * when the body is no record.
 */
async function createDealCollect({
  dealId,
  dealOptionId,
}: {
  dealId: number;
  dealOptionId?: number;
}): Promise<CreatedDealCollect> {
  const deviceId = await deviceIdService.getDeviceId();
  const { headers, body } = await callEndpoint(`${ROOT}/deal-collects`, 'POST', {
    queryParams: { dealId, dealOptionId, deviceId },
  });
  return {
    dealCollectId: getIdFromHeaders(headers),
    referenceNumber: isRecord(body) ? body.referenceNumber : undefined,
  };
}

/**
 * A null, undefined or empty token is sent as undefined; other tokens lose the share-link prefix
 * first. The returned entity is built from the answer, so it shows the state the backend reports
 * after the redemption.
 */
async function redeemDealCollect(id: Id, token?: string | null): Promise<DealCollectEntity> {
  const { body } = await callEndpoint(dealCollectPath(id), 'PUT', {
    queryParams: {
      token: typeof token === 'string' && token ? withoutTokenPrefix(token) : undefined,
    },
    refreshSubscription: REFRESH_KEY.DEALS,
  });
  return createDealCollectEntity(body);
}

async function deleteDealCollect(id: Id): Promise<unknown> {
  const { body } = await callEndpoint(dealCollectPath(id), 'DELETE', {
    refreshSubscription: REFRESH_KEY.DEALS,
  });
  return body;
}

export type OfflineRedemption = {
  dealCollectId: Id;
  redeemedAt?: string;
  token?: string;
};

/** Tells the backend of a redemption made offline; the token goes as it was stored. */
async function redeemDealCollectOffline({
  dealCollectId,
  redeemedAt,
  token,
}: OfflineRedemption): Promise<void> {
  // Passes no refresh key, unlike the online redemption, and drops the answer; the caller only
  // learns whether the call succeeded.
  await callEndpoint(`${dealCollectPath(dealCollectId)}/redeem-offline`, 'PUT', {
    queryParams: { token, redeemedAt },
  });
}

export const dealCollectsApi = {
  getMyPurchasedDeal,
  createDealCollect,
  redeemDealCollect,
  deleteDealCollect,
  redeemDealCollectOffline,
};

export type CardCollect = CardCollectRecord;

async function createCardCollect({
  token,
  locationId,
  numberOfCards,
  offeringId,
}: {
  token?: string | null;
  locationId?: number | null;
  numberOfCards?: number;
  offeringId?: number;
}): Promise<CardCollect> {
  // The token and the location exclude each other: a non-empty token goes alone, with its prefix
  // cut, and `locationId` is sent only without one. Given token "" and location 12, the query
  // carries location 12.
  const query: QueryParams = { numberOfCards, offeringId };
  if (typeof token === 'string' && token) query.token = withoutTokenPrefix(token);
  else query.locationId = locationId;
  const { body } = await callEndpoint(`${ROOT}/card-collects`, 'POST', { queryParams: query });
  // An answer that is no record reads as an empty one; a record always fits.
  return isRecord(body) ? readRecord('card collect', cardCollectShape, body, body) : {};
}

export const cardCollectsApi = { createCardCollect };

async function createCodeCollect({
  token,
  offeringId,
}: {
  token?: unknown;
  offeringId?: number | null;
}): Promise<unknown> {
  // The token goes exactly as given, prefix included; a value that is no string becomes undefined,
  // and so does a null `offeringId`.
  const { body } = await callEndpoint(`${ROOT}/code-collects`, 'POST', {
    queryParams: {
      token: typeof token === 'string' ? token : undefined,
      offeringId: offeringId ?? undefined,
    },
  });
  return body;
}

export const codeCollectsApi = { createCodeCollect };

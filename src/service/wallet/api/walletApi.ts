// The backend calls that read the user's wallet: assets by kind, the history, the stamp cards,
// and the customer cards with their creation, change and removal.
import { callEndpoint, callPaginatedEndpoint, headerPage, pathId, type Page } from '@/service/api';
import { REFRESH_KEY } from '@/service/events';

import type { AssetType } from '../assetType';
import { createAssetEntity } from '../entities';
import type { EntityRecord } from '../entities/copyFields';

/**
 * The other API modules of this folder import this root for their own paths, so a change here
 * moves their endpoints too.
 */
export const ROOT = '/mobile';

/**
 * Handed to `headerPage` where the records should stay as the backend sent them, in place of an
 * entity builder such as `createAssetEntity`.
 */
const unchanged = (record: EntityRecord) => record;

/**
 * The asset kind goes as a query parameter, so each kind is paged separately. `createAssetEntity`
 * turns records into entities; card and gift card records pass through it unchanged.
 */
async function getMyAssets(page: number, type: AssetType): Promise<Page<unknown>> {
  const paged = await callPaginatedEndpoint(page, `${ROOT}/wallet`, { queryParams: { type } });
  return headerPage('wallet page', paged, createAssetEntity);
}

/**
 * Takes no kind, so one page can mix deals, coupons and cards; `createAssetEntity` has to tell
 * them apart record by record.
 */
async function getMyHistory(page: number): Promise<Page<unknown>> {
  const paged = await callPaginatedEndpoint(page, `${ROOT}/wallet/history`);
  return headerPage('wallet history page', paged, createAssetEntity);
}

export const walletApi = { getMyAssets, getMyHistory };

/**
 * Pages count from 0, the default here. Records stay raw, unlike those of the wallet pages.
 */
async function getMyCards(cardType: string, page = 0): Promise<Page<EntityRecord>> {
  const paged = await callPaginatedEndpoint(page, `${ROOT}/cards`, { queryParams: { cardType } });
  return headerPage('stamp card page', paged, unchanged);
}

/**
 * The body is returned unread and typed `unknown`, so the caller must check its shape.
 */
async function getMyCard(id: number | string): Promise<unknown> {
  const { body } = await callEndpoint(`${ROOT}/cards/${pathId(id, 'A stamp card id')}`, 'GET');
  return body;
}

/**
 * Passes no refresh key, unlike the customer card removal below.
 */
async function deleteCard(id: number | string): Promise<void> {
  await callEndpoint(`${ROOT}/cards/${pathId(id, 'A wallet asset id')}`, 'DELETE');
}

export const stampCardsApi = { getMyCards, getMyCard, deleteCard };

/**
 * Shared by the change, the removal and the counter call, which appends its own segment.
 */
const userCardPath = (id: number | string) =>
  `${ROOT}/user-cards/${pathId(id, 'A customer card id')}`;

async function getMyUserCards(page = 0): Promise<Page<EntityRecord>> {
  const paged = await callPaginatedEndpoint(page, `${ROOT}/user-cards`);
  return headerPage('customer card page', paged, unchanged);
}

/**
 * The refresh key ties the call to the customer card subscription, as with the change and the
 * removal, so that lists of these cards can follow the new state.
 */
async function createUserCard(body: object): Promise<unknown> {
  const result = await callEndpoint(`${ROOT}/user-cards`, 'POST', {
    body,
    refreshSubscription: REFRESH_KEY.CUSTOMER_CARDS,
  });
  return result.body;
}

async function updateUserCard(id: number | string, body: object): Promise<unknown> {
  const result = await callEndpoint(userCardPath(id), 'PUT', {
    body,
    refreshSubscription: REFRESH_KEY.CUSTOMER_CARDS,
  });
  return result.body;
}

async function deleteUserCard(id: number | string): Promise<void> {
  await callEndpoint(userCardPath(id), 'DELETE', {
    refreshSubscription: REFRESH_KEY.CUSTOMER_CARDS,
  });
}

/**
 * Sends no body and no refresh key; a counter on screen does not follow from this call by itself.
 */
async function increaseCounterOnUserCard(id: number | string): Promise<void> {
  await callEndpoint(`${userCardPath(id)}/increase-counter`, 'PUT');
}

export const userCardsApi = {
  getMyUserCards,
  createUserCard,
  updateUserCard,
  deleteUserCard,
  increaseCounterOnUserCard,
};

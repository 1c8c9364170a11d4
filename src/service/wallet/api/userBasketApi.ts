// The server's record of a single-deal purchase and its endpoints; the wallet's purchase receipt
// reads it. Not in the wallet's index, so the start-up scripts, which load that index, leave it out.
import { callEndpoint, pathId } from '@/service/api';
import { keyMirror } from '@/service/objectHelpers';
import { deviceIdService } from '@/service/user';

import { ROOT } from './walletApi';
import { copyFields } from '../entities/copyFields';

export const BASKET_STATE = Object.freeze(
  keyMirror({
    PENDING: null,
    PAYMENT_STARTED: null,
    PURCHASED: null,
    FAILED: null,
    CANCELLED: null,
    TIMEOUT: null,
  }),
);

export type BasketDealCollect = { name?: string; discountedPrice?: number };

/** One purchase of a deal option: every field of the server record. */
export class UserBasket {
  [field: string]: unknown;
  referenceNumber?: string;
  purchaseDate?: string;
  paymentMethod?: string;
  dealCollects?: BasketDealCollect[];
  netValue?: number;

  constructor(record?: unknown) {
    copyFields(this, record);
  }
}

const basketPath = (id: number | string) =>
  `${ROOT}/user-baskets/${pathId(id, 'A user basket id')}`;

/** The open basket of this device for the deal option, the backend making one when there is none. */
async function createOrGetExistingUserBasket({
  dealId,
  dealOptionId,
}: {
  dealId: number;
  dealOptionId?: number | null;
}): Promise<UserBasket> {
  const deviceId = await deviceIdService.getDeviceId();
  const { body } = await callEndpoint(`${ROOT}/user-baskets`, 'POST', {
    queryParams: { dealId, dealOptionId, deviceId },
  });
  return new UserBasket(body);
}

async function getUserBasket(id: number | string): Promise<UserBasket> {
  const { body } = await callEndpoint(basketPath(id), 'GET');
  return new UserBasket(body);
}

async function deleteUserBasket(id: number | string): Promise<void> {
  await callEndpoint(basketPath(id), 'DELETE');
}

/** Starts the payment of the basket, to be delivered to and invoiced at the given addresses. */
async function startPaymentTransaction({
  userBasketId,
  deliveryAddressId,
  invoiceAddressId,
}: {
  userBasketId: number | string;
  deliveryAddressId?: number | null;
  invoiceAddressId?: number | null;
}): Promise<UserBasket> {
  const { body } = await callEndpoint(`${basketPath(userBasketId)}/start-payment`, 'PUT', {
    queryParams: { deliveryAddressId, invoiceAddressId },
  });
  return new UserBasket(body);
}

/** Completes a basket that costs nothing, which needs no payment. */
async function confirmFreeTransaction(id: number | string): Promise<UserBasket> {
  const { body } = await callEndpoint(`${basketPath(id)}/confirm`, 'PUT');
  return new UserBasket(body);
}

export const userBasketApi = Object.freeze({
  createOrGetExistingUserBasket,
  getUserBasket,
  deleteUserBasket,
  startPaymentTransaction,
  confirmFreeTransaction,
});

// The server's record of a single-deal purchase and its endpoints; the wallet's purchase receipt
// reads it. Not in the wallet's index, so the start-up scripts, which load that index, leave it out.
import { number, type InferOutput } from 'valibot';

import { callEndpoint, pathId } from '@/service/api';
import { isRecord, keyMirror } from '@/service/objectHelpers';
import { listOf, numberOrText, optional, readRecord, record, text } from '@/service/records';
import { deviceIdService } from '@/service/user';

import { ROOT } from './walletApi';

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

/** A position of a purchase: the deal's name and the price paid, a number or its text. */
const basketLineShape = record({ name: text, discountedPrice: optional(numberOrText) });

// Beside its calls, so that it loads with the basket's sheet, as they do.
/**
 * A single-deal purchase as its receipt reads it. Its reference and date read as a number or
 * text, as the receipt prints either; a position that is no record is a position of no deal.
 */
export const userBasketShape = record({
  referenceNumber: optional(numberOrText),
  purchaseDate: optional(numberOrText),
  paymentMethod: text,
  dealCollects: listOf(basketLineShape),
  netValue: optional(number()),
});
export type UserBasketRecord = InferOutput<typeof userBasketShape>;

/** One purchase of a deal option, as its receipt reads it; other fields pass through. */
export type UserBasket = UserBasketRecord;

const NO_BASKET: UserBasket = Object.freeze({});

/** An answer that is no record is a basket of nothing, as the receipt always drew it. */
const basketOf = (body: unknown): UserBasket =>
  // A record always fits: each field read is optional.
  isRecord(body) ? readRecord('user basket', userBasketShape, body, body) : NO_BASKET;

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
  return basketOf(body);
}

async function getUserBasket(id: number | string): Promise<UserBasket> {
  const { body } = await callEndpoint(basketPath(id), 'GET');
  return basketOf(body);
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
  return basketOf(body);
}

/** Completes a basket that costs nothing, which needs no payment. */
async function confirmFreeTransaction(id: number | string): Promise<UserBasket> {
  const { body } = await callEndpoint(`${basketPath(id)}/confirm`, 'PUT');
  return basketOf(body);
}

export const userBasketApi = Object.freeze({
  createOrGetExistingUserBasket,
  getUserBasket,
  deleteUserBasket,
  startPaymentTransaction,
  confirmFreeTransaction,
});

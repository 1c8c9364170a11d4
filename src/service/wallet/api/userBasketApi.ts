// The server's record of a single-deal purchase, as the wallet's purchase receipt reads it. Not in
// the wallet's index, so the start-up scripts, which load that index, leave it out.
import { callEndpoint, pathId } from '@/service/api';
import { keyMirror } from '@/service/objectHelpers';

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

async function getUserBasket(id: number | string): Promise<UserBasket> {
  const { body } = await callEndpoint(
    `${ROOT}/user-baskets/${pathId(id, 'A user basket id')}`,
    'GET',
  );
  return new UserBasket(body);
}

export const userBasketApi = Object.freeze({ getUserBasket });

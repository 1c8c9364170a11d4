// A finished shop purchase as the receipt views read it, and the checkout calls that look
// receipts up: one by its reference number, or the user's receipts page by page, newest first.
import { API_CLIENT_TYPE, callEndpoint, type Page } from '@/service/api';

import { ShoppingCart, copyRecord, isFields, type CartAddress } from './cartModel';

export type ReceiptAddress = CartAddress;

export type ReceiptPaymentMethod = { paymentType?: string; paymentTypeName?: string };

/** A purchase: the cart as it was bought, with how it was paid. */
export class Receipt extends ShoppingCart {
  cartId?: number;
  paymentMethod?: ReceiptPaymentMethod | null;
  createdAt?: string;
  loyaltyCash?: number;
  includingVat?: boolean;

  constructor(record?: unknown) {
    super(record);
    // This class's fields are set after the base copied the record: copy it once more.
    copyRecord(this, record, ['items', 'cashback']);
  }
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

async function getByReferenceNumber(referenceNumber: string): Promise<Receipt> {
  const { body } = await callEndpoint(
    '/receipts',
    'GET',
    { queryParams: { referenceNumber } },
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  return new Receipt(body);
}

/** One page of the user's receipts, newest first; a body without `content` is an empty page. */
async function getList(page: number): Promise<Page<Receipt>> {
  const { body } = await callEndpoint(
    '/receipts',
    'GET',
    { queryParams: { sort: 'id,desc', page } },
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  const fields = isFields(body) ? body : {};
  const content = Array.isArray(fields.content) ? fields.content : [];
  const pageable = isFields(fields.pageable) ? fields.pageable : {};
  return {
    items: content.map((record) => new Receipt(record)),
    totalElements: count(fields.totalElements),
    totalPages: count(fields.totalPages),
    pageNumber: count(pageable.pageNumber),
  };
}

export const receiptApi = Object.freeze({ getByReferenceNumber, getList });

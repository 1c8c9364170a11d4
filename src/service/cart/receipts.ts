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

/**
 * The receipt read last, by its reference number: a purchase's receipt does not change once it
 * is booked, so the confirmation shows the one the wait for the purchase's outcome has read
 * instead of standing its spinner through a second read.
 */
let lastRead: { referenceNumber: string; receipt: Receipt } | null = null;

async function getByReferenceNumber(
  referenceNumber: string,
  /** A shorter deadline than the build's, for a read that is asked again when it fails. */
  { deadlineMs }: Readonly<{ deadlineMs?: number }> = {},
): Promise<Receipt> {
  const { body } = await callEndpoint(
    '/receipts',
    'GET',
    { queryParams: { referenceNumber }, deadlineMs },
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  const receipt = new Receipt(body);
  lastRead = { referenceNumber, receipt };
  return receipt;
}

/** The receipt of this reference number when it was read last, else undefined. */
const known = (referenceNumber: string): Receipt | undefined =>
  lastRead?.referenceNumber === referenceNumber ? lastRead.receipt : undefined;

/** Forgets the receipt read last: it belongs to the user who leaves. */
function forget(): void {
  lastRead = null;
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

export const receiptApi = Object.freeze({ getByReferenceNumber, getList, known, forget });

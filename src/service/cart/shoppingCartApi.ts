// The cart calls of the checkout service: every answer that carries a cart becomes the client's
// copy of it. Nothing is caught here; the callers see the backend's errors as they came.
import { API_CLIENT_TYPE, callEndpoint, pathId, type HttpMethod } from '@/service/api';
import { parseRecord, shoppingCartShape } from '@/service/records';

import { ShoppingCart, type CartAddress, type CartRecipient } from './cartModel';
import { receiptApi } from './receipts';

const CARTS = '/shopping-carts';

/** A line the detail screens add: a deal option, or a gift card with its recipient. */
export type NewCartLine = Readonly<{
  itemType: string;
  quantity: number;
  price: number;
  /** As the deal and its option name them: a number or its text. */
  dealId?: number | string | null;
  dealOptionId?: number | string | null;
  giftCardId?: number;
  recipient?: CartRecipient | null;
}>;

export type CartLineChanges = Readonly<{ quantity?: number; recipient?: CartRecipient | null }>;

export type CartAddresses = Readonly<{
  invoiceAddress?: CartAddress | null;
  deliveryAddress?: CartAddress | null;
}>;

/** What a call may ask beyond its path: a shorter deadline than the build's. */
export type CartCallOptions = Readonly<{ deadlineMs?: number }>;

async function send(
  path: string,
  method: HttpMethod,
  body?: unknown,
  { deadlineMs }: CartCallOptions = {},
): Promise<unknown> {
  const { body: answer } = await callEndpoint(
    path,
    method,
    { ...(body === undefined ? {} : { body }), ...(deadlineMs ? { deadlineMs } : {}) },
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  return answer;
}

async function sendForCart(
  path: string,
  method: HttpMethod,
  body?: unknown,
  options?: CartCallOptions,
) {
  const answer = await send(path, method, body, options);
  return new ShoppingCart(parseRecord('shopping cart', shoppingCartShape, answer ?? null));
}

const cartPath = (cartId: unknown) => `${CARTS}/${pathId(cartId, 'A cart id')}`;
const linePath = (cartId: unknown, itemId: unknown) =>
  `${cartPath(cartId)}/items/${pathId(itemId, 'A line id')}`;

export const shoppingCartApi = Object.freeze({
  getShoppingCart: async (options?: CartCallOptions) =>
    sendForCart(CARTS, 'GET', undefined, options),
  addItemToCart: async (cartId: unknown, item: NewCartLine) =>
    sendForCart(`${cartPath(cartId)}/items`, 'POST', item),
  updateItem: async (cartId: unknown, itemId: unknown, changes: CartLineChanges) =>
    sendForCart(linePath(cartId, itemId), 'PATCH', changes),
  removeItemFromCart: async (cartId: unknown, itemId: unknown) =>
    sendForCart(linePath(cartId, itemId), 'DELETE'),
  removeAllItemsFromCart: async (cartId: unknown) =>
    sendForCart(`${cartPath(cartId)}/items`, 'DELETE'),
  updateCheckoutState: async (cartId: unknown, state: string) =>
    sendForCart(cartPath(cartId), 'PATCH', { state }),
  updateLoyaltyUsage: async (cartId: unknown, useLoyalty: boolean) =>
    send(`${cartPath(cartId)}/loyalty`, 'PUT', { useLoyalty }),
  updateAddress: async (cartId: unknown, addresses: CartAddresses): Promise<void> => {
    await send(`${cartPath(cartId)}/address`, 'PUT', addresses);
  },
});

/** The checkout service: the user's cart and the receipts of finished purchases. */
export const checkoutApi = Object.freeze({ cart: shoppingCartApi, receipt: receiptApi });

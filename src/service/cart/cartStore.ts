// The cart store: the server-held cart, loaded with `getCart`, and the checkout choices that
// `cleanup` resets. It holds what the user provider loads and clears; the changes that screens
// make to the cart live in `cartChanges`, so that they load with those screens.
import { API_CLIENT_TYPE, callEndpoint } from '@/service/api';
import { parseRecord, shoppingCartShape } from '@/service/records';
import { createSelectorStore } from '@/service/selectorStore';

/** The cart as the backend returns it; the shop gives it its own model. */
export type ShoppingCart = Readonly<Record<string, unknown>>;

/** One line of the cart, with the fields the store and the detail screens read. */
export type CartLine = Readonly<{
  id?: number;
  itemType?: string;
  dealId?: number;
  dealOptionId?: number;
  giftCardId?: number;
  quantity?: number;
  price?: number;
  name?: string;
  recipient?: unknown;
}>;

export const CART_STATE = Object.freeze({
  SHOPPING: 'SHOPPING',
  CHECKOUT: 'CHECKOUT',
  PURCHASE: 'PURCHASE',
} as const);

export const CART_ITEM_TYPE = Object.freeze({ GIFT_CARD: 'GIFT_CARD', DEAL: 'DEAL' } as const);

/** A line the detail screens add: a deal option, or a gift card with its recipient. */
export type NewCartLine = Readonly<{
  itemType: string;
  quantity: number;
  price: number;
  dealId?: number;
  dealOptionId?: number;
  giftCardId?: number;
  recipient?: unknown;
}>;

export type CartState = Readonly<{
  cart: ShoppingCart | null;
  isLoading: boolean;
  invoiceAddressId: number | null;
  deliveryAddressId: number | null;
  paymentMethodId: string | null;
  savePaymentMethod: boolean;
}>;

export const INITIAL_CART_STATE: CartState = Object.freeze({
  cart: null,
  isLoading: false,
  invoiceAddressId: null,
  deliveryAddressId: null,
  paymentMethodId: null,
  savePaymentMethod: false,
});

export const cartStore = createSelectorStore<CartState>(INITIAL_CART_STATE);

/** The cart state as a subject, for readers outside a view. */
export const cartState = cartStore.subject;

export const cartPath = '/shopping-carts';

export function storeCart(body: unknown): ShoppingCart | null {
  const cart = parseRecord('shopping cart', shoppingCartShape, body ?? null) as ShoppingCart | null;
  cartStore.setState({ cart });
  return cart;
}

export async function sendCart(path: string, method: 'GET' | 'POST' | 'PATCH', body?: unknown) {
  const { body: answer } = await callEndpoint<ShoppingCart>(
    path,
    method,
    body === undefined ? {} : { body },
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  return answer;
}

/** The lines of a cart that are records; none for no cart. */
export function linesOf(cart: ShoppingCart | null | undefined): CartLine[] {
  const items = cart?.items;
  return Array.isArray(items)
    ? items.filter((item): item is CartLine => typeof item === 'object' && item !== null)
    : [];
}

async function getCart(): Promise<ShoppingCart | null> {
  return storeCart(await sendCart(cartPath, 'GET'));
}

function cleanup(): void {
  cartStore.replaceState(INITIAL_CART_STATE);
}

export const cartActions = Object.freeze({ getCart, cleanup });

export const useCartActions = () => cartActions;

const EMPTY_CART: ShoppingCart = Object.freeze({});

const cartOrEmpty = (state: CartState) => state.cart ?? EMPTY_CART;

export function useCart(): ShoppingCart {
  return cartStore.useStore(cartOrEmpty);
}

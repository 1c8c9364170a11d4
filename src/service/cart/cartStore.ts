// The cart store: the server-held cart, loaded with `getCart`, and the checkout choices that
// `cleanup` resets. It holds what the user provider loads and clears.
import { BehaviorSubject } from 'rxjs';

import { API_CLIENT_TYPE, callEndpoint } from '@/service/api';
import { parseRecord, shoppingCartShape } from '@/service/records';

/** The cart as the backend returns it; the shop gives it its own model. */
export type ShoppingCart = Readonly<Record<string, unknown>>;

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

export const cartState = new BehaviorSubject<CartState>(INITIAL_CART_STATE);

async function getCart(): Promise<ShoppingCart | null> {
  const { body } = await callEndpoint<ShoppingCart>(
    '/shopping-carts',
    'GET',
    {},
    API_CLIENT_TYPE.CHECKOUT_CLIENT,
  );
  const cart = parseRecord('shopping cart', shoppingCartShape, body ?? null) as ShoppingCart | null;
  cartState.next({ ...cartState.getValue(), cart });
  return cart;
}

function cleanup(): void {
  cartState.next(INITIAL_CART_STATE);
}

export const cartActions = Object.freeze({ getCart, cleanup });

export const useCartActions = () => cartActions;

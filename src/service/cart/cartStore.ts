// The cart store: the latest cart the backend sent, beside the checkout choices that live only
// on the device (the chosen addresses, the stored payment method, whether to save a new card).
// Every action that touches the cart calls the backend, holds its answer and logs the commerce
// event; the user provider loads it for each user and cleans it on every change of user.
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { ProblemApiError } from '@/service/api';
import type { TranslationObject } from '@/service/locale/translations';
import { createSelectorStore } from '@/service/selectorStore';
import { joinUserSession } from '@/service/user';

import {
  CART_ITEM_TYPE,
  CART_STATE,
  LOYALTY_STATUS,
  ShoppingCart,
  getAnalyticItems,
  type CartItem,
} from './cartModel';
import { receiptApi } from './receipts';
import {
  shoppingCartApi,
  type CartAddresses,
  type CartCallOptions,
  type CartLineChanges,
  type NewCartLine,
} from './shoppingCartApi';

export type CartState = Readonly<{
  cart: ShoppingCart | null;
  invoiceAddressId: number | null;
  deliveryAddressId: number | null;
  paymentMethodId: number | string | null;
  savePaymentMethod: boolean;
}>;

export const INITIAL_CART_STATE: CartState = Object.freeze({
  cart: null,
  invoiceAddressId: null,
  deliveryAddressId: null,
  paymentMethodId: null,
  savePaymentMethod: false,
});

export const cartStore = createSelectorStore<CartState>(INITIAL_CART_STATE);

/** The cart state as a subject, for readers outside a view. */
export const cartState = cartStore.subject;

/** Thrown by every change while the store holds no cart. */
export const CART_NOT_AVAILABLE = new ProblemApiError({ key: 'error.cart.notAvailable' });

function heldCart(): ShoppingCart {
  const { cart } = cartStore.getState();
  if (!cart) throw CART_NOT_AVAILABLE;
  return cart;
}

/**
 * Counts the clean-ups: an answer to a call started before the last one belongs to the user
 * who left, and must not become the next user's cart.
 */
let cleanups = 0;
/** Numbers the calls in the order they start. */
let started = 0;
/** The number of the call whose cart is held: an answer to an earlier call is older. */
let heldFrom = 0;

/** When a call began: the clean-up it belongs to, and its place among the calls. */
type Ticket = Readonly<{ cleanup: number; order: number }>;

const begin = (): Ticket => ({ cleanup: cleanups, order: (started += 1) });

/**
 * Holds the cart unless the store was cleaned up since the call began, or holds the answer of
 * a call that began later: answers can come in any order, and one that was held on its way
 * must not put back a cart the backend has moved on from. Returns the cart either way.
 */
function hold(cart: ShoppingCart, ticket: Ticket): ShoppingCart {
  if (ticket.cleanup !== cleanups || ticket.order < heldFrom) return cart;
  heldFrom = ticket.order;
  cartStore.setState({ cart });
  return cart;
}

/** Puts a change the backend took over the cart held now, which may be newer than the call. */
function holdChange(fields: Partial<ShoppingCart>, ticket: Ticket): void {
  if (ticket.cleanup !== cleanups) return;
  const current = cartStore.getState().cart;
  if (!current) return;
  heldFrom = Math.max(heldFrom, ticket.order);
  cartStore.setState({ cart: copyWith(current, fields) });
}

/** A copy of the held cart with the fields put over it. */
const copyWith = (cart: ShoppingCart, fields: Partial<ShoppingCart>) =>
  new ShoppingCart({ ...cart, ...fields });

function logCommerce(event: string, lines: readonly CartItem[], value: unknown): void {
  analytics.logEvent(event, { items: getAnalyticItems(lines), currency: 'CHF', value });
}

/** The first line that holds the same deal option, or the same gift card. */
function findItem(lines: readonly CartItem[], line: NewCartLine): CartItem | undefined {
  return lines.find((held) => {
    if (held.itemType === CART_ITEM_TYPE.DEAL) {
      return (
        line.itemType === CART_ITEM_TYPE.DEAL &&
        held.dealId === line.dealId &&
        held.dealOptionId === line.dealOptionId
      );
    }
    if (held.itemType === CART_ITEM_TYPE.GIFT_CARD) {
      return line.itemType === CART_ITEM_TYPE.GIFT_CARD && held.giftCardId === line.giftCardId;
    }
    return false;
  });
}

/** Loads the cart; a reader that asks again soon gives a shorter deadline. */
async function getCart(options?: CartCallOptions): Promise<ShoppingCart> {
  const ticket = begin();
  return hold(await shoppingCartApi.getShoppingCart(options), ticket);
}

async function updateState(state: string): Promise<ShoppingCart> {
  const cart = heldCart();
  const ticket = begin();
  const answer = await shoppingCartApi.updateCheckoutState(cart.id, state);
  if (cart.state === CART_STATE.SHOPPING && state === CART_STATE.CHECKOUT) {
    logCommerce(ANALYTIC_EVENTS.BEGIN_CHECKOUT, cart.items, cart.totalPrice);
  }
  // The confirmation takes its reference number from the held cart: a purchase answered with
  // the user's next cart keeps the paid one held.
  const keep = state === CART_STATE.PURCHASE && answer.referenceNumber !== cart.referenceNumber;
  if (!keep) hold(answer, ticket);
  return answer;
}

async function updateItem(itemId: unknown, changes: CartLineChanges): Promise<ShoppingCart> {
  const cart = heldCart();
  const ticket = begin();
  return hold(await shoppingCartApi.updateItem(cart.id, itemId, changes), ticket);
}

/**
 * Adds a line, back in the shopping state first. A line equal to one held without recipient
 * raises that line's quantity; a line that carries a recipient is always a line of its own, so
 * that its recipient reaches the backend.
 */
async function addItem(line: NewCartLine): Promise<ShoppingCart> {
  const cart = heldCart();
  if (cart.state !== CART_STATE.SHOPPING) await updateState(CART_STATE.SHOPPING);
  const ticket = begin();
  const match = line.recipient ? undefined : findItem(cart.items, line);
  const answer =
    match && !match.recipient
      ? await updateItem(match.id, { quantity: (match.quantity ?? 0) + line.quantity })
      : hold(await shoppingCartApi.addItemToCart(cart.id, line), ticket);
  const added = findItem(answer.items, line);
  if (added) logCommerce(ANALYTIC_EVENTS.ADD_TO_CART, [added], added.price);
  return answer;
}

async function removeItem(itemId: unknown): Promise<ShoppingCart> {
  const cart = heldCart();
  const ticket = begin();
  const answer = hold(await shoppingCartApi.removeItemFromCart(cart.id, itemId), ticket);
  const removed = cart.items.find((item) => item.id === itemId);
  if (removed) {
    logCommerce(
      ANALYTIC_EVENTS.REMOVE_FROM_CART,
      [removed],
      (removed.price ?? 0) * (removed.quantity ?? 0),
    );
  }
  return answer;
}

async function removeAllItems(): Promise<ShoppingCart> {
  const cart = heldCart();
  const ticket = begin();
  const answer = hold(await shoppingCartApi.removeAllItemsFromCart(cart.id), ticket);
  logCommerce(ANALYTIC_EVENTS.REMOVE_FROM_CART, cart.items, cart.totalPrice);
  return answer;
}

/**
 * Switches the use of the Kovalo balance. The answer carries no cart, so the new status is held
 * at once and the cart is loaded again for the prices the switch changed: the checkout must not
 * pay the old amounts.
 */
async function toggleLoyaltyUsage(): Promise<void> {
  const cart = heldCart();
  const useLoyalty = cart.loyaltyStatus === LOYALTY_STATUS.NOT_USED;
  const ticket = begin();
  await shoppingCartApi.updateLoyaltyUsage(cart.id, useLoyalty);
  holdChange(
    { loyaltyStatus: useLoyalty ? LOYALTY_STATUS.REQUESTED : LOYALTY_STATUS.NOT_USED },
    ticket,
  );
  if (ticket.cleanup === cleanups) await getCart();
}

/** Sends both addresses, the one not given as held, and holds the given ones. */
async function updateAddress(addresses: CartAddresses): Promise<void> {
  const cart = heldCart();
  const ticket = begin();
  await shoppingCartApi.updateAddress(cart.id, {
    invoiceAddress: cart.invoiceAddress,
    deliveryAddress: cart.deliveryAddress,
    ...addresses,
  });
  holdChange({ ...addresses }, ticket);
}

function cleanup(): void {
  cleanups += 1;
  heldFrom = 0;
  receiptApi.forget();
  cartStore.replaceState(INITIAL_CART_STATE);
}

export const cartActions = Object.freeze({
  getCart,
  addItem,
  updateState,
  removeItem,
  removeAllItems,
  toggleLoyaltyUsage,
  updateAddress,
  updateItem,
  toggleSavePaymentMethod: () =>
    cartStore.setState((state) => ({ savePaymentMethod: !state.savePaymentMethod })),
  setInvoiceAddressId: (invoiceAddressId: number | null) =>
    cartStore.setState({ invoiceAddressId }),
  setDeliveryAddressId: (deliveryAddressId: number | null) =>
    cartStore.setState({ deliveryAddressId }),
  setPaymentMethodId: (paymentMethodId: number | string | null) =>
    cartStore.setState({ paymentMethodId }),
  cleanup,
});

export type CartActions = typeof cartActions;

export const useCartActions = (): CartActions => cartActions;

const EMPTY_CART: Partial<ShoppingCart> = Object.freeze({});

const cartOrEmpty = (state: CartState): Partial<ShoppingCart> => state.cart ?? EMPTY_CART;

/** The held cart, or an empty record while none is held, so its fields read as absent. */
export const useCart = (): Partial<ShoppingCart> => cartStore.useStore(cartOrEmpty);

export const useInvoiceAddressId = () => cartStore.useStore((state) => state.invoiceAddressId);
export const useDeliveryAddressId = () => cartStore.useStore((state) => state.deliveryAddressId);
export const usePaymentMethodId = () => cartStore.useStore((state) => state.paymentMethodId);
export const useSavePaymentMethod = () => cartStore.useStore((state) => state.savePaymentMethod);

const MISSING_INVOICE: TranslationObject = Object.freeze({
  key: 'dealsDiscovery.checkout.address.invoice.title',
});
const MISSING_DELIVERY: TranslationObject = Object.freeze({
  key: 'dealsDiscovery.checkout.address.delivery.title',
});

/** The checkout information still missing, invoice before delivery; null when none is. */
export function cartErrors(state: CartState): TranslationObject[] | null {
  const errors: TranslationObject[] = [];
  if (state.invoiceAddressId == null) errors.push(MISSING_INVOICE);
  if (state.cart?.needsDeliveryAddress === true && state.deliveryAddressId == null) {
    errors.push(MISSING_DELIVERY);
  }
  return errors.length ? errors : null;
}

export const useCartErrors = () => cartStore.useStore(cartErrors);

// A signed-in user's cart loads as the user comes in and is emptied as the user leaves.
joinUserSession({
  name: 'cart',
  order: 20,
  start: () => {
    getCart().catch(() => {
      // The cart stays empty; the shop shows it so.
    });
  },
  end: cleanup,
});

// The changes the detail screens make to the held cart: adding a line, and the state and line
// changes that adding needs. Each stores the backend's answer in the cart store.
import analytics, { ANALYTIC_EVENTS, type AnalyticsItem } from '@/service/analytics';
import { ProblemApiError, pathId } from '@/service/api';

import {
  CART_ITEM_TYPE,
  CART_STATE,
  cartPath,
  cartState,
  linesOf,
  sendCart,
  storeCart,
  type CartLine,
  type NewCartLine,
  type ShoppingCart,
} from './cartStore';

/** Thrown by every change while the store holds no cart. */
export const CART_NOT_AVAILABLE = new ProblemApiError({ key: 'error.cart.notAvailable' });

function heldCart(): ShoppingCart {
  const { cart } = cartState.getValue();
  if (!cart) throw CART_NOT_AVAILABLE;
  return cart;
}

/** The first line that holds the same deal option, or the same gift card. */
function findItem(lines: readonly CartLine[], line: NewCartLine): CartLine | undefined {
  return lines.find((held) => {
    if (held.itemType !== line.itemType) return false;
    if (line.itemType === CART_ITEM_TYPE.DEAL) {
      return held.dealId === line.dealId && held.dealOptionId === line.dealOptionId;
    }
    if (line.itemType === CART_ITEM_TYPE.GIFT_CARD) return held.giftCardId === line.giftCardId;
    return false;
  });
}

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

function analyticItem(line: CartLine): AnalyticsItem | null {
  const base = { price: line.price, item_name: line.name ?? '', quantity: line.quantity };
  if (line.itemType === CART_ITEM_TYPE.DEAL) {
    return {
      ...base,
      item_category: 'DEAL',
      item_id: idText(line.dealId),
      item_variant: idText(line.dealOptionId),
    };
  }
  if (line.itemType === CART_ITEM_TYPE.GIFT_CARD) {
    const id = idText(line.giftCardId);
    return { ...base, item_category: 'GIFT_CARD', item_id: id, item_variant: id };
  }
  return null;
}

async function updateState(state: string): Promise<ShoppingCart | null> {
  const cart = heldCart();
  return storeCart(
    await sendCart(`${cartPath}/${pathId(cart.id, 'A cart id')}`, 'PATCH', { state }),
  );
}

async function updateItem(
  itemId: unknown,
  changes: Readonly<Record<string, unknown>>,
): Promise<ShoppingCart | null> {
  const cart = heldCart();
  const path = `${cartPath}/${pathId(cart.id, 'A cart id')}/items/${pathId(itemId, 'A line id')}`;
  return storeCart(await sendCart(path, 'PATCH', changes));
}

/**
 * Adds a line, back in the shopping state first: an equal line without recipient has its
 * quantity raised, anything else is posted as a line of its own.
 */
async function addItem(line: NewCartLine): Promise<ShoppingCart | null> {
  const cart = heldCart();
  if (cart.state !== CART_STATE.SHOPPING) await updateState(CART_STATE.SHOPPING);
  const match = findItem(linesOf(cart), line);
  const answer =
    match && !match.recipient && !line.recipient
      ? await updateItem(match.id, { quantity: (match.quantity ?? 0) + line.quantity })
      : storeCart(
          await sendCart(`${cartPath}/${pathId(cart.id, 'A cart id')}/items`, 'POST', line),
        );
  const added = findItem(linesOf(answer), line);
  const item = added && analyticItem(added);
  if (item) {
    analytics.logEvent(ANALYTIC_EVENTS.ADD_TO_CART, {
      items: [item],
      currency: 'CHF',
      value: added.price,
    });
  }
  return answer;
}

export const cartChanges = Object.freeze({ addItem, updateState, updateItem });

// Runs the checkout machine (checkoutMachine.ts): it feeds the machine the held cart's changes,
// the pushed cart statuses and the answers of the calls it started, keeps its timers, and hands
// what a view must do (open a screen, show an alert, ask the owner) to the view that opened that
// part of the flow. The cart page, the purchase stack and the checkout each open their part and
// close it when they go; the checkout sends the press of its purchase button.
import type { Subscription } from 'rxjs';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { emitCartStatusEvent, getCartStatusEventSubject } from '@/service/events';
import { pay, paymentMethodStore } from '@/service/paymentMethods';
import { createSelectorStore } from '@/service/selectorStore';

import {
  CART_STATE,
  PUSH_CART_STATUS,
  getAnalyticItems,
  type CartItem,
  type ShoppingCart,
} from '../cartModel';
import { cartActions, cartStore, type CartState } from '../cartStore';
import {
  INITIAL_CHECKOUT_STATE,
  POLL_INTERVAL_MS,
  RELOAD_DEADLINE_MS,
  RETRY_AFTER_MS,
  isPurchasing,
  stepCheckout,
  type CheckoutAlert,
  type CheckoutEffect,
  type CheckoutEvent,
  type CheckoutState,
  type CheckoutStep,
  type PurchaseOrder,
} from './checkoutMachine';
import { receiptApi } from '../receipts';
import { shoppingCartApi } from '../shoppingCartApi';

/** What the cart page does for the flow. */
export type CartPagePort = Readonly<{ openCheckout: () => void }>;
/** What the purchase stack does for the flow: its alerts and the confirmation. */
export type StackPort = Readonly<{
  alert: (alert: CheckoutAlert, context: { count: number }) => void;
  /** Opens the confirmation of the held cart's reference, unless it shows already. */
  showConfirmation: (referenceNumber: string | undefined) => void;
}>;
/** What the checkout does for the flow: the owner's confirmation and the purchase's alerts. */
export type CheckoutPagePort = Readonly<{
  confirm: (price: number, options: { chargesCard: boolean }) => Promise<boolean>;
  alert: (alert: CheckoutAlert) => void;
}>;

/** The alerts of the purchase itself, which the checkout shows; the stack shows the others. */
const PURCHASE_ALERTS: ReadonlySet<CheckoutAlert> = new Set(['paymentError', 'unconfirmed']);

type Ports = { cartPage: CartPagePort; stack: StackPort; checkoutPage: CheckoutPagePort };

const ignore = () => undefined;
/**
 * A reload of the poll, a read of a lost start and the reads of a paid purchase's outcome give
 * up a held answer soon, so that their second try can come in time.
 */
const RELOAD = Object.freeze({ deadlineMs: RELOAD_DEADLINE_MS });

/** No receipt of this reference (yet); any other failure leaves the outcome unknown. */
const isNotFound = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 404;

const fieldOf = (error: unknown, field: 'code' | 'message') =>
  typeof error === 'object' && error !== null
    ? (error as Record<typeof field, unknown>)[field]
    : undefined;

/**
 * The status the shop would have pushed for the paid reference: its receipt means the purchase
 * is booked; without one, the cart tells: back in the reserved check-out the payment failed,
 * back in the shop its time ran out, still in the payment it is not settled (null).
 * Throws when neither answer says which.
 */
export async function outcomeOf(referenceNumber: string): Promise<string | null> {
  try {
    await receiptApi.getByReferenceNumber(referenceNumber, RELOAD);
    return PUSH_CART_STATUS.PURCHASE_SUCCESS;
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
  const cart = await shoppingCartApi.getShoppingCart(RELOAD);
  if (cart.referenceNumber !== referenceNumber) throw new Error('The paid cart is gone.');
  if (cart.state === CART_STATE.PURCHASE) return null;
  return cart.state === CART_STATE.CHECKOUT
    ? PUSH_CART_STATUS.PURCHASE_FAILED
    : PUSH_CART_STATUS.PURCHASE_EXPIRED;
}

const purchaseParams = ({ snapshot }: PurchaseOrder) => ({
  items: getAnalyticItems((snapshot.items as CartItem[] | undefined) ?? []),
  currency: 'CHF',
  // The gross amount, whatever the balance paid.
  value: snapshot.totalPrice,
  transaction_id: snapshot.referenceNumber,
});

/** What a press pays: the held cart, the chosen method and the save choice at this moment. */
function orderOf({ cart, paymentMethodId, savePaymentMethod }: CartState): PurchaseOrder {
  const { paymentMethods } = paymentMethodStore.getState();
  const fullyPaid = cart?.fullyPaidWithLoyalty === true;
  const storedCardChosen = paymentMethods.some(
    (method) => method.id === paymentMethodId && Boolean(method.aliasCreditCard),
  );
  return {
    fullyPaid,
    needsConfirmation: fullyPaid || storedCardChosen,
    price: cart?.finalPrice ?? 0,
    referenceNumber: cart?.referenceNumber ?? '',
    paymentMethodId,
    createAlias: savePaymentMethod,
    snapshot: {
      items: cart?.items,
      totalPrice: cart?.totalPrice,
      referenceNumber: cart?.referenceNumber,
    },
  };
}

export type CheckoutFlow = ReturnType<typeof createCheckoutFlow>;

export type CheckoutFlowOptions = {
  /** Hears each step of the machine, after its state is held and before its effects run. */
  onStep?: (step: CheckoutStep, event: CheckoutEvent) => void;
};

export function createCheckoutFlow({ onStep }: CheckoutFlowOptions = {}) {
  const store = createSelectorStore<CheckoutState>(INITIAL_CHECKOUT_STATE);
  const ports: Partial<Ports> = {};
  const queue: CheckoutEvent[] = [];
  let running = false;
  let following: Subscription[] = [];

  let poll: ReturnType<typeof setInterval> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  /** The second tries of reloads after a push, dropped when the purchase stack closes. */
  const pushRetries = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the polls: a reload of a poll since stopped is not tried again. */
  let polls = 0;
  let outcomeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the waits for an outcome: an answer to a stopped wait is dropped. */
  let waits = 0;

  function send(event: CheckoutEvent): void {
    queue.push(event);
    // An effect that reports a status hears it back: it is handled once this event is done.
    if (running) return;
    running = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const step = stepCheckout(store.getState(), next);
        store.replaceState(step.state);
        onStep?.(step, next);
        for (const effect of step.effects) run(effect);
      }
    } finally {
      running = false;
    }
  }

  function stopPoll() {
    polls += 1;
    clearInterval(poll);
    clearTimeout(retry);
    poll = undefined;
  }

  function stopOutcomeTimer() {
    waits += 1;
    clearTimeout(outcomeTimer);
  }

  /** The move to the payment, then the payment unless the balance pays all. */
  async function purchase(order: PurchaseOrder) {
    try {
      await cartActions.updateState(CART_STATE.PURCHASE);
      if (!order.fullyPaid) {
        await pay({
          amount: order.price,
          referenceNumber: order.referenceNumber,
          paymentMethodId: order.paymentMethodId,
          createAlias: order.createAlias,
        });
      }
    } catch (error) {
      send({ type: 'payFailed', code: fieldOf(error, 'code'), message: fieldOf(error, 'message') });
      return;
    }
    send({ type: 'paid' });
  }

  /**
   * The move to the check-out. Its answer can be lost after the shop made the move: the cart is
   * read at once then, and only a cart still in the shop makes the start a failure to tell. A
   * cart that left the shop goes on from that read, as it would from the answer (the wait, or
   * the checkout already open), with no alert of a failure that did not happen.
   */
  async function reserve(): Promise<ShoppingCart> {
    try {
      return await cartActions.updateState(CART_STATE.CHECKOUT);
    } catch (error) {
      const cart = await cartActions.getCart(RELOAD).catch(() => null);
      if (cart && cart.state !== CART_STATE.SHOPPING) return cart;
      throw error;
    }
  }

  function run(effect: CheckoutEffect): void {
    switch (effect.type) {
      case 'startPoll':
        stopPoll();
        poll = setInterval(() => send({ type: 'tick' }), POLL_INTERVAL_MS);
        break;
      case 'stopPoll':
        stopPoll();
        break;
      case 'pollReload': {
        // When the pushed word of the reservation was lost, a failed reload would keep the wait
        // standing a whole tick more; the second try does not count as a tick.
        const current = polls;
        cartActions.getCart(RELOAD).catch(() => {
          if (current !== polls) return;
          retry = setTimeout(() => void cartActions.getCart(RELOAD).catch(ignore), RETRY_AFTER_MS);
        });
        break;
      }
      case 'reload':
        // The push was the word that the cart moved on; a lost reload would leave the held
        // cart behind until some later poll, which the stack alone never runs.
        cartActions.getCart().catch(() => {
          if (!ports.stack) return;
          const again = setTimeout(() => {
            pushRetries.delete(again);
            cartActions.getCart().catch(ignore);
          }, RETRY_AFTER_MS);
          pushRetries.add(again);
        });
        break;
      case 'moveCart':
        cartActions.updateState(effect.state).catch(ignore);
        break;
      case 'report':
        emitCartStatusEvent({ status: effect.status });
        break;
      case 'openCheckout':
        ports.cartPage?.openCheckout();
        break;
      case 'showConfirmation':
        ports.stack?.showConfirmation(cartStore.getState().cart?.referenceNumber);
        break;
      case 'alert': {
        const { checkoutPage, stack } = ports;
        const count = cartStore.getState().cart?.items.length ?? 0;
        if (PURCHASE_ALERTS.has(effect.alert) && checkoutPage) checkoutPage.alert(effect.alert);
        else stack?.alert(effect.alert, { count });
        break;
      }
      case 'confirm': {
        const asked = ports.checkoutPage?.confirm(effect.price, {
          chargesCard: effect.chargesCard,
        });
        (asked ?? Promise.resolve(false))
          .catch(() => false)
          .then((confirmed) => send({ type: confirmed ? 'confirmed' : 'notConfirmed' }));
        break;
      }
      case 'purchase':
        void purchase(effect.order);
        break;
      case 'logPurchase':
        analytics.logEvent(ANALYTIC_EVENTS.ECOMMERCE_PURCHASE, purchaseParams(effect.order));
        break;
      case 'logPurchaseError':
        analytics.logEvent(ANALYTIC_EVENTS.PURCHASE_ERROR, {
          ...purchaseParams(effect.order),
          code: effect.code === undefined ? undefined : String(effect.code),
          message: effect.message === undefined ? undefined : String(effect.message),
        });
        break;
      case 'startOutcomeTimer':
        stopOutcomeTimer();
        outcomeTimer = setTimeout(() => send({ type: 'outcomeTimer' }), effect.ms);
        break;
      case 'stopOutcomeTimer':
        stopOutcomeTimer();
        break;
      case 'checkOutcome': {
        const current = waits;
        outcomeOf(effect.referenceNumber)
          .catch(() => undefined)
          .then((status) => {
            if (current === waits) send({ type: 'outcome', status });
          });
        break;
      }
    }
  }

  /** The held cart's state and readiness, whenever either changes. */
  function cartChanged(held: CartState) {
    const { cartState, ready } = store.getState();
    const next = { cartState: held.cart?.state, ready: held.cart?.readyForPurchase === true };
    if (next.cartState === cartState && next.ready === ready) return;
    send({ type: 'cartChanged', ...next });
  }

  function follow() {
    if (following.length > 0) return;
    following = [
      cartStore.subject.subscribe(cartChanged),
      getCartStatusEventSubject().subscribe(({ status }) => send({ type: 'pushed', status })),
    ];
  }

  function open<P extends keyof Ports>(part: P, port: Ports[P]): () => void {
    ports[part] = port;
    follow();
    send({ type: 'opened', part });
    return () => {
      if (ports[part] !== port) return;
      delete ports[part];
      if (part === 'stack') {
        for (const again of pushRetries) clearTimeout(again);
        pushRetries.clear();
      }
      send({ type: 'closed', part });
      const { cartPage, stack, checkoutPage } = store.getState();
      if (cartPage || stack || checkoutPage) return;
      for (const subscription of following) subscription.unsubscribe();
      following = [];
    };
  }

  return Object.freeze({
    /** The cart page's part: the reservation wait, which opens the checkout once reserved. */
    openCartPage: (port: CartPagePort) => open('cartPage', port),
    /** The stack's part: the reactions to the pushed cart statuses. */
    openStack: (port: StackPort) => open('stack', port),
    /** The checkout's part: one purchase at a time. */
    openCheckout: (port: CheckoutPagePort) => open('checkoutPage', port),
    /** Starts the check-out: the cart moves to CHECKOUT and the shop reserves its lines. */
    reserve,
    /** A press of the purchase button: nothing while a purchase runs. */
    pay: () => send({ type: 'payPressed', order: orderOf(cartStore.getState()) }),
    getState: store.getState,
    useState: store.useStore,
  });
}

/** The app's one checkout flow. */
export const checkoutFlow = createCheckoutFlow();

/** Whether the checkout waits for a purchase under way. */
export const usePurchasing = () => checkoutFlow.useState(isPurchasing);

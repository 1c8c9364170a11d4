// The purchase as one state machine: the wait for the reservation, the confirmation, the
// payment, the wait for the shop's pushed outcome and the reactions to every pushed cart status.
// It runs in three regions side by side, each in one state of its own:
// - `wait`: while the cart page is open, the poll of a cart the shop is still reserving;
// - `listener`: while the purchase stack is open, what each pushed cart status does;
// - `purchase`: while the checkout is open, one purchase from the press to its outcome.
// Every event is offered to each region, and the first row of that region's table that matches
// it moves the region on and names the effects, in order. Nothing here waits, calls or sets a
// timer: the checkout flow (checkoutFlow.ts) carries the effects out and feeds the answers back.
import { PAYMENT_ERRORS } from '@/service/paymentMethods';

import { CART_STATE, PUSH_CART_STATUS } from '../cartModel';

/** The cart page reloads a cart being reserved at this period. */
export const POLL_INTERVAL_MS = 5_000;
/** Ticks 0 to 29 reload; from the 31st tick (155 s) a check-out still not ready is reported. */
export const RELOAD_TICKS = 30;
/**
 * A reload that failed is tried once more this soon, rather than only at the next tick of the
 * poll (or, after a push, at no tick at all).
 */
export const RETRY_AFTER_MS = 1_000;
/**
 * How long one reload of the poll may take before it is given up: a held answer would otherwise
 * keep the wait standing for the whole request deadline before the second try could start.
 */
export const RELOAD_DEADLINE_MS = 2_000;
/**
 * How long the pushed outcome of a paid purchase is awaited before the app asks for it. The
 * push comes within moments of the payment; asking sooner costs one read of the receipt.
 */
export const OUTCOME_WAIT_MS = 2_000;
/**
 * How many times the app asks while the shop still holds the cart in the payment, or while the
 * reads of the outcome fail.
 */
export const OUTCOME_CHECKS = 3;

/** What a press of the purchase button pays, as the cart and the choices stood at the press. */
export type PurchaseOrder = Readonly<{
  /** The programme balance pays all: only the move to the payment is sent. */
  fullyPaid: boolean;
  /** The owner confirms first: the balance pays all, or a stored card is charged. */
  needsConfirmation: boolean;
  price: number;
  referenceNumber: string;
  paymentMethodId: number | string | null;
  createAlias: boolean;
  /** The cart fields the purchase events carry. */
  snapshot: Readonly<{ items?: unknown; totalPrice?: number; referenceNumber?: string }>;
}>;

export type WaitState = 'off' | 'polling';
export type ListenerState = 'closed' | 'open';
export type PurchaseState =
  | 'closed'
  | 'idle'
  | 'confirming'
  | 'paying'
  | 'awaitingOutcome'
  | 'checkingOutcome'
  | 'awaitingPush'
  | 'purchased';

export type CheckoutState = Readonly<{
  wait: WaitState;
  listener: ListenerState;
  purchase: PurchaseState;
  /** The views that follow the flow: the cart page, the purchase stack, the checkout. */
  cartPage: boolean;
  stack: boolean;
  checkoutPage: boolean;
  /** The held cart's state and readiness, as last seen. */
  cartState: string | undefined;
  ready: boolean;
  /** Ticks of the running poll since it (re)started. */
  tick: number;
  /** Times the outcome of the paid purchase was asked for. */
  checks: number;
  order: PurchaseOrder | null;
}>;

export const INITIAL_CHECKOUT_STATE: CheckoutState = Object.freeze({
  wait: 'off',
  listener: 'closed',
  purchase: 'closed',
  cartPage: false,
  stack: false,
  checkoutPage: false,
  cartState: undefined,
  ready: false,
  tick: 0,
  checks: 0,
  order: null,
});

export type CheckoutPart = 'cartPage' | 'stack' | 'checkoutPage';

export type CheckoutEvent =
  | { type: 'opened'; part: CheckoutPart }
  | { type: 'closed'; part: CheckoutPart }
  | { type: 'cartChanged'; cartState: string | undefined; ready: boolean }
  | { type: 'tick' }
  | { type: 'pushed'; status: string }
  | { type: 'payPressed'; order: PurchaseOrder }
  | { type: 'confirmed' }
  | { type: 'notConfirmed' }
  | { type: 'paid' }
  | { type: 'payFailed'; code: unknown; message: unknown }
  | { type: 'outcomeTimer' }
  /** What the shop says of the paid reference: a status, null while open, undefined unknown. */
  | { type: 'outcome'; status: string | null | undefined };

export type CheckoutAlert =
  | 'reservationFailed'
  | 'expired'
  | 'purchaseFailed'
  | 'checkoutFailed'
  | 'paymentError'
  | 'unconfirmed';

export type CheckoutEffect =
  | { type: 'startPoll' }
  | { type: 'stopPoll' }
  /** Reloads the cart within its own deadline, and once more a second later when that fails. */
  | { type: 'pollReload' }
  /** Reloads the cart after a push, and once more a second later when that fails. */
  | { type: 'reload' }
  /** Moves the cart to the state, unwaited, its failure ignored. */
  | { type: 'moveCart'; state: string }
  /** Reports a cart status on the event bus, as the push would have. */
  | { type: 'report'; status: string }
  | { type: 'openCheckout' }
  | { type: 'showConfirmation' }
  | { type: 'alert'; alert: CheckoutAlert }
  | { type: 'confirm'; price: number; chargesCard: boolean }
  /** The move to the payment, then the payment unless the balance pays all. */
  | { type: 'purchase'; order: PurchaseOrder }
  | { type: 'logPurchase'; order: PurchaseOrder }
  | { type: 'logPurchaseError'; order: PurchaseOrder; code: unknown; message: unknown }
  /** Asks for the outcome once this time has passed without the pushed one. */
  | { type: 'startOutcomeTimer'; ms: number }
  | { type: 'stopOutcomeTimer' }
  | { type: 'checkOutcome'; referenceNumber: string };

export type Region = 'wait' | 'listener' | 'purchase';

type Patch = Partial<CheckoutState>;

export type CheckoutTransition = Readonly<{
  /** Names the row in tests and in the notes of the flow. */
  name: string;
  region: Region;
  /** The region's states the row applies in; '*' in any. */
  from: readonly string[] | '*';
  on: CheckoutEvent['type'];
  /** Read with the state before the event. */
  when?: (state: CheckoutState, event: CheckoutEvent) => boolean;
  /** The region's next state; the row keeps it where none is given. */
  to?: string;
  set?: (state: CheckoutState, event: CheckoutEvent) => Patch;
  effects?: (state: CheckoutState, event: CheckoutEvent) => CheckoutEffect[];
}>;

type EventOf<T extends CheckoutEvent['type']> = Extract<CheckoutEvent, { type: T }>;
type Reader<T extends CheckoutEvent['type'], R> = (state: CheckoutState, event: EventOf<T>) => R;

/**
 * A row whose callbacks read the event as the row's own type: `stepCheckout` calls them only
 * with an event of that type.
 */
function row<T extends CheckoutEvent['type']>(
  fields: Omit<CheckoutTransition, 'on' | 'when' | 'set' | 'effects'> & {
    on: T;
    when?: Reader<T, boolean>;
    set?: Reader<T, Patch>;
    effects?: Reader<T, CheckoutEffect[]>;
  },
): CheckoutTransition {
  const { when, set, effects } = fields;
  const own = (event: CheckoutEvent) => event as EventOf<T>;
  return Object.freeze({
    ...fields,
    when: when && ((state: CheckoutState, event: CheckoutEvent) => when(state, own(event))),
    set: set && ((state: CheckoutState, event: CheckoutEvent) => set(state, own(event))),
    effects:
      effects && ((state: CheckoutState, event: CheckoutEvent) => effects(state, own(event))),
  });
}

/** The statuses after which the purchase is over without a success. */
const FAILURE_STATUSES: ReadonlySet<string> = new Set([
  PUSH_CART_STATUS.PURCHASE_FAILED,
  PUSH_CART_STATUS.PURCHASE_EXPIRED,
  PUSH_CART_STATUS.CHECKOUT_EXPIRED,
  PUSH_CART_STATUS.CHECKOUT_FAILED,
]);

/** A purchase sent on its way: the purchase button is held and the checkout waits. */
const UNDER_WAY: readonly PurchaseState[] = [
  'paying',
  'awaitingOutcome',
  'checkingOutcome',
  'awaitingPush',
  'purchased',
];
const OPEN: readonly PurchaseState[] = ['idle', 'confirming', ...UNDER_WAY];

export const isPurchasing = (state: CheckoutState): boolean => UNDER_WAY.includes(state.purchase);

type PageView = { page: boolean; cartState: string | undefined; ready: boolean };

/** The cart page polls a cart out of the shop that is not ready: a missing cart included. */
const reserving = ({ page, cartState, ready }: PageView) =>
  page && cartState !== CART_STATE.SHOPPING && !ready;
const reserved = ({ page, cartState, ready }: PageView) =>
  page && cartState === CART_STATE.CHECKOUT && ready;

/** The cart page's view after the event: the page opens, or the cart it shows changed. */
function pageAfter(state: CheckoutState, event: CheckoutEvent): PageView | null {
  if (event.type === 'cartChanged') {
    return { page: state.cartPage, cartState: event.cartState, ready: event.ready };
  }
  if (event.type === 'opened' && event.part === 'cartPage') {
    return { page: true, cartState: state.cartState, ready: state.ready };
  }
  return null;
}

/** The three rules of the cart page, evaluated when it opens and on each change of the cart. */
const WAIT_ROWS: CheckoutTransition[] = (['opened', 'cartChanged'] as const).flatMap((on) => {
  const what = on === 'opened' ? 'the page opens on' : 'the cart turns into';
  return [
    row({
      name: `wait: ${what} a reserved cart, the checkout opens`,
      region: 'wait',
      from: '*',
      on,
      when: (state, event) => {
        const view = pageAfter(state, event);
        return view !== null && reserved(view);
      },
      to: 'off',
      effects: () => [{ type: 'stopPoll' }, { type: 'openCheckout' }],
    }),
    row({
      name: `wait: ${what} a cart being reserved, the poll starts over`,
      region: 'wait',
      from: '*',
      on,
      when: (state, event) => {
        const view = pageAfter(state, event);
        return view !== null && reserving(view);
      },
      to: 'polling',
      set: () => ({ tick: 0 }),
      effects: () => [{ type: 'startPoll' }],
    }),
    row({
      name: `wait: ${what} any other cart, no poll runs`,
      region: 'wait',
      from: '*',
      on,
      when: (state, event) => pageAfter(state, event) !== null,
      to: 'off',
      effects: () => [{ type: 'stopPoll' }],
    }),
  ];
});

/** The rows of the three regions, each region's rows in the order they are tried. */
export const CHECKOUT_TRANSITIONS: readonly CheckoutTransition[] = Object.freeze([
  // The reservation wait, while the cart page is open.
  ...WAIT_ROWS,
  row({
    name: 'wait: the page closes',
    region: 'wait',
    from: '*',
    on: 'closed',
    when: (_state, event) => event.part === 'cartPage',
    to: 'off',
    effects: () => [{ type: 'stopPoll' }],
  }),
  row({
    name: 'wait: a tick from the 31st on reports the check-out failed',
    region: 'wait',
    from: ['polling'],
    on: 'tick',
    when: (state) => state.tick >= RELOAD_TICKS && state.cartState === CART_STATE.CHECKOUT,
    set: (state) => ({ tick: state.tick + 1 }),
    effects: () => [{ type: 'report', status: PUSH_CART_STATUS.CHECKOUT_FAILED }],
  }),
  row({
    name: 'wait: a tick reloads the cart',
    region: 'wait',
    from: ['polling'],
    on: 'tick',
    set: (state) => ({ tick: state.tick + 1 }),
    effects: () => [{ type: 'pollReload' }],
  }),

  // The pushed cart statuses, while the purchase stack is open.
  row({
    name: 'listener: the stack opens',
    region: 'listener',
    from: ['closed'],
    on: 'opened',
    when: (_state, event) => event.part === 'stack',
    to: 'open',
  }),
  row({
    name: 'listener: the stack closes',
    region: 'listener',
    from: ['open'],
    on: 'closed',
    when: (_state, event) => event.part === 'stack',
    to: 'closed',
  }),
  row({
    name: 'listener: PURCHASE_SUCCESS opens the confirmation',
    region: 'listener',
    from: ['open'],
    on: 'pushed',
    when: (_state, event) => event.status === PUSH_CART_STATUS.PURCHASE_SUCCESS,
    effects: () => [{ type: 'showConfirmation' }],
  }),
  row({
    name: 'listener: RESERVATION_SUCCESS and PURCHASE_CANCELED reload',
    region: 'listener',
    from: ['open'],
    on: 'pushed',
    when: (_state, event) =>
      event.status === PUSH_CART_STATUS.RESERVATION_SUCCESS ||
      event.status === PUSH_CART_STATUS.PURCHASE_CANCELED,
    effects: () => [{ type: 'reload' }],
  }),
  row({
    name: 'listener: RESERVATION_FAILED returns to the shop and says so',
    region: 'listener',
    from: ['open'],
    on: 'pushed',
    when: (_state, event) => event.status === PUSH_CART_STATUS.RESERVATION_FAILED,
    effects: () => [
      { type: 'moveCart', state: CART_STATE.SHOPPING },
      { type: 'alert', alert: 'reservationFailed' },
    ],
  }),
  row({
    name: 'listener: PURCHASE_EXPIRED and CHECKOUT_EXPIRED say so and reload',
    region: 'listener',
    from: ['open'],
    on: 'pushed',
    when: (_state, event) =>
      event.status === PUSH_CART_STATUS.PURCHASE_EXPIRED ||
      event.status === PUSH_CART_STATUS.CHECKOUT_EXPIRED,
    effects: () => [{ type: 'alert', alert: 'expired' }, { type: 'reload' }],
  }),
  row({
    name: 'listener: PURCHASE_FAILED reloads and says so',
    region: 'listener',
    from: ['open'],
    on: 'pushed',
    when: (_state, event) => event.status === PUSH_CART_STATUS.PURCHASE_FAILED,
    effects: () => [{ type: 'reload' }, { type: 'alert', alert: 'purchaseFailed' }],
  }),
  row({
    name: 'listener: CHECKOUT_FAILED returns to the shop and says so',
    region: 'listener',
    from: ['open'],
    on: 'pushed',
    when: (_state, event) => event.status === PUSH_CART_STATUS.CHECKOUT_FAILED,
    effects: () => [
      { type: 'moveCart', state: CART_STATE.SHOPPING },
      { type: 'alert', alert: 'checkoutFailed' },
    ],
  }),

  // One purchase at a time, while the checkout is open.
  row({
    name: 'purchase: the checkout opens',
    region: 'purchase',
    from: ['closed'],
    on: 'opened',
    when: (_state, event) => event.part === 'checkoutPage',
    to: 'idle',
    set: () => ({ checks: 0, order: null }),
  }),
  row({
    name: 'purchase: the checkout closes, the cart leaves the check-out',
    region: 'purchase',
    from: OPEN,
    on: 'closed',
    when: (_state, event) => event.part === 'checkoutPage',
    to: 'closed',
    // A cart already back in the shop (Edit on the checkout) is not sent there a second time.
    effects: (state) => [
      { type: 'stopOutcomeTimer' },
      ...(state.cartState === CART_STATE.SHOPPING
        ? []
        : [{ type: 'moveCart', state: CART_STATE.SHOPPING } as const]),
    ],
  }),
  row({
    name: 'purchase: a press that needs the owner asks first',
    region: 'purchase',
    from: ['idle'],
    on: 'payPressed',
    when: (_state, event) => event.order.needsConfirmation,
    to: 'confirming',
    set: (_state, event) => ({ order: event.order }),
    effects: (_state, { order }) => [
      { type: 'confirm', price: order.price, chargesCard: !order.fullyPaid },
    ],
  }),
  row({
    name: 'purchase: a press pays a new payment method at once',
    region: 'purchase',
    from: ['idle'],
    on: 'payPressed',
    to: 'paying',
    set: (_state, event) => ({ order: event.order }),
    effects: (_state, { order }) => [{ type: 'purchase', order }],
  }),
  row({
    name: 'purchase: the owner confirms',
    region: 'purchase',
    from: ['confirming'],
    on: 'confirmed',
    to: 'paying',
    effects: (state) => (state.order ? [{ type: 'purchase', order: state.order }] : []),
  }),
  row({
    name: 'purchase: the owner does not confirm',
    region: 'purchase',
    from: ['confirming'],
    on: 'notConfirmed',
    to: 'idle',
  }),
  row({
    name: 'purchase: paid, the outcome is awaited',
    region: 'purchase',
    from: ['paying'],
    on: 'paid',
    when: (state) => Boolean(state.order?.referenceNumber),
    to: 'awaitingOutcome',
    set: () => ({ checks: 0 }),
    effects: (state) => [
      ...logOfPayment(state),
      { type: 'startOutcomeTimer', ms: OUTCOME_WAIT_MS },
    ],
  }),
  row({
    name: 'purchase: paid without a reference, only the push can tell',
    region: 'purchase',
    from: ['paying'],
    on: 'paid',
    to: 'awaitingPush',
    effects: logOfPayment,
  }),
  row({
    name: 'purchase: paid after the purchase ended otherwise',
    region: 'purchase',
    from: '*',
    on: 'paid',
    effects: logOfPayment,
  }),
  row({
    name: 'purchase: failed, back to the check-out (silently when the user closed the payment)',
    region: 'purchase',
    from: OPEN,
    on: 'payFailed',
    to: 'idle',
    effects: afterFailedPayment,
  }),
  row({
    name: 'purchase: failed after the checkout closed, back to the check-out all the same',
    region: 'purchase',
    from: ['closed'],
    on: 'payFailed',
    effects: afterFailedPayment,
  }),
  row({
    name: 'purchase: no push in time, the outcome is asked for',
    region: 'purchase',
    from: ['awaitingOutcome'],
    on: 'outcomeTimer',
    to: 'checkingOutcome',
    set: (state) => ({ checks: state.checks + 1 }),
    effects: (state) => [
      { type: 'checkOutcome', referenceNumber: state.order?.referenceNumber ?? '' },
    ],
  }),
  row({
    name: 'purchase: the payment is still open, asked again later',
    region: 'purchase',
    from: ['checkingOutcome'],
    on: 'outcome',
    when: (state, event) => event.status === null && state.checks < OUTCOME_CHECKS,
    to: 'awaitingOutcome',
    effects: () => [{ type: 'startOutcomeTimer', ms: OUTCOME_WAIT_MS }],
  }),
  row({
    name: 'purchase: the outcome could not be read, asked again a moment later',
    region: 'purchase',
    from: ['checkingOutcome'],
    on: 'outcome',
    // A read lost or held on its way is not the shop's word: the payment may well be booked.
    when: (state, event) => event.status === undefined && state.checks < OUTCOME_CHECKS,
    to: 'awaitingOutcome',
    effects: () => [{ type: 'startOutcomeTimer', ms: RETRY_AFTER_MS }],
  }),
  row({
    name: 'purchase: the outcome found stands for the lost push',
    region: 'purchase',
    from: ['checkingOutcome'],
    on: 'outcome',
    when: (_state, event) => typeof event.status === 'string',
    to: 'awaitingPush',
    effects: (_state, event) => [{ type: 'report', status: event.status as string }],
  }),
  row({
    name: 'purchase: the outcome cannot be told, the purchase is not confirmed',
    region: 'purchase',
    from: ['checkingOutcome'],
    on: 'outcome',
    to: 'idle',
    effects: () => [{ type: 'alert', alert: 'unconfirmed' }],
  }),
  row({
    name: 'purchase: PURCHASE_SUCCESS ends the wait',
    region: 'purchase',
    from: ['paying', 'awaitingOutcome', 'checkingOutcome', 'awaitingPush'],
    on: 'pushed',
    when: (_state, event) => event.status === PUSH_CART_STATUS.PURCHASE_SUCCESS,
    to: 'purchased',
    effects: () => [{ type: 'stopOutcomeTimer' }],
  }),
  row({
    name: 'purchase: a pushed failure ends the purchase',
    region: 'purchase',
    from: ['confirming', ...UNDER_WAY],
    on: 'pushed',
    when: (_state, event) => FAILURE_STATUSES.has(event.status),
    to: 'idle',
    effects: () => [{ type: 'stopOutcomeTimer' }],
  }),
  row({
    name: 'purchase: the cart leaves the payment, the purchase ends',
    region: 'purchase',
    from: UNDER_WAY,
    on: 'cartChanged',
    when: (state, event) =>
      state.cartState === CART_STATE.PURCHASE && event.cartState !== CART_STATE.PURCHASE,
    to: 'idle',
    effects: () => [{ type: 'stopOutcomeTimer' }],
  }),
]);

/** The cart back in the check-out; unless the user closed the payment, the error told. */
function afterFailedPayment(
  state: CheckoutState,
  { code, message }: EventOf<'payFailed'>,
): CheckoutEffect[] {
  const told: CheckoutEffect[] =
    code === PAYMENT_ERRORS.USER_CANCEL
      ? []
      : [
          ...(state.order
            ? [{ type: 'logPurchaseError', order: state.order, code, message } as const]
            : []),
          { type: 'alert', alert: 'paymentError' },
        ];
  return [{ type: 'moveCart', state: CART_STATE.CHECKOUT }, ...told, { type: 'stopOutcomeTimer' }];
}

function logOfPayment(state: CheckoutState): CheckoutEffect[] {
  return state.order && !state.order.fullyPaid ? [{ type: 'logPurchase', order: state.order }] : [];
}

const REGION_KEY = { wait: 'wait', listener: 'listener', purchase: 'purchase' } as const;

/** What every event changes beside the regions: the views open and the cart seen. */
function bookkeeping(event: CheckoutEvent): Patch {
  switch (event.type) {
    case 'opened':
      return { [event.part]: true };
    case 'closed':
      return { [event.part]: false };
    case 'cartChanged':
      return { cartState: event.cartState, ready: event.ready };
    default:
      return {};
  }
}

export type CheckoutStep = Readonly<{
  state: CheckoutState;
  effects: CheckoutEffect[];
  /** The rows that fired, one per region at most. */
  rows: CheckoutTransition[];
}>;

/** The state after the event, the effects to carry out in order, and the rows that fired. */
export function stepCheckout(state: CheckoutState, event: CheckoutEvent): CheckoutStep {
  let next: CheckoutState = state;
  const effects: CheckoutEffect[] = [];
  const rows: CheckoutTransition[] = [];
  for (const region of ['wait', 'listener', 'purchase'] as const) {
    const current = state[REGION_KEY[region]];
    const fired = CHECKOUT_TRANSITIONS.find(
      (transition) =>
        transition.region === region &&
        transition.on === event.type &&
        (transition.from === '*' || transition.from.includes(current)) &&
        (transition.when?.(state, event) ?? true),
    );
    if (!fired) continue;
    rows.push(fired);
    next = {
      ...next,
      ...(fired.to === undefined ? {} : { [REGION_KEY[region]]: fired.to }),
      ...fired.set?.(state, event),
    };
    effects.push(...(fired.effects?.(state, event) ?? []));
  }
  next = { ...next, ...bookkeeping(event) };
  return { state: next, effects, rows };
}

// The server-held shopping cart: every signed-in user has one cart, in the shopping state and
// empty until the shop puts something in it. Lines are priced by the server from its own offers
// and gift cards, whatever price the app sends; a deal's lines stop at the user's limit, a gift
// card's at the line's. Totals and the use of the programme balance are counted in whole cents.
// Starting the check-out reserves the lines after a short delay and tells the app by push.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { lineText, sendProblem } from '../problems';
import type { DevServerSettings } from '../settings';
import type { Store, Wallet } from '../store';
import { ID } from './collects';
import { availableForUser, giftCardOf } from './giftCardLines';

const CART_STATES = ['SHOPPING', 'CHECKOUT', 'PURCHASE'] as const;
type CartState = (typeof CART_STATES)[number];
const QUANTITY = { type: 'integer', minimum: 1, maximum: 99 } as const;
const RECORD_ID = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

/** Options of which only a few places are left: the reservation finds out, not the cart. */
const PLACES_LEFT: ReadonlyMap<number, number> = new Map([[20122, 1]]);

export type Recipient = { email: string; from?: string; message?: string };

type CartLine = {
  id: number;
  itemType: 'DEAL' | 'GIFT_CARD';
  dealId?: number;
  dealOptionId?: number;
  giftCardId?: number;
  giftCardLineId?: number;
  name: string;
  quantity: number;
  price: number;
  cashback: number;
  cashbackType: 'PERCENTAGE';
  picture?: unknown;
  recipient: Recipient | null;
  status: 'PENDING' | 'REQUESTED' | 'RESERVED' | 'UNAVAILABLE';
  unavailableDescription?: string;
};

export type CartAddress = Record<string, string>;

export type Cart = {
  id: number;
  state: CartState;
  referenceNumber: string;
  items: CartLine[];
  totalNumberOfItems: number;
  totalPrice: number;
  loyaltyCash: number;
  finalPrice: number;
  loyaltyStatus: 'NOT_USED' | 'REQUESTED' | 'RESERVED';
  fullyPaidWithLoyalty: boolean;
  readyForPurchase: boolean;
  needsDeliveryAddress: boolean;
  invoiceAddress: CartAddress | null;
  deliveryAddress: CartAddress | null;
  stateChangedAt: string;
  currentStateExpiresAt: string | null;
  currency: 'CHF';
};

const cartParams = {
  type: 'object',
  required: ['cartId'],
  properties: { cartId: ID },
} as const;
const lineParams = {
  type: 'object',
  required: ['cartId', 'itemId'],
  properties: { cartId: ID, itemId: ID },
} as const;

const RECIPIENT = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      required: ['email'],
      additionalProperties: false,
      properties: {
        email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' },
        from: lineText(100),
        message: { type: 'string', maxLength: 500 },
      },
    },
  ],
} as const;

const newLineBody = {
  oneOf: [
    {
      type: 'object',
      required: ['itemType', 'dealId', 'dealOptionId', 'quantity'],
      additionalProperties: false,
      properties: {
        itemType: { const: 'DEAL' },
        dealId: RECORD_ID,
        dealOptionId: RECORD_ID,
        quantity: QUANTITY,
        price: { type: 'number', minimum: 0 },
      },
    },
    {
      type: 'object',
      required: ['itemType', 'giftCardId', 'quantity', 'price'],
      additionalProperties: false,
      properties: {
        itemType: { const: 'GIFT_CARD' },
        giftCardId: RECORD_ID,
        quantity: QUANTITY,
        price: { type: 'number', minimum: 0, maximum: 10_000 },
        recipient: RECIPIENT,
      },
    },
  ],
} as const;

const ADDRESS = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      additionalProperties: false,
      properties: {
        ...Object.fromEntries(
          ['firstName', 'lastName', 'street', 'zip', 'city', 'countryCode', 'country'].map(
            (field) => [field, lineText(100)],
          ),
        ),
        // A house without a number is an address too.
        streetNumber: { ...lineText(100), minLength: 0 },
        number: { ...lineText(100), minLength: 0 },
      },
    },
  ],
} as const;

type NewLine =
  | { itemType: 'DEAL'; dealId: number; dealOptionId: number; quantity: number }
  | {
      itemType: 'GIFT_CARD';
      giftCardId: number;
      quantity: number;
      price: number;
      recipient?: Recipient | null;
    };
type LineChange = { quantity: number } | { recipient: Recipient | null };

const cents = (francs: number) => Math.round(francs * 100);
/** The cash back a cart earns, cut to whole centimes as its receipt shows it. */
export const cashbackOf = (cart: Pick<Cart, 'items'>) =>
  Math.floor(
    cart.items.reduce((sum, line) => sum + line.price * line.quantity * line.cashback * 100, 0) +
      1e-6,
  ) / 100;
const VISA: PaidWith = { paymentType: 'VIS', paymentTypeName: 'Visa' };

export type CartPush = (uid: string, status: string) => void;

export type CartRouteDeps = {
  catalogue: Catalogue;
  store: Store;
  settings: DevServerSettings;
  /** The user's wallet by uid. */
  walletOfUid: (uid: string) => Wallet;
  /** The user's programme balance in francs that no cart being paid holds. */
  balanceOf: (uid: string) => number;
  /** Holds up to the cents of the user's free balance for a cart being paid; answers those held. */
  reserveBalance: (uid: string, wantedCents: number) => number;
  /** Frees the cents held for a cart that left the payment. */
  releaseBalance: (uid: string, heldCents: number) => void;
  /** Spends francs of the user's programme balance, from the cents held for the cart. */
  spendBalance: (uid: string, francs: number, heldCents: number) => void;
  /** Books a purchase with the programme: the francs paid from the balance and the cash back. */
  bookPurchase: (uid: string, purchase: { spent: number; cashback: number }) => void;
  /** Sends a CART push with the status to each of the user's devices. */
  push: CartPush;
};

/** What a test has asked of one user's cart. */
type CartControl = {
  withholdPushes: boolean;
  keepUnready: boolean;
  failPurchase: boolean;
  refuseRecipient: boolean;
};

/** How a purchase was paid, as its receipt names it. */
export type PaidWith = { paymentType: string; paymentTypeName: string };

/** What the payment provider's stand-in needs of the carts. */
export type CartHandles = {
  /** The user's held cart, if any. */
  cartOf: (uid: string) => Cart | undefined;
  /** The cart's amount to pay in whole cents. */
  centsToPay: (cart: Cart) => number;
  /**
   * Tells the shop that the user's cart with this reference was paid: the provider's push goes
   * out at once, the purchase's outcome a moment later.
   */
  paymentReceived: (uid: string, referenceNumber: string, paidWith: PaidWith) => void;
};

export function registerCartRoutes(app: FastifyInstance, deps: CartRouteDeps): CartHandles {
  const { catalogue, store, settings, walletOfUid } = deps;
  const carts = new Map<string, Cart>();
  const controls = new Map<string, CartControl>();
  const timers = new Map<string, NodeJS.Timeout[]>();
  // The balance a cart being paid holds, by cart id: it pays from this, whatever else the
  // balance meets meanwhile, and frees it when it leaves the payment unpaid.
  const reservations = new Map<number, { uid: string; cents: number }>();
  // The references the provider has reported paid: such a cart stays in the payment until the
  // shop has booked it, so that no card is charged for a cart another device took back.
  const paidReferences = new Set<string>();
  let nextCartId = 7001;
  let nextLineId = 1;

  const controlOf = (uid: string) =>
    controls.get(uid) ?? {
      withholdPushes: false,
      keepUnready: false,
      failPurchase: false,
      refuseRecipient: false,
    };

  const push = (uid: string, status: string) => {
    if (!controlOf(uid).withholdPushes) deps.push(uid, status);
  };

  const clearTimers = (uid: string) => {
    for (const timer of timers.get(uid) ?? []) clearTimeout(timer);
    timers.delete(uid);
  };
  app.addHook('onClose', async () => {
    for (const uid of timers.keys()) clearTimers(uid);
  });

  const later = (uid: string, delayMs: number, run: () => void) => {
    const timer = setTimeout(run, delayMs);
    timer.unref();
    timers.set(uid, [...(timers.get(uid) ?? []), timer]);
  };

  /** The totals beside the lines, in whole cents so that no franc goes astray in the sums. */
  function withTotals(uid: string, cart: Cart): Cart {
    const totalCents = cart.items.reduce((sum, line) => sum + cents(line.price) * line.quantity, 0);
    const held = reservations.get(cart.id);
    const usedCents =
      cart.loyaltyStatus === 'NOT_USED'
        ? 0
        : Math.min(held ? held.cents : Math.max(0, cents(deps.balanceOf(uid))), totalCents);
    cart.totalNumberOfItems = cart.items.reduce((sum, line) => sum + line.quantity, 0);
    cart.totalPrice = totalCents / 100;
    cart.loyaltyCash = usedCents / 100;
    cart.finalPrice = (totalCents - usedCents) / 100;
    cart.fullyPaidWithLoyalty = totalCents > 0 && usedCents === totalCents;
    cart.needsDeliveryAddress = cart.items.some(
      (line) =>
        line.itemType === 'DEAL' &&
        catalogue.offer(line.dealId ?? 0)?.deliveryFromDate !== undefined,
    );
    return cart;
  }

  function setState(cart: Cart, state: CartState, windowMs: number | null) {
    const now = Date.now();
    const held = reservations.get(cart.id);
    if (held && state !== 'PURCHASE') {
      reservations.delete(cart.id);
      deps.releaseBalance(held.uid, held.cents);
    }
    cart.state = state;
    cart.readyForPurchase = false;
    cart.stateChangedAt = new Date(now).toISOString();
    cart.currentStateExpiresAt = windowMs === null ? null : new Date(now + windowMs).toISOString();
  }

  function newCart(uid: string): Cart {
    const id = nextCartId++;
    const cart: Cart = {
      id,
      state: 'SHOPPING',
      referenceNumber: `SC-${String(id).padStart(8, '0')}`,
      items: [],
      totalNumberOfItems: 0,
      totalPrice: 0,
      loyaltyCash: 0,
      finalPrice: 0,
      loyaltyStatus: 'NOT_USED',
      fullyPaidWithLoyalty: false,
      readyForPurchase: false,
      needsDeliveryAddress: false,
      invoiceAddress: null,
      deliveryAddress: null,
      stateChangedAt: new Date().toISOString(),
      currentStateExpiresAt: null,
      currency: 'CHF',
    };
    carts.set(uid, cart);
    return withTotals(uid, cart);
  }

  const cartOfUid = (uid: string) => carts.get(uid) ?? newCart(uid);
  const uidOf = (request: FastifyRequest) => identityUserOf(request).uid;

  /** The caller's cart when the path names it; another's cart is as unknown as none. */
  const namedCart = (request: FastifyRequest<{ Params: { cartId: string } }>) => {
    const cart = cartOfUid(uidOf(request));
    return cart.id === Number(request.params.cartId) ? cart : undefined;
  };

  const heldOfDeal = (cart: Cart, dealId: number) =>
    cart.items
      .filter((held) => held.itemType === 'DEAL' && held.dealId === dealId)
      .reduce((sum, held) => sum + held.quantity, 0);
  const heldOfLine = (cart: Cart, lineId: number) =>
    cart.items
      .filter((held) => held.itemType === 'GIFT_CARD' && held.giftCardLineId === lineId)
      .reduce((sum, held) => sum + held.quantity, 0);

  /** Why the shop cannot sell the deal line, with `added` more units; undefined when it can. */
  function dealRefusal(uid: string, cart: Cart, dealId: number, optionId: number, added: number) {
    const offer = catalogue.offer(dealId);
    if (!offer || offer.dealType !== 'DEAL' || offer.active === false) {
      return { status: 404, message: 'No such deal.', field: 'dealId' };
    }
    const option = offer.options?.find((entry) => entry.id === optionId);
    if (!option) return { status: 404, message: 'No such deal option.', field: 'dealOptionId' };
    if (option.isValid === false || option.isSoldOut === true) {
      return { status: 409, message: 'This option cannot be bought.', field: 'dealOptionId' };
    }
    if (typeof offer.userLimit === 'number') {
      const taken = Number(catalogue.offerView(offer, walletOfUid(uid)).userCounter ?? 0);
      if (taken + heldOfDeal(cart, dealId) + added > offer.userLimit) {
        return { status: 409, message: 'The limit for this deal is reached.', field: 'quantity' };
      }
    }
    return undefined;
  }

  /** Why the gift card's line takes no `added` more cards; undefined when it does. */
  function giftCardRefusal(uid: string, cart: Cart, giftCardId: number, added: number) {
    const found = giftCardOf(store, giftCardId);
    if (!found) return { status: 404, message: 'No such gift card.', field: 'giftCardId' };
    const available = availableForUser(found.line, walletOfUid(uid));
    if (available !== null && heldOfLine(cart, found.line.id) + added > available) {
      return {
        status: 409,
        message: 'The limit for this gift card is reached.',
        field: 'quantity',
      };
    }
    return undefined;
  }

  const refuse = (
    reply: FastifyReply,
    refusal: { status: number; message: string; field: string } | undefined,
  ) => refusal && sendProblem(reply, refusal.status, refusal.message, refusal.field);

  function dealLine(body: Extract<NewLine, { itemType: 'DEAL' }>): CartLine {
    const offer = catalogue.offerView(catalogue.offer(body.dealId)!);
    const option = (offer.options as Record<string, unknown>[]).find(
      (entry) => entry.id === body.dealOptionId,
    )!;
    return {
      id: nextLineId++,
      itemType: 'DEAL',
      dealId: body.dealId,
      dealOptionId: body.dealOptionId,
      name: `${String(offer.name)}: ${String(option.name)}`,
      quantity: body.quantity,
      price: Number(option.discountedPrice ?? 0),
      cashback: Number(offer.cashbackPercent ?? 0),
      cashbackType: 'PERCENTAGE',
      ...(offer.picture === undefined ? {} : { picture: offer.picture }),
      recipient: null,
      status: 'PENDING',
    };
  }

  /** Reserves every line, or marks those the shop cannot sell; pushes the outcome. */
  function reserve(uid: string) {
    const cart = carts.get(uid);
    if (!cart || cart.state !== 'CHECKOUT' || controlOf(uid).keepUnready) return;
    const wallet = walletOfUid(uid);
    const dealsSeen = new Map<number, number>();
    const linesSeen = new Map<number, number>();
    for (const line of [...cart.items].sort((a, b) => a.id - b.id)) {
      let reason: string | undefined;
      if (line.itemType === 'DEAL') {
        const offer = catalogue.offer(line.dealId!);
        const option = offer?.options?.find((entry) => entry.id === line.dealOptionId);
        const upTo = (dealsSeen.get(line.dealId!) ?? 0) + line.quantity;
        dealsSeen.set(line.dealId!, upTo);
        const taken = offer ? Number(catalogue.offerView(offer, wallet).userCounter ?? 0) : 0;
        if (!offer || !option || option.isSoldOut === true || offer.active === false) {
          reason = 'item.sold.out';
        } else if (line.quantity > (PLACES_LEFT.get(line.dealOptionId!) ?? Infinity)) {
          reason = 'item.sold.out';
        } else if (typeof offer.userLimit === 'number' && taken + upTo > offer.userLimit) {
          reason = 'item.internal.error';
        }
      } else {
        const found = giftCardOf(store, line.giftCardId!);
        const upTo = (linesSeen.get(line.giftCardLineId!) ?? 0) + line.quantity;
        linesSeen.set(line.giftCardLineId!, upTo);
        const available = found ? availableForUser(found.line, wallet) : 0;
        if (available !== null && upTo > available) reason = 'item.internal.error';
      }
      line.status = reason ? 'UNAVAILABLE' : 'RESERVED';
      if (reason) line.unavailableDescription = reason;
      else delete line.unavailableDescription;
    }
    if (cart.items.some((line) => line.status === 'UNAVAILABLE')) {
      push(uid, 'RESERVATION_FAILED');
      return;
    }
    cart.readyForPurchase = true;
    if (cart.loyaltyStatus === 'REQUESTED') cart.loyaltyStatus = 'RESERVED';
    push(uid, 'RESERVATION_SUCCESS');
  }

  /** Moves the cart to a state as the shop would, with the timers of the check-out window. */
  function moveTo(uid: string, cart: Cart, state: CartState) {
    clearTimers(uid);
    if (state === 'CHECKOUT') {
      setState(cart, 'CHECKOUT', settings.checkoutWindowMs);
      for (const line of cart.items) {
        line.status = 'REQUESTED';
        delete line.unavailableDescription;
      }
      later(uid, settings.reservationDelayMs, () => reserve(uid));
      later(uid, settings.checkoutWindowMs, () => {
        if (carts.get(uid) !== cart || cart.state !== 'CHECKOUT') return;
        setState(cart, 'SHOPPING', null);
        push(uid, 'CHECKOUT_EXPIRED');
      });
      return;
    }
    const ready = cart.readyForPurchase;
    setState(cart, state, state === 'PURCHASE' ? settings.checkoutWindowMs : null);
    // Paying keeps the reservation the check-out made, and holds the balance it pays with.
    if (state === 'PURCHASE') {
      cart.readyForPurchase = ready;
      // Held even when it is nothing: the cart's amounts stand, whatever is earned meanwhile.
      const wanted = cents(withTotals(uid, cart).loyaltyCash);
      if (!reservations.has(cart.id)) {
        reservations.set(cart.id, {
          uid,
          cents: wanted > 0 ? deps.reserveBalance(uid, wanted) : 0,
        });
      }
    }
    if (state === 'SHOPPING') {
      for (const line of cart.items) if (line.status !== 'UNAVAILABLE') line.status = 'PENDING';
      if (cart.loyaltyStatus === 'RESERVED') cart.loyaltyStatus = 'REQUESTED';
    }
  }

  /** Ends the purchase: the receipt, the bought deals and e-gifts, the balance spent, a new cart. */
  function completePurchase(uid: string, paidWith: PaidWith = VISA) {
    const cart = carts.get(uid);
    if (!cart || cart.items.length === 0) return undefined;
    clearTimers(uid);
    withTotals(uid, cart);
    const wallet = walletOfUid(uid);
    const now = new Date().toISOString();
    for (const line of cart.items) {
      for (let unit = 0; unit < line.quantity; unit++) {
        const id = store.wallets.nextId();
        if (line.itemType === 'DEAL') {
          wallet.dealCollects.push({
            id,
            dealId: line.dealId!,
            dealOptionId: line.dealOptionId,
            assetType: 'DEAL',
            state: 'PURCHASED',
            referenceNumber: cart.referenceNumber,
            purchasedDate: now,
          });
        } else {
          wallet.egifts.push({
            id,
            name: line.name,
            amount: line.price,
            created: now,
            redeemed: false,
            isRedeemable: true,
            giftCardLineId: line.giftCardLineId,
            referenceNumber: cart.referenceNumber,
            ...(line.picture === undefined ? {} : { picture: line.picture }),
            recipient: line.recipient,
          });
        }
      }
    }
    const held = reservations.get(cart.id)?.cents ?? 0;
    reservations.delete(cart.id);
    if (cart.loyaltyCash > 0 || held > 0) deps.spendBalance(uid, cart.loyaltyCash, held);
    deps.bookPurchase(uid, { spent: cart.loyaltyCash, cashback: cashbackOf(cart) });
    const paidByCard = cart.finalPrice > 0;
    wallet.receipts.push({
      ...structuredClone(cart),
      id: store.wallets.nextId(),
      cartId: cart.id,
      state: 'PURCHASED',
      createdAt: now,
      includingVat: true,
      ...(paidByCard ? { paymentMethod: paidWith } : {}),
    });
    carts.delete(uid);
    return cart;
  }

  /**
   * The shop's answer to a paid (or balance-covered) cart, after the reservation's delay: the
   * purchase booked and PURCHASE_SUCCESS, or, when a test asked for it, PURCHASE_FAILED with
   * the cart back in the reserved check-out. A cart that left the payment meanwhile is left.
   */
  function settleLater(uid: string, referenceNumber: string, paidWith: PaidWith) {
    later(uid, settings.reservationDelayMs, () => {
      paidReferences.delete(referenceNumber);
      const cart = carts.get(uid);
      if (!cart || cart.state !== 'PURCHASE' || cart.referenceNumber !== referenceNumber) return;
      if (controlOf(uid).failPurchase) {
        setState(cart, 'CHECKOUT', settings.checkoutWindowMs);
        cart.readyForPurchase = true;
        push(uid, 'PURCHASE_FAILED');
        return;
      }
      completePurchase(uid, paidWith);
      push(uid, 'PURCHASE_SUCCESS');
    });
  }

  app.get(
    '/shopping-cart/v1/shopping-carts',
    { preValidation: requireIdToken },
    async (request) => {
      const uid = uidOf(request);
      return withTotals(uid, cartOfUid(uid));
    },
  );

  app.patch<{ Params: { cartId: string }; Body: { state: CartState } }>(
    '/shopping-cart/v1/shopping-carts/:cartId',
    {
      preValidation: requireIdToken,
      schema: {
        params: cartParams,
        body: {
          type: 'object',
          required: ['state'],
          additionalProperties: false,
          properties: { state: { enum: [...CART_STATES] } },
        },
      },
    },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      const uid = uidOf(request);
      const { state } = request.body;
      if (state === 'CHECKOUT' && cart.items.length === 0) {
        return sendProblem(reply, 409, 'An empty cart cannot be checked out.', 'state');
      }
      if (state === 'PURCHASE' && !(cart.state === 'CHECKOUT' && cart.readyForPurchase)) {
        return sendProblem(reply, 409, 'The cart is not reserved for the purchase.', 'state');
      }
      if (state !== cart.state && paidReferences.has(cart.referenceNumber)) {
        return sendProblem(reply, 409, 'The cart is paid: the purchase is being booked.', 'state');
      }
      const moved = state !== cart.state;
      if (moved) moveTo(uid, cart, state);
      withTotals(uid, cart);
      // Nothing is left to pay: the balance alone completes the purchase.
      if (moved && state === 'PURCHASE' && cart.fullyPaidWithLoyalty) {
        push(uid, 'PAYMENT_LOYALTY');
        settleLater(uid, cart.referenceNumber, VISA);
      }
      return cart;
    },
  );

  app.post<{ Params: { cartId: string }; Body: NewLine }>(
    '/shopping-cart/v1/shopping-carts/:cartId/items',
    { preValidation: requireIdToken, schema: { params: cartParams, body: newLineBody } },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      if (cart.state !== 'SHOPPING') {
        return sendProblem(reply, 409, 'The cart is not in the shopping state.', 'cartId');
      }
      const uid = uidOf(request);
      const body = request.body;
      if (body.itemType === 'DEAL') {
        const refused = refuse(
          reply,
          dealRefusal(uid, cart, body.dealId, body.dealOptionId, body.quantity),
        );
        if (refused) return refused;
        cart.items.push(dealLine(body));
        return withTotals(uid, cart);
      }
      const refused = refuse(reply, giftCardRefusal(uid, cart, body.giftCardId, body.quantity));
      if (refused) return refused;
      const { line, card } = giftCardOf(store, body.giftCardId)!;
      if (body.recipient && line.giftingDisabled) {
        return sendProblem(reply, 409, 'This gift card cannot be given.', 'recipient');
      }
      if (
        card.isVariable &&
        (body.price < card.baseValue || (card.maxValue !== null && body.price > card.maxValue))
      ) {
        return sendProblem(reply, 409, 'The amount is outside the card’s range.', 'price');
      }
      const price = card.isVariable ? cents(body.price) / 100 : card.baseValue;
      cart.items.push({
        id: nextLineId++,
        itemType: 'GIFT_CARD',
        giftCardId: card.id,
        giftCardLineId: line.id,
        name: `${line.name} CHF ${price.toFixed(2)}`,
        quantity: body.quantity,
        price,
        cashback: line.cashbackPercent,
        cashbackType: 'PERCENTAGE',
        picture: line.picture,
        recipient: body.recipient ?? null,
        status: 'PENDING',
      });
      return withTotals(uid, cart);
    },
  );

  const inShopping = (reply: FastifyReply, cart: Cart) =>
    cart.state === 'SHOPPING'
      ? undefined
      : sendProblem(reply, 409, 'The cart is not in the shopping state.', 'cartId');

  app.patch<{ Params: { cartId: string; itemId: string }; Body: LineChange }>(
    '/shopping-cart/v1/shopping-carts/:cartId/items/:itemId',
    {
      preValidation: requireIdToken,
      schema: {
        params: lineParams,
        body: {
          oneOf: [
            {
              type: 'object',
              required: ['quantity'],
              additionalProperties: false,
              properties: { quantity: QUANTITY },
            },
            {
              type: 'object',
              required: ['recipient'],
              additionalProperties: false,
              properties: { recipient: RECIPIENT },
            },
          ],
        },
      },
    },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      const line = cart.items.find((entry) => entry.id === Number(request.params.itemId));
      if (!line) return sendProblem(reply, 404, 'No such cart line.', 'itemId');
      const locked = inShopping(reply, cart);
      if (locked) return locked;
      const uid = uidOf(request);
      const change = request.body;
      if ('recipient' in change) {
        if (controlOf(uid).refuseRecipient) {
          return sendProblem(reply, 409, 'The recipient cannot be saved just now.', 'recipient');
        }
        const found = line.itemType === 'GIFT_CARD' ? giftCardOf(store, line.giftCardId!) : null;
        if (change.recipient && (!found || found.line.giftingDisabled)) {
          return sendProblem(reply, 409, 'This line cannot be given.', 'recipient');
        }
        line.recipient = change.recipient;
        return withTotals(uid, cart);
      }
      const added = change.quantity - line.quantity;
      if (added > 0) {
        const refused = refuse(
          reply,
          line.itemType === 'DEAL'
            ? dealRefusal(uid, cart, line.dealId!, line.dealOptionId!, added)
            : giftCardRefusal(uid, cart, line.giftCardId!, added),
        );
        if (refused) return refused;
      }
      line.quantity = change.quantity;
      line.status = 'PENDING';
      delete line.unavailableDescription;
      return withTotals(uid, cart);
    },
  );

  app.delete<{ Params: { cartId: string; itemId: string } }>(
    '/shopping-cart/v1/shopping-carts/:cartId/items/:itemId',
    { preValidation: requireIdToken, schema: { params: lineParams } },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      const index = cart.items.findIndex((entry) => entry.id === Number(request.params.itemId));
      if (index < 0) return sendProblem(reply, 404, 'No such cart line.', 'itemId');
      const locked = inShopping(reply, cart);
      if (locked) return locked;
      cart.items.splice(index, 1);
      return withTotals(uidOf(request), cart);
    },
  );

  app.delete<{ Params: { cartId: string } }>(
    '/shopping-cart/v1/shopping-carts/:cartId/items',
    { preValidation: requireIdToken, schema: { params: cartParams } },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      const locked = inShopping(reply, cart);
      if (locked) return locked;
      cart.items = [];
      return withTotals(uidOf(request), cart);
    },
  );

  app.put<{ Params: { cartId: string }; Body: { useLoyalty: boolean } }>(
    '/shopping-cart/v1/shopping-carts/:cartId/loyalty',
    {
      preValidation: requireIdToken,
      schema: {
        params: cartParams,
        body: {
          type: 'object',
          required: ['useLoyalty'],
          additionalProperties: false,
          properties: { useLoyalty: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      if (cart.state === 'PURCHASE') {
        return sendProblem(reply, 409, 'The cart is being paid.', 'cartId');
      }
      cart.loyaltyStatus = request.body.useLoyalty
        ? cart.readyForPurchase
          ? 'RESERVED'
          : 'REQUESTED'
        : 'NOT_USED';
      return withTotals(uidOf(request), cart);
    },
  );

  app.put<{
    Params: { cartId: string };
    Body: { invoiceAddress?: CartAddress | null; deliveryAddress?: CartAddress | null };
  }>(
    '/shopping-cart/v1/shopping-carts/:cartId/address',
    {
      preValidation: requireIdToken,
      schema: {
        params: cartParams,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { invoiceAddress: ADDRESS, deliveryAddress: ADDRESS },
        },
      },
    },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      if (cart.state === 'PURCHASE') {
        return sendProblem(reply, 409, 'The cart is being paid.', 'cartId');
      }
      cart.invoiceAddress = request.body.invoiceAddress ?? null;
      cart.deliveryAddress = request.body.deliveryAddress ?? null;
      return reply.code(204).send();
    },
  );

  // A test's hand on one user's cart: withhold the pushes (only the poll then sees readiness),
  // keep the cart unready, let the next paid purchase fail, refuse a line's recipient, move it to
  // a state, or push any status. A pushed PURCHASE_SUCCESS ends the purchase first, as the shop
  // does before it tells the app.
  app.post<{
    Body: {
      uid: string;
      withholdPushes?: boolean;
      keepUnready?: boolean;
      failPurchase?: boolean;
      refuseRecipient?: boolean;
      state?: CartState;
      push?: string;
    };
  }>(
    '/__dev/cart',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid'],
          additionalProperties: false,
          properties: {
            uid: lineText(128),
            withholdPushes: { type: 'boolean' },
            keepUnready: { type: 'boolean' },
            failPurchase: { type: 'boolean' },
            refuseRecipient: { type: 'boolean' },
            state: { enum: [...CART_STATES] },
            push: { type: 'string', pattern: '^[A-Z_]{1,40}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const { uid, state, push: status, ...control } = request.body;
      controls.set(uid, { ...controlOf(uid), ...control });
      const cart = cartOfUid(uid);
      if (state && state !== cart.state) {
        moveTo(uid, cart, state);
        if (state === 'PURCHASE') cart.readyForPurchase = true;
      }
      if (status === 'PURCHASE_SUCCESS' && !completePurchase(uid)) {
        return sendProblem(reply, 409, 'An empty cart cannot be bought.', 'push');
      }
      // A push asked for by name always goes out, withheld or not.
      if (status) deps.push(uid, status);
      return { control: controlOf(uid), cart: carts.get(uid) ?? cart };
    },
  );

  return {
    cartOf: (uid) => carts.get(uid),
    centsToPay: (cart) => cents(cart.finalPrice),
    paymentReceived: (uid, referenceNumber, paidWith) => {
      paidReferences.add(referenceNumber);
      push(uid, 'PAYMENT_DATATRANS');
      settleLater(uid, referenceNumber, paidWith);
    },
  };
}

// The server-held shopping cart: every signed-in user has one cart, in the shopping state and
// empty until the shop puts something in it. Lines are priced by the server from its own
// offers, whatever price the app sends, and a deal's lines stop at the user's limit.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { sendProblem } from '../problems';
import type { WalletOf } from '../walletRecords';
import { ID } from './collects';

const CART_STATES = ['SHOPPING', 'CHECKOUT', 'PURCHASE'] as const;
const QUANTITY = { type: 'integer', minimum: 1, maximum: 99 } as const;
const RECORD_ID = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

type CartLine = {
  id: number;
  itemType: 'DEAL';
  dealId: number;
  dealOptionId: number;
  name: string;
  quantity: number;
  price: number;
  cashback: number;
  cashbackType: 'PERCENTAGE';
  picture?: unknown;
  recipient: null;
};

export type Cart = {
  id: number;
  state: (typeof CART_STATES)[number];
  items: CartLine[];
  totalNumberOfItems: number;
  totalPrice: number;
  finalPrice: number;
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

const newLineBody = {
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
} as const;

type NewLine = { dealId: number; dealOptionId: number; quantity: number };

const roundedFrancs = (value: number) => Math.round(value * 100) / 100;

/** The totals the backend keeps beside the lines. */
function withTotals(cart: Cart): Cart {
  const totalPrice = roundedFrancs(
    cart.items.reduce((sum, line) => sum + line.price * line.quantity, 0),
  );
  cart.totalNumberOfItems = cart.items.reduce((sum, line) => sum + line.quantity, 0);
  cart.totalPrice = totalPrice;
  cart.finalPrice = totalPrice;
  return cart;
}

export function registerCartRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  walletOf: WalletOf,
): void {
  const carts = new Map<string, Cart>();
  let nextCartId = 7001;
  let nextLineId = 1;

  const cartOf = (request: FastifyRequest): Cart => {
    const { uid } = identityUserOf(request);
    let cart = carts.get(uid);
    if (!cart) {
      cart = withTotals({
        id: nextCartId++,
        state: 'SHOPPING',
        items: [],
        totalNumberOfItems: 0,
        totalPrice: 0,
        finalPrice: 0,
        currency: 'CHF',
      });
      carts.set(uid, cart);
    }
    return cart;
  };

  /** The caller's cart when the path names it; another's cart is as unknown as none. */
  const namedCart = (request: FastifyRequest<{ Params: { cartId: string } }>) => {
    const cart = cartOf(request);
    return cart.id === Number(request.params.cartId) ? cart : undefined;
  };

  /** Refuses a deal line the shop cannot sell, or one past the user's limit; else nothing. */
  function refusal(request: FastifyRequest, reply: FastifyReply, line: NewLine, cart: Cart) {
    const offer = catalogue.offer(line.dealId);
    if (!offer || offer.dealType !== 'DEAL' || offer.active === false) {
      return sendProblem(reply, 404, 'No such deal.', 'dealId');
    }
    const option = offer.options?.find((entry) => entry.id === line.dealOptionId);
    if (!option) return sendProblem(reply, 404, 'No such deal option.', 'dealOptionId');
    if (option.isValid === false || option.isSoldOut === true) {
      return sendProblem(reply, 409, 'This option cannot be bought.', 'dealOptionId');
    }
    if (typeof offer.userLimit === 'number') {
      const taken = Number(catalogue.offerView(offer, walletOf(request)).userCounter ?? 0);
      const inCart = cart.items
        .filter((held) => held.dealId === line.dealId)
        .reduce((sum, held) => sum + held.quantity, 0);
      if (taken + inCart + line.quantity > offer.userLimit) {
        return sendProblem(reply, 409, 'The limit for this deal is reached.', 'quantity');
      }
    }
    return undefined;
  }

  app.get('/shopping-cart/v1/shopping-carts', { preValidation: requireIdToken }, async (request) =>
    cartOf(request),
  );

  app.patch<{ Params: { cartId: string }; Body: { state: Cart['state'] } }>(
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
      cart.state = request.body.state;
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
      const refused = refusal(request, reply, request.body, cart);
      if (refused) return refused;
      const offer = catalogue.offerView(catalogue.offer(request.body.dealId)!);
      const option = (offer.options as Record<string, unknown>[]).find(
        (entry) => entry.id === request.body.dealOptionId,
      )!;
      cart.items.push({
        id: nextLineId++,
        itemType: 'DEAL',
        dealId: request.body.dealId,
        dealOptionId: request.body.dealOptionId,
        name: `${String(offer.name)}: ${String(option.name)}`,
        quantity: request.body.quantity,
        price: Number(option.discountedPrice ?? 0),
        cashback: Number(offer.cashbackPercent ?? 0),
        cashbackType: 'PERCENTAGE',
        ...(offer.picture === undefined ? {} : { picture: offer.picture }),
        recipient: null,
      });
      return withTotals(cart);
    },
  );

  app.patch<{ Params: { cartId: string; itemId: string }; Body: { quantity: number } }>(
    '/shopping-cart/v1/shopping-carts/:cartId/items/:itemId',
    {
      preValidation: requireIdToken,
      schema: {
        params: lineParams,
        body: {
          type: 'object',
          required: ['quantity'],
          additionalProperties: false,
          properties: { quantity: QUANTITY },
        },
      },
    },
    async (request, reply) => {
      const cart = namedCart(request);
      if (!cart) return sendProblem(reply, 404, 'No such cart.', 'cartId');
      const line = cart.items.find((entry) => entry.id === Number(request.params.itemId));
      if (!line) return sendProblem(reply, 404, 'No such cart line.', 'itemId');
      if (cart.state !== 'SHOPPING') {
        return sendProblem(reply, 409, 'The cart is not in the shopping state.', 'cartId');
      }
      const added = request.body.quantity - line.quantity;
      if (added > 0) {
        const refused = refusal(request, reply, { ...line, quantity: added }, cart);
        if (refused) return refused;
      }
      line.quantity = request.body.quantity;
      return withTotals(cart);
    },
  );
}

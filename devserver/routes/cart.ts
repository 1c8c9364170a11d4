// The server-held shopping cart: every signed-in user has one open cart, empty until the shop
// puts something in it.
import type { FastifyInstance } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';

type Cart = { id: number; state: string; items: unknown[]; totalPrice: number; currency: 'CHF' };

export function registerCartRoutes(app: FastifyInstance): void {
  const carts = new Map<string, Cart>();
  let nextId = 7001;

  app.get('/shopping-cart/v1/shopping-carts', { preHandler: requireIdToken }, async (request) => {
    const { uid } = identityUserOf(request);
    let cart = carts.get(uid);
    if (!cart) {
      cart = { id: nextId++, state: 'OPEN', items: [], totalPrice: 0, currency: 'CHF' };
      carts.set(uid, cart);
    }
    return cart;
  });
}

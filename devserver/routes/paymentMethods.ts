// The payment provider's stored methods: each user starts with saved cards of three brands (one
// expired, one the default) and a default TWINT method the provider keeps no alias for, and may
// delete them. Ids are per user; another user's id is as unknown as none.
import type { FastifyInstance } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { sendProblem } from '../problems';
import { ID } from './collects';

export type StoredMethod = {
  id: number;
  paymentType: string;
  aliasCreditCard: string | null;
  maskedCreditCard: string | null;
  expiryMonthCreditCard: number | null;
  expiryYearCreditCard: number | null;
  defaultPaymentMethod: boolean;
};

/** The seed of one user, its expiry dates counted from the day the server started. */
function seededMethods(now: Date): StoredMethod[] {
  const year = now.getFullYear();
  const card = (
    id: number,
    paymentType: string,
    maskedCreditCard: string,
    expiryYearCreditCard: number,
    defaultPaymentMethod = false,
  ): StoredMethod => ({
    id,
    paymentType,
    aliasCreditCard: `alias-${id}-${paymentType.toLowerCase()}`,
    maskedCreditCard,
    expiryMonthCreditCard: 6,
    expiryYearCreditCard,
    defaultPaymentMethod,
  });
  return [
    card(1, 'VIS', '424242xxxxxx4242', year + 2, true),
    card(2, 'ECA', '545454xxxxxx5454', year - 1),
    card(3, 'AMX', '3714xxxxxxx8431', year + 1),
    {
      id: 4,
      paymentType: 'TWI',
      aliasCreditCard: null,
      maskedCreditCard: null,
      expiryMonthCreditCard: null,
      expiryYearCreditCard: null,
      defaultPaymentMethod: true,
    },
  ];
}

/** What the payment page needs of the stored methods. */
export type PaymentMethodHandles = {
  methodsOf: (uid: string) => readonly StoredMethod[];
  /** Stores a card the user paid with and asked to keep; it is the user's new default. */
  storeCard: (
    uid: string,
    card: { paymentType: string; maskedCreditCard: string; month: number; year: number },
  ) => StoredMethod;
};

export function registerPaymentMethodRoutes(
  app: FastifyInstance,
  now = () => new Date(),
): PaymentMethodHandles {
  const methods = new Map<string, StoredMethod[]>();
  const methodsOf = (uid: string) => {
    let held = methods.get(uid);
    if (!held) {
      held = seededMethods(now());
      methods.set(uid, held);
    }
    return held;
  };

  app.get('/datatrans/payment-methods', { preValidation: requireIdToken }, async (request) =>
    methodsOf(identityUserOf(request).uid),
  );

  app.delete<{ Params: { id: string } }>(
    '/datatrans/payment-methods/:id',
    {
      preValidation: requireIdToken,
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request, reply) => {
      const { uid } = identityUserOf(request);
      const held = methodsOf(uid);
      const id = Number(request.params.id);
      if (!held.some((method) => method.id === id)) {
        return sendProblem(reply, 404, 'No such payment method.', 'id');
      }
      methods.set(
        uid,
        held.filter((method) => method.id !== id),
      );
      return reply.status(204).send();
    },
  );

  return {
    methodsOf,
    storeCard: (uid, card) => {
      const held = methodsOf(uid);
      const id = held.reduce((top, method) => Math.max(top, method.id), 0) + 1;
      const stored: StoredMethod = {
        id,
        paymentType: card.paymentType,
        aliasCreditCard: `alias-${id}-${card.paymentType.toLowerCase()}`,
        maskedCreditCard: card.maskedCreditCard,
        expiryMonthCreditCard: card.month,
        expiryYearCreditCard: card.year,
        defaultPaymentMethod: true,
      };
      methods.set(uid, [
        ...held.map((method) => ({ ...method, defaultPaymentMethod: false })),
        stored,
      ]);
      return stored;
    },
  };
}

// The cashback programme's own services: the loyalty service's balance, start bonus,
// transactions and cash-out; the card-linked payment methods; the card issuer's sign-up bonus,
// each answering the signed-in caller only. The referral service has a root of its own.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { isValidIban } from '../iban';
import { pageIndex, pageObject, pageOf } from '../paging';
import { lineText, sendProblem } from '../problems';
import type { ProgrammeAccounts } from '../programmeAccounts';
import type { DevServerSettings } from '../settings';
import { DEFAULT_ORIGIN } from '../settings';

const DAY_MS = 24 * 60 * 60 * 1000;
const CASHOUT_THRESHOLD_CENTS = 100_00;

export type PushSend = (token: string, data: Record<string, string>) => boolean;
const PAGE_SIZE = 20;

const pageOnly = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { page: pageIndex },
  },
} as const;

export function registerProgrammeRoutes(
  app: FastifyInstance,
  accounts: ProgrammeAccounts,
  settings: DevServerSettings,
  push: PushSend = () => false,
): void {
  const { fixture } = accounts;
  const pushTokensOf = (request: FastifyRequest) =>
    accounts.pushTokensOf(identityUserOf(request).uid);
  const accountOf = (request: FastifyRequest) => accounts.of(identityUserOf(request).uid);
  const guarded = { preHandler: requireIdToken };
  // The extra bonus for applying ends a few days after the server starts, so it is always near.
  const extraEnds = new Date(
    Date.now() + fixture.swisscardSettings.extraApplyBonusEndsInDays * DAY_MS,
  ).toISOString();

  app.get('/loyalty/v1/mobile/balance', guarded, async (request) => {
    const account = accountOf(request);
    return { balance: accounts.amountOf(account), ...account.balance };
  });

  app.get(
    '/loyalty/v1/initialbalance/configuration',
    guarded,
    async (request) => accountOf(request).initialBalance,
  );

  app.post('/loyalty/v1/transactions/zemlo/initialbalance', guarded, async (request, reply) => {
    const account = accountOf(request);
    const offer = account.initialBalance;
    if (!offer.active || offer.alreadyClaimed) {
      return sendProblem(reply, 409, 'The start bonus is not open to this user.');
    }
    offer.alreadyClaimed = true;
    accounts.setAmount(account, accounts.amountOf(account) + offer.value);
    account.transactions.unshift({
      id: account.transactions.length + 1,
      type: 'ZEMLO',
      status: 'CREDITED',
      title: 'zemlo',
      description: 'Startbonus',
      icon: 'gift',
      color: '#ED6300',
      value: offer.value,
      created: new Date().toISOString(),
      cashoutable: false,
    });
    return reply.code(204).send();
  });

  app.get<{ Querystring: { page?: string } }>(
    '/loyalty/v1/mobile/transactions',
    { ...guarded, schema: pageOnly },
    async (request) =>
      pageObject(accountOf(request).transactions, pageOf(request.query.page), PAGE_SIZE),
  );

  // Pays the whole cash-out-able balance to the stored account, whose IBAN must pass the
  // check digits and the country's length, unless a cart being paid holds part of it; the
  // user's devices then hear that the activity changed.
  app.post('/loyalty/v1/mobile/transactions/cashout', guarded, async (request, reply) => {
    const account = accountOf(request);
    const balance = account.balance as { cashoutableBalance?: number };
    const payout = balance.cashoutableBalance ?? 0;
    if (!account.bankAccount) return sendProblem(reply, 409, 'No bank account is stored.');
    // The answer never repeats the IBAN: it would reach the app's failure records.
    if (!isValidIban(account.bankAccount.iban)) {
      return sendProblem(reply, 400, 'The stored IBAN is not valid.', 'iban');
    }
    if (Math.round(payout * 100) < CASHOUT_THRESHOLD_CENTS) {
      return sendProblem(reply, 409, 'The cash-out-able balance is below the threshold.');
    }
    // What a cart being paid holds is spoken for: paying it out would leave the cart unpaid.
    if (
      account.reservedCents > 0 &&
      Math.round(payout * 100) > Math.round(accounts.freeAmountOf(account) * 100)
    ) {
      return sendProblem(reply, 409, 'Part of the balance is held for a purchase being paid.');
    }
    accounts.setAmount(account, accounts.amountOf(account) - payout);
    balance.cashoutableBalance = 0;
    account.transactions.unshift({
      id: account.transactions.length + 1,
      type: 'CASHOUT',
      status: 'BLOCKED',
      title: 'Auszahlung',
      description: 'Auf dein Bankkonto',
      icon: 'banknote',
      color: '#333333',
      value: -payout,
      created: new Date().toISOString(),
      cashoutable: true,
    });
    for (const token of pushTokensOf(request)) {
      push(token, { messageType: 'REFRESH', entityType: 'kovaloTransaction' });
    }
    return reply.code(204).send();
  });

  // The card network's word that a user paid at a partner with an enrolled card: the payment
  // is booked with its cash back, credited at once and cash-out-able, and the user's devices
  // hear that the activity changed. For a soak or a test that needs a balance a new user earned.
  app.post<{ Body: { uid: string; merchant: string; amount: number; cashbackPercent: number } }>(
    '/__dev/card-payments',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'merchant', 'amount', 'cashbackPercent'],
          additionalProperties: false,
          properties: {
            uid: lineText(128),
            merchant: lineText(80),
            amount: { type: 'number', exclusiveMinimum: 0, maximum: 100_000 },
            cashbackPercent: { type: 'number', exclusiveMinimum: 0, maximum: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const { uid, merchant, amount, cashbackPercent } = request.body;
      const account = accounts.of(uid);
      const cashbackCents = Math.round(amount * cashbackPercent);
      if (cashbackCents < 1) {
        return sendProblem(reply, 409, 'The payment earns no cash back.', 'amount');
      }
      const cashback = cashbackCents / 100;
      const balance = account.balance as { cashoutableBalance?: number };
      accounts.setAmount(account, accounts.amountOf(account) + cashback);
      balance.cashoutableBalance =
        (Math.round((balance.cashoutableBalance ?? 0) * 100) + cashbackCents) / 100;
      const transaction = {
        id: account.transactions.length + 1,
        type: 'WORLDLINE',
        status: 'CREDITED',
        title: merchant,
        description: 'Kartenzahlung',
        icon: 'credit-card',
        color: '#6F4E37',
        value: cashback,
        created: new Date().toISOString(),
        cashoutable: true,
      };
      account.transactions.unshift(transaction);
      for (const token of accounts.pushTokensOf(uid)) {
        push(token, { messageType: 'REFRESH', entityType: 'kovaloTransaction' });
      }
      return reply
        .code(201)
        .send({ transaction, balance: { balance: accounts.amountOf(account), ...balance } });
    },
  );

  app.get(
    '/worldline/v1/mobile/payment-methods',
    guarded,
    async (request) => accountOf(request).paymentMethods,
  );

  app.delete<{ Params: { id: string } }>(
    '/worldline/v1/mobile/payment-methods/:id',
    {
      ...guarded,
      schema: { params: { type: 'object', required: ['id'], properties: { id: lineText(40) } } },
    },
    async (request, reply) => {
      const account = accountOf(request);
      const index = account.paymentMethods.findIndex((method) => method.id === request.params.id);
      if (index < 0) return sendProblem(reply, 404, 'No such payment method.', 'id');
      account.paymentMethods.splice(index, 1);
      return reply.code(204).send();
    },
  );

  // The application template points at this server's page that shows what it received.
  app.get('/swisscard/v1/mobile/signup-bonus', guarded, async () => {
    const record: Record<string, unknown> = { ...fixture.swisscardSettings };
    delete record.extraApplyBonusEndsInDays;
    const template = String(record.applicationUrl ?? '');
    return {
      ...record,
      applicationUrl: template.startsWith('/')
        ? `${settings.origin ?? DEFAULT_ORIGIN}${template}`
        : template,
      extraApplyBonusEndDate: extraEnds,
    };
  });
}

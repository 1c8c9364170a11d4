// The cashback programme's own services: the loyalty service's balance, start bonus,
// transactions and cash-out; the card-linked payment methods; the card issuer's sign-up bonus;
// and the referral campaigns, links and referrals. Each answers the signed-in caller only.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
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
const NUMBER_ID = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;
const SWITCH = { type: 'string', enum: ['true', 'false'] } as const;
const SIZE = { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } as const;

const pageOnly = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { page: pageIndex },
  },
} as const;
const byNumberId = {
  params: { type: 'object', required: ['id'], properties: { id: NUMBER_ID } },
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
  // check digits; the user's devices then hear that the activity changed.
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

  // Campaign pictures are addresses of this server, as every picture the app is sent: worked
  // out per answer, since the origin is known only once the server listens.
  const campaigns = () =>
    fixture.referralCampaigns.map((campaign) => {
      const picture = campaign.picture as { sourceUrl?: string } | undefined;
      return picture
        ? {
            ...campaign,
            picture: { ...picture, sourceUrl: pictureUrl(settings, picture.sourceUrl) },
          }
        : campaign;
    });
  const campaignOf = (id: string) => campaigns().find((campaign) => campaign.id === Number(id));

  app.get<{
    Querystring: { active?: string; type?: string | string[]; size?: string; page?: string };
  }>(
    '/referral/campaigns',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            active: SWITCH,
            type: { anyOf: [lineText(30), { type: 'array', maxItems: 5, items: lineText(30) }] },
            size: SIZE,
            page: pageIndex,
          },
        },
      },
    },
    async (request) => {
      const { active, type, size, page } = request.query;
      const types = type === undefined ? undefined : [type].flat();
      const shown = campaigns().filter(
        (campaign) =>
          (active === undefined || String(campaign.active) === active) &&
          (!types || types.includes(String(campaign.type))),
      );
      return pageObject(shown, pageOf(page), size ? Number(size) : PAGE_SIZE);
    },
  );

  app.get<{ Querystring: { code: string } }>(
    '/referral/campaigns/public',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: { code: lineText(40) },
        },
      },
    },
    async (request, reply) => {
      const match = /^KOVALO-(\d{1,9})-/.exec(request.query.code);
      const campaign = match ? campaignOf(match[1]!) : undefined;
      return campaign ?? sendProblem(reply, 404, 'No campaign has this code.', 'code');
    },
  );

  app.get<{ Params: { id: string } }>(
    '/referral/campaigns/:id',
    { ...guarded, schema: byNumberId },
    async (request, reply) =>
      campaignOf(request.params.id) ?? sendProblem(reply, 404, 'No such campaign.', 'id'),
  );

  const linkFor = (request: FastifyRequest, campaignId: number) => {
    const account = accountOf(request);
    const held = account.links.find((link) => link.campaignId === campaignId);
    if (held) return held;
    const code = `KOVALO-${campaignId}-${account.kovaloId.slice(-6)}`;
    const link = {
      id: accounts.newLinkId(),
      campaignId,
      code,
      url: `${settings.origin ?? DEFAULT_ORIGIN}/__dynamic-links/s/referral-${code}`,
    };
    account.links.push(link);
    return link;
  };

  app.get<{ Params: { id: string } }>(
    '/referral/campaigns/:id/link',
    { ...guarded, schema: byNumberId },
    async (request, reply) => {
      const campaign = campaignOf(request.params.id);
      return campaign
        ? linkFor(request, Number(campaign.id))
        : sendProblem(reply, 404, 'No such campaign.', 'id');
    },
  );

  app.post<{ Body: { campaignId: number } }>(
    '/referral/links',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          required: ['campaignId'],
          additionalProperties: false,
          properties: { campaignId: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const campaign = campaignOf(String(request.body.campaignId));
      if (!campaign) return sendProblem(reply, 404, 'No such campaign.', 'campaignId');
      return reply.code(201).send(linkFor(request, Number(campaign.id)));
    },
  );

  app.get<{ Querystring: { page?: string } }>(
    '/referral/links',
    { ...guarded, schema: pageOnly },
    async (request) => pageObject(accountOf(request).links, pageOf(request.query.page), PAGE_SIZE),
  );

  app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
    '/referral/links/:id/referrals',
    { ...guarded, schema: { ...byNumberId, ...pageOnly } },
    async (request, reply) => {
      const account = accountOf(request);
      const link = account.links.find((entry) => entry.id === Number(request.params.id));
      if (!link) return sendProblem(reply, 404, 'No such link.', 'id');
      return pageObject([], pageOf(request.query.page), PAGE_SIZE);
    },
  );

  app.post<{ Body: { code: string; address?: Record<string, unknown> } }>(
    '/referral/referrals',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: {
            code: lineText(40),
            address: {
              type: 'object',
              additionalProperties: false,
              properties: {
                street: lineText(100),
                streetNumber: lineText(20),
                zip: lineText(10),
                city: lineText(60),
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const match = /^KOVALO-(\d{1,9})-/.exec(request.body.code);
      const campaign = match ? campaignOf(match[1]!) : undefined;
      if (!campaign) return sendProblem(reply, 404, 'No campaign has this code.', 'code');
      const referral = {
        id: accountOf(request).referrals.length + 1,
        code: request.body.code,
        campaign,
        referralLink: { code: request.body.code, campaign },
        createdAt: new Date().toISOString(),
      };
      accountOf(request).referrals.push(referral);
      return reply.code(201).send(referral);
    },
  );

  app.get<{ Querystring: { page?: string; size?: string } }>(
    '/referral/referrals',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { page: pageIndex, size: SIZE },
        },
      },
    },
    async (request) => {
      const { page, size } = request.query;
      return pageObject(
        accountOf(request).referrals,
        pageOf(page),
        size ? Number(size) : PAGE_SIZE,
      );
    },
  );
}

// The bank account each user keeps for cash-outs: at most one, read, created and changed by its
// owner only. The IBAN is kept as typed once its country, length and check digits pass; the
// cash-out checks it again, for an account stored before.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { isValidIban } from '../iban';
import { lineText, sendProblem } from '../problems';
import type { BankAccountRecord, ProgrammeAccounts } from '../programmeAccounts';

const PATH = '/v2/mobile/bank-accounts';

type Body = Omit<BankAccountRecord, 'id'> & { userId?: number };

const filled = (limit: number) => ({ ...lineText(limit), minLength: 1, pattern: '\\S' });

const bodySchema = {
  type: 'object',
  required: ['firstName', 'lastName', 'address', 'zip', 'city', 'iban'],
  additionalProperties: false,
  properties: {
    firstName: filled(60),
    lastName: filled(60),
    address: filled(120),
    zip: {
      anyOf: [
        { type: 'string', pattern: '^\\d{4,6}$' },
        { type: 'integer', minimum: 0 },
      ],
    },
    city: filled(60),
    // Blanks inside are kept as typed.
    iban: { ...filled(42), pattern: '^[A-Za-z0-9 ]+$' },
    userId: { type: 'integer' },
  },
} as const;

export function registerBankAccountRoutes(app: FastifyInstance, accounts: ProgrammeAccounts): void {
  const guarded = { preHandler: requireIdToken };
  const accountOf = (request: FastifyRequest) => accounts.of(identityUserOf(request).uid);

  /** A body naming another user than the caller is refused. */
  const fieldsOf = (request: FastifyRequest<{ Body: Body }>) => {
    const account = accountOf(request);
    const { userId, ...fields } = request.body;
    return userId === undefined || userId === account.userId ? { account, fields } : null;
  };

  // The answer never repeats the IBAN: it would reach the app's failure records.
  const refuseIban = (reply: FastifyReply) =>
    sendProblem(reply, 400, 'The IBAN is not valid.', 'iban');

  app.get(PATH, guarded, async (request, reply) => {
    const { bankAccount } = accountOf(request);
    return bankAccount ?? sendProblem(reply, 404, 'No bank account is stored.');
  });

  app.post<{ Body: Body }>(
    PATH,
    { ...guarded, schema: { body: bodySchema } },
    async (request, reply) => {
      const found = fieldsOf(request);
      if (!found) return sendProblem(reply, 403, 'The account belongs to another user.', 'userId');
      if (found.account.bankAccount) {
        return sendProblem(reply, 409, 'A bank account is stored already; change that one.');
      }
      if (!isValidIban(found.fields.iban)) return refuseIban(reply);
      found.account.bankAccount = {
        ...found.fields,
        id: accounts.newBankAccountId(),
        userId: found.account.userId,
      };
      return reply.code(201).send(found.account.bankAccount);
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>(
    `${PATH}/:id`,
    {
      ...guarded,
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
        },
        body: bodySchema,
      },
    },
    async (request, reply) => {
      const found = fieldsOf(request);
      if (!found) return sendProblem(reply, 403, 'The account belongs to another user.', 'userId');
      const stored = found.account.bankAccount;
      if (!stored || stored.id !== Number(request.params.id)) {
        return sendProblem(reply, 404, 'No such bank account.', 'id');
      }
      if (!isValidIban(found.fields.iban)) return refuseIban(reply);
      Object.assign(stored, found.fields);
      return stored;
    },
  );
}

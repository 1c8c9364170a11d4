// The backend's support tickets: one endpoint for signed-out users and one that needs the ID
// token. Each accepted ticket is kept, with the account it came from, for the tests to read.
import type { FastifyInstance } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { requiredText, text } from '../problems';

export type TicketRecord = {
  endpoint: 'authenticated' | 'unauthenticated';
  /** The identity account of an authenticated ticket. */
  uid?: string;
  body: Record<string, unknown>;
  at: string;
};

const TICKET_LIMIT = 200;

/** The form's fields, the device's identifiers, and a few further values a screen may add. */
const ticketBody = {
  type: 'object',
  required: ['email', 'labels', 'description', 'deviceId', 'device'],
  maxProperties: 16,
  properties: {
    email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' },
    labels: { type: 'array', maxItems: 1, items: requiredText(64) },
    description: { type: 'string', minLength: 1, maxLength: 2000, pattern: '\\S' },
    deviceId: requiredText(64),
    device: text(200),
  },
  additionalProperties: {
    anyOf: [text(500), { type: 'number' }, { type: 'boolean' }, { type: 'null' }],
  },
} as const;

export function registerTicketRoutes(app: FastifyInstance): TicketRecord[] {
  const tickets: TicketRecord[] = [];
  const keep = (ticket: Omit<TicketRecord, 'at'>) => {
    tickets.push({ ...ticket, at: new Date().toISOString() });
    if (tickets.length > TICKET_LIMIT) tickets.shift();
  };

  app.post<{ Body: Record<string, unknown> }>(
    '/v2/mobile/tickets/unauthenticated',
    { schema: { body: ticketBody } },
    async (request, reply) => {
      keep({ endpoint: 'unauthenticated', body: request.body });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/v2/mobile/tickets/authenticated',
    // The token is checked before the body, so a caller without one learns nothing of the form.
    { schema: { body: ticketBody }, preValidation: requireIdToken },
    async (request, reply) => {
      keep({ endpoint: 'authenticated', uid: identityUserOf(request).uid, body: request.body });
      return reply.code(204).send();
    },
  );

  app.get('/__dev/tickets', async () => tickets);
  return tickets;
}

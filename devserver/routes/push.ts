// The push stand-in: issues web tokens, holds each open page's event stream, and lets tests send
// a data message to a token or open a delivered notification, on the open page or as the
// notification that starts the page's next start. A message sent while no page listens waits
// for the next stream of that token, as a phone receives what arrived while it was off.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { sendProblem } from '../problems';
import type { DevServerSettings } from '../settings';

const TOKEN = '^[A-Za-z0-9_-]{32}$';
const TOKEN_TEXT = new RegExp(TOKEN);
/** Messages kept for a token no page listens to; the oldest go first. */
const QUEUE_LIMIT = 100;

type Delivery = { event: 'message' | 'opened'; record: object };
type Device = { streams: Set<ServerResponse>; queued: Delivery[]; initial: object | null };

const textRecord = (maxProperties: number) =>
  ({
    type: 'object',
    maxProperties,
    additionalProperties: { type: 'string', maxLength: 4096 },
  }) as const;
const tokenParams = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', pattern: TOKEN } },
} as const;
const tokenField = { type: 'string', pattern: TOKEN } as const;

export type PushStandIn = {
  /** Tokens issued, each with how many pages listen and how many messages wait. */
  tokens(): { token: string; listening: number; queued: number }[];
  /** Sends a data message to a token, as a backend service would; false for an unknown token. */
  send(token: string, data: Record<string, string>): boolean;
};

function write(stream: ServerResponse, { event, record }: Delivery): void {
  stream.write(`event: ${event}\ndata: ${JSON.stringify(record)}\n\n`);
}

export function registerPushRoutes(
  app: FastifyInstance,
  settings: DevServerSettings,
  /** Whether a message the backend sends is lost on its way, as a real push service may. */
  loses: (data: Record<string, string>) => boolean = () => false,
): PushStandIn {
  const devices = new Map<string, Device>();
  // Comments keep an idle stream from counting as a silent connection.
  const heartbeatMs = Math.max(1000, Math.floor(settings.idleTimeoutMs / 2));

  function deliver(device: Device, delivery: Delivery): number {
    for (const stream of device.streams) write(stream, delivery);
    if (device.streams.size === 0) {
      device.queued.push(delivery);
      if (device.queued.length > QUEUE_LIMIT) device.queued.shift();
    }
    return device.streams.size;
  }

  // A page keeps the token it was given; one this server did not issue is replaced.
  app.post<{ Body: { token?: string | null } }>(
    '/__push/v1/tokens',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { token: { anyOf: [{ type: 'string', maxLength: 64 }, { type: 'null' }] } },
        },
      },
    },
    async (request) => {
      const presented = request.body?.token;
      if (presented && TOKEN_TEXT.test(presented) && devices.has(presented)) {
        return { token: presented };
      }
      const token = randomBytes(24).toString('base64url');
      devices.set(token, { streams: new Set(), queued: [], initial: null });
      return { token };
    },
  );

  app.get<{ Params: { token: string } }>(
    '/__push/v1/tokens/:token/stream',
    { schema: { params: tokenParams } },
    async (request, reply) => {
      const device = devices.get(request.params.token);
      if (!device) return sendProblem(reply, 404, 'Unknown push token.');
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        connection: 'keep-alive',
      });
      stream.write(': listening\n\n');
      for (const delivery of device.queued.splice(0)) write(stream, delivery);
      device.streams.add(stream);
      const heartbeat = setInterval(() => stream.write(': still here\n\n'), heartbeatMs);
      heartbeat.unref();
      stream.on('close', () => {
        clearInterval(heartbeat);
        device.streams.delete(stream);
      });
    },
  );

  app.post<{ Params: { token: string } }>(
    '/__push/v1/tokens/:token/initial-notification',
    { schema: { params: tokenParams } },
    async (request, reply) => {
      const device = devices.get(request.params.token);
      if (!device) return sendProblem(reply, 404, 'Unknown push token.');
      const initial = device.initial;
      device.initial = null;
      if (!initial) return reply.code(204).send();
      return initial;
    },
  );

  // Tests send: { "token": "…", "data": { "messageType": "NEW_MESSAGE", … } }.
  app.post<{ Body: { token: string; data: Record<string, string>; notification?: object } }>(
    '/__dev/push/messages',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'data'],
          additionalProperties: false,
          properties: { token: tokenField, data: textRecord(100), notification: textRecord(3) },
        },
      },
    },
    async (request, reply) => {
      const { token, data, notification } = request.body;
      const device = devices.get(token);
      if (!device) return sendProblem(reply, 404, 'Unknown push token.', 'token');
      const record = notification ? { data, notification } : { data };
      const listening = deliver(device, { event: 'message', record });
      return reply.code(202).send({ listening, queued: device.queued.length });
    },
  );

  // The user opens a delivered notification: on the open page, or with `initial` (or while no
  // page listens) as the notification that starts the next start.
  app.post<{ Body: { token: string; data: Record<string, string>; initial?: boolean } }>(
    '/__dev/push/opened',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'data'],
          additionalProperties: false,
          properties: { token: tokenField, data: textRecord(100), initial: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const { token, data, initial = false } = request.body;
      const device = devices.get(token);
      if (!device) return sendProblem(reply, 404, 'Unknown push token.', 'token');
      if (initial || device.streams.size === 0) {
        device.initial = { data };
        return reply.code(202).send({ openedOn: 'next start' });
      }
      for (const stream of device.streams) write(stream, { event: 'opened', record: { data } });
      return reply.code(202).send({ openedOn: 'open page' });
    },
  );

  const tokens = () =>
    [...devices].map(([token, device]) => ({
      token,
      listening: device.streams.size,
      queued: device.queued.length,
    }));
  app.get('/__dev/push/tokens', async () => tokens());

  // Open streams never end by themselves: they end with the server.
  app.addHook('preClose', async () => {
    for (const device of devices.values()) {
      for (const stream of device.streams) stream.end();
      device.streams.clear();
    }
  });

  const send = (token: string, data: Record<string, string>) => {
    const device = devices.get(token);
    if (!device) return false;
    if (loses(data)) return true;
    deliver(device, { event: 'message', record: { data } });
    return true;
  };

  return { tokens, send };
}

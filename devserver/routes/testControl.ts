// Routes under "/__dev" that only tests and the app's platform stand-ins use: the request log,
// the answer overrides, and the telemetry the app reported.
import type { FastifyInstance } from 'fastify';

import { FRAMING_HEADERS, overrideSchema, type AnswerOverride, type Overrides } from '../overrides';
import { sendProblem } from '../problems';
import { keepLast, type RequestLog } from '../requestLog';
import type { DevServerSettings } from '../settings';

export type Telemetry = {
  crashReports: unknown[];
  analytics: unknown[];
  appEvents: unknown[];
  /** What the browser refused under the web build's content policy. */
  cspReports: unknown[];
};

type TestControls = {
  log: RequestLog;
  telemetry: Telemetry;
  overrides: Overrides;
  settings: DevServerSettings;
};

/** A telemetry record: one JSON record of what the app reported. */
const recordBody = { body: { type: 'object', maxProperties: 100 } } as const;

export function registerTestControlRoutes(
  app: FastifyInstance,
  { log, telemetry, overrides, settings }: TestControls,
): void {
  const keep = (list: unknown[], record: unknown) => keepLast(list, record, settings.logLimit);

  // The next answers of a backend path: status, body, content type and headers.
  app.post<{ Body: AnswerOverride }>(
    '/__dev/overrides',
    { schema: { body: overrideSchema } },
    async (request, reply) => {
      const framing = Object.keys(request.body.headers ?? {}).find((name) =>
        FRAMING_HEADERS.has(name.toLowerCase()),
      );
      if (framing) {
        const field = `headers.${framing}`;
        return sendProblem(reply, 400, `${field} is set by the server itself`, field);
      }
      overrides.add(request.body);
      return reply.code(204).send();
    },
  );
  app.delete('/__dev/overrides', async (_request, reply) => {
    overrides.clear();
    return reply.code(204).send();
  });

  app.get('/__dev/requests', async () => log.list());
  app.delete('/__dev/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  // Browsers send policy reports under types of their own; they are JSON all the same.
  app.addContentTypeParser(
    ['application/csp-report', 'application/reports+json'],
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        done(null, { unreadable: true });
      }
    },
  );
  app.post('/__dev/csp-reports', async (request, reply) => {
    keep(telemetry.cspReports, request.body);
    return reply.code(204).send();
  });
  app.get('/__dev/csp-reports', async () => telemetry.cspReports);

  const lists = [
    ['crash-reports', telemetry.crashReports],
    ['analytics', telemetry.analytics],
    ['app-events', telemetry.appEvents],
  ] as const;
  for (const [channel, list] of lists) {
    app.post(`/__dev/${channel}`, { schema: recordBody }, async (request, reply) => {
      keep(list, request.body);
      return reply.code(204).send();
    });
    app.get(`/__dev/${channel}`, async () => list);
  }
}

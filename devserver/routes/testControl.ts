// Routes under "/__dev" that only tests and the app's platform stand-ins use: the request log
// and the telemetry the app reported.
import type { FastifyInstance } from 'fastify';

import type { AnswerOverride, Overrides } from '../overrides';
import { keepLast, type RequestLog } from '../requestLog';
import type { DevServerSettings } from '../settings';

export type Telemetry = { crashReports: unknown[]; analytics: unknown[]; appEvents: unknown[] };

type TestControls = {
  log: RequestLog;
  telemetry: Telemetry;
  overrides: Overrides;
  settings: DevServerSettings;
};

export function registerTestControlRoutes(
  app: FastifyInstance,
  { log, telemetry, overrides, settings }: TestControls,
): void {
  const keep = (list: unknown[], record: unknown) => keepLast(list, record, settings.logLimit);

  // The next answers of a backend path: status, body, content type and headers.
  app.post('/__dev/overrides', async (request, reply) => {
    overrides.add(request.body as AnswerOverride);
    return reply.code(204).send();
  });
  app.delete('/__dev/overrides', async (_request, reply) => {
    overrides.clear();
    return reply.code(204).send();
  });

  app.get('/__dev/requests', async () => log.list());
  app.delete('/__dev/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  app.post('/__dev/crash-reports', async (request, reply) => {
    keep(telemetry.crashReports, request.body);
    return reply.code(204).send();
  });
  app.get('/__dev/crash-reports', async () => telemetry.crashReports);

  app.post('/__dev/analytics', async (request, reply) => {
    keep(telemetry.analytics, request.body);
    return reply.code(204).send();
  });
  app.get('/__dev/analytics', async () => telemetry.analytics);

  app.post('/__dev/app-events', async (request, reply) => {
    keep(telemetry.appEvents, request.body);
    return reply.code(204).send();
  });
  app.get('/__dev/app-events', async () => telemetry.appEvents);
}

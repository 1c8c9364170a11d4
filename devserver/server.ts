// The local backend: one Fastify server on loopback that answers for every remote service the
// app talks to and serves the exported web build on the same origin.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { RequestLog, maskHeaders } from './requestLog';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerTestControlRoutes, type Telemetry } from './routes/testControl';
import { createStore, type Store } from './store';

export type DevServerOptions = {
  /** Folder of the exported web build; without it only the API is served. */
  webDir?: string;
  logger?: boolean;
};

export type DevServer = {
  app: FastifyInstance;
  store: Store;
  requestLog: RequestLog;
  telemetry: Telemetry;
};

/** Paths that belong to the backend and the stand-ins rather than to the web app. */
const API_PREFIXES = [
  '/v2',
  '/loyalty',
  '/gift-card',
  '/shopping-cart',
  '/awin',
  '/adtraction',
  '/tradedoubler',
  '/swisscard',
  '/referral',
  '/datatrans',
  '/explore',
  '/worldline',
  '/notification',
  '/green',
  '/__dev',
];

const isApiPath = (url: string) =>
  API_PREFIXES.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const store = createStore();
  const requestLog = new RequestLog();
  const telemetry: Telemetry = { crashReports: [], analytics: [], appEvents: [] };

  app.addHook('onRequest', async (request) => {
    const [pathname = request.url] = request.url.split('?');
    if (!isApiPath(pathname) || pathname.startsWith('/__dev')) return;
    requestLog.add({
      method: request.method,
      path: pathname,
      query: request.query as Record<string, string | string[]>,
      headers: maskHeaders(request.headers),
      at: new Date().toISOString(),
    });
  });

  registerAppConfigRoutes(app, store);
  registerTestControlRoutes(app, requestLog, telemetry);

  const webDir = options.webDir && path.resolve(options.webDir);
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false, index: 'index.html' });
    // Any other page address belongs to the single-page web app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !isApiPath(request.url)) return reply.sendFile('index.html');
      return reply.code(404).send({ status: 404, error: 'Not Found' });
    });
  }

  return { app, store, requestLog, telemetry };
}

/** Starts a server on 127.0.0.1; port 0 picks a free one. Returns its origin. */
export async function listen(server: DevServer, port: number): Promise<string> {
  await server.app.listen({ host: '127.0.0.1', port });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('The local backend has no port.');
  return `http://127.0.0.1:${address.port}`;
}

// Serves the exported web build on the backend's origin, as a host of the app would: any page
// address that is not an API path gets the single-page app.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendProblem } from './problems';
import { routedPath } from './requestPath';

export async function registerWebBuild(
  app: FastifyInstance,
  webDir: string | undefined,
  isApiPath: (pathname: string) => boolean,
): Promise<void> {
  const root = webDir && path.resolve(webDir);
  if (!root || !existsSync(path.join(root, 'index.html'))) {
    app.setNotFoundHandler((_request, reply) => sendProblem(reply, 404, 'Not Found'));
    return;
  }
  await app.register(fastifyStatic, { root, wildcard: false, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    const pathname = routedPath(request.url);
    if (request.method === 'GET' && pathname !== null && !isApiPath(pathname)) {
      return reply.sendFile('index.html');
    }
    return sendProblem(reply, 404, 'Not Found');
  });
}

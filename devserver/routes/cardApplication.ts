// The card issuer's application page as this server stands in for it: it shows the parameters
// the app's address carried, and keeps them for the tests (GET "/__dev/card-applications").
import type { FastifyInstance } from 'fastify';

import { HOSTED_PAGE_POLICY, renderHostedPage } from './hostedPages';

type Received = Record<string, string | string[]>;

const APPLICATION_LANGUAGES = new Set(['de', 'en', 'fr', 'it']);

export function registerCardApplicationRoutes(app: FastifyInstance): void {
  const received: Received[] = [];

  app.get<{ Querystring: Received }>('/__hosted/card-application', async (request, reply) => {
    const query = { ...request.query };
    received.push(query);
    const lang = typeof query.lang === 'string' && APPLICATION_LANGUAGES.has(query.lang);
    const lines = Object.entries(query).map(
      ([name, value]) => `${name}: ${[value].flat().join(', ')}`,
    );
    const page = {
      title: 'Kovalo card application',
      paragraphs: lines.length ? lines : ['No parameters were received.'],
    };
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', HOSTED_PAGE_POLICY)
      .header('cache-control', 'no-store')
      .send(renderHostedPage(page, lang ? (query.lang as 'de') : 'en'));
  });

  app.get('/__dev/card-applications', async () => received);
}

// The dynamic-link stand-in: short links, seeded and made by tests, resolved for the app, and
// each short link's address redirecting to the web app with its deep link in the fragment, as
// the opening link. The deep link only ever rides in the fragment of the app's own root, so a
// short link cannot send the browser anywhere else.
import type { FastifyInstance } from 'fastify';

import { lineText, sendProblem } from '../problems';
import type { Store } from '../store';

const SUFFIX = '^[A-Za-z0-9_-]{1,64}$';
const SUFFIX_TEXT = new RegExp(SUFFIX);
const DEEP_LINK = { ...lineText(2000), pattern: '^https://[^\\u0000-\\u0020\\u007f]*$' } as const;

/** The suffix of a short link: the last step of its path ("https://link.example/abc" → "abc"). */
function suffixOf(shortLink: string): string | null {
  let path: string;
  try {
    path = new URL(shortLink).pathname;
  } catch {
    return null;
  }
  const suffix = path.replace(/^\/+|\/+$/g, '');
  return SUFFIX_TEXT.test(suffix) ? suffix : null;
}

export function registerDynamicLinkRoutes(app: FastifyInstance, store: Store): void {
  const deepLinkOf = (suffix: string | null) =>
    suffix === null ? undefined : store.dynamicLinks.find((entry) => entry.suffix === suffix)?.link;

  app.get<{ Querystring: { link: string } }>(
    '/__dynamic-links/v1/resolve',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['link'],
          properties: { link: lineText(2000) },
        },
      },
    },
    async (request, reply) => {
      const url = deepLinkOf(suffixOf(request.query.link));
      if (!url) return sendProblem(reply, 404, 'Unknown short link.');
      return { url };
    },
  );

  app.get<{ Params: { suffix: string } }>(
    '/__dynamic-links/s/:suffix',
    {
      schema: {
        params: {
          type: 'object',
          required: ['suffix'],
          properties: { suffix: { type: 'string', pattern: SUFFIX } },
        },
      },
    },
    async (request, reply) => {
      const url = deepLinkOf(request.params.suffix);
      if (!url) return sendProblem(reply, 404, 'Unknown short link.');
      return reply.redirect(`/#dynamicLink=${encodeURIComponent(url)}`, 302);
    },
  );

  // Tests make their own: { "suffix": "reset-1", "link": "https://…?action=RESET_PASSWORD…" }.
  app.post<{ Body: { suffix: string; link: string } }>(
    '/__dev/dynamic-links',
    {
      schema: {
        body: {
          type: 'object',
          required: ['suffix', 'link'],
          additionalProperties: false,
          properties: { suffix: { type: 'string', pattern: SUFFIX }, link: DEEP_LINK },
        },
      },
    },
    async (request) => {
      const { suffix, link } = request.body;
      store.dynamicLinks = store.dynamicLinks.filter((entry) => entry.suffix !== suffix);
      store.dynamicLinks.push({ suffix, link });
      return { suffix, link, path: `/__dynamic-links/s/${suffix}` };
    },
  );
}

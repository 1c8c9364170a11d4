// The dynamic-link stand-in: short links, seeded and made by tests, resolved for the app, and
// each short link's address redirecting to the web app with its deep link in the fragment, as
// the opening link. The deep link only ever rides in the fragment of the app's own root, so a
// short link cannot send the browser anywhere else. The identity stand-in's action-code mails
// carry short links made here.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ActionCodeMail } from '../../standIns/identity/identityAccounts';
import { lineText, sendProblem } from '../problems';
import type { Store } from '../store';

const SUFFIX = '^[A-Za-z0-9_-]{1,64}$';
const SUFFIX_TEXT = new RegExp(SUFFIX);
const DEEP_LINK = { ...lineText(2000), pattern: '^https://[^\\u0000-\\u0020\\u007f]*$' } as const;

/** Where this server answers a short link's own address. */
export const SHORT_LINK_PATH = '/__dynamic-links/s/';

/**
 * The suffix of a short link: the last step of its path on the link domain
 * ("https://link.example/abc" → "abc"), or of this server's own address of it.
 */
function suffixOf(shortLink: string): string | null {
  let path: string;
  try {
    path = new URL(shortLink).pathname;
  } catch {
    return null;
  }
  if (path.startsWith(SHORT_LINK_PATH)) path = path.slice(SHORT_LINK_PATH.length);
  const suffix = path.replace(/^\/+|\/+$/g, '');
  return SUFFIX_TEXT.test(suffix) ? suffix : null;
}

/** Where the deep links behind short links point; the app reads only their query. */
export const DEEP_LINK_BASE = 'https://www.dev.zemlo.ch/link';

function putShortLink(store: Store, suffix: string, link: string): void {
  store.dynamicLinks = store.dynamicLinks.filter((entry) => entry.suffix !== suffix);
  store.dynamicLinks.push({ suffix, link });
}

const MAIL_ACTIONS = {
  VERIFY_EMAIL: { action: 'CONFIRM_ACCOUNT', prefix: 'confirm' },
  PASSWORD_RESET: { action: 'RESET_PASSWORD', prefix: 'reset' },
} as const;

/**
 * Makes the short link an action-code mail carries: its deep link holds the code the identity
 * stand-in checks (and, for a reset, the address), while the link's own address names only a
 * random suffix, so a log of addresses never shows the code.
 */
export function actionMailLinks(store: Store, origin: () => string) {
  return ({ kind, to, code }: ActionCodeMail): string => {
    const { action, prefix } = MAIL_ACTIONS[kind];
    const query = new URLSearchParams({ action, token: code });
    if (kind === 'PASSWORD_RESET') query.set('email', to);
    const suffix = `${prefix}-${randomBytes(16).toString('base64url')}`;
    putShortLink(store, suffix, `${DEEP_LINK_BASE}?${query}`);
    return `${origin()}${SHORT_LINK_PATH}${suffix}`;
  };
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
      putShortLink(store, suffix, link);
      return { suffix, link, path: `${SHORT_LINK_PATH}${suffix}` };
    },
  );
}

// The pages the app shows in its web view, served on this origin as the website, the help desk
// and the survey service would serve them: the terms and the privacy notice and the help-desk
// home in each language, the green challenges' survey forms, and the web app's account page
// (in each language, and without one for the languages it lacks). Plain documents, no script.
import type { FastifyInstance, FastifyReply } from 'fastify';

import hosted from '../fixtures/hostedPages.json';
import { text } from '../problems';

type Page = { title: string; paragraphs: string[] };

const LANGUAGES = ['de', 'en', 'fr', 'it'] as const;
type Language = (typeof LANGUAGES)[number];
const LEGAL_PAGES = Object.keys(hosted.website) as (keyof typeof hosted.website)[];
const SURVEYS = Object.keys(hosted.surveys) as (keyof typeof hosted.surveys)[];

/**
 * Nothing runs, loads or is sent from these pages; the app's own origin may frame them, which
 * is how the web build shows them.
 */
export const HOSTED_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

const STYLE = [
  ':root { color-scheme: light dark; }',
  'body { font-family: system-ui, sans-serif; line-height: 1.5; margin: 24px; }',
  'h1 { font-size: 1.5rem; }',
].join(' ');

export function renderHostedPage(page: Page, language: Language): string {
  const title = escapeHtml(page.title);
  const paragraphs = page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`);
  return [
    '<!DOCTYPE html>',
    `<html lang="${language}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title><style>${STYLE}</style></head>`,
    `<body><main><h1>${title}</h1>${paragraphs.join('')}</main></body>`,
    '</html>',
  ].join('\n');
}

function sendPage(reply: FastifyReply, page: Page, language: Language) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', HOSTED_PAGE_POLICY)
    .header('cache-control', 'no-cache')
    .send(renderHostedPage(page, language));
}

const languageParam = { type: 'string', enum: LANGUAGES } as const;

export function registerHostedPageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { language: Language; page: (typeof LEGAL_PAGES)[number] } }>(
    '/__hosted/website/:language/legal/:page',
    {
      schema: {
        params: {
          type: 'object',
          required: ['language', 'page'],
          properties: { language: languageParam, page: { type: 'string', enum: LEGAL_PAGES } },
        },
      },
    },
    async ({ params: { language, page } }, reply) =>
      sendPage(reply, hosted.website[page][language], language),
  );

  app.get<{ Params: { language: Language } }>(
    '/__hosted/help-desk/:language/',
    {
      schema: {
        params: { type: 'object', required: ['language'], properties: { language: languageParam } },
      },
    },
    async ({ params: { language } }, reply) => sendPage(reply, hosted.helpDesk[language], language),
  );

  app.get<{ Params: { language: Language } }>(
    '/__hosted/web-shop/:language/account/information',
    {
      schema: {
        params: { type: 'object', required: ['language'], properties: { language: languageParam } },
      },
    },
    async ({ params: { language } }, reply) =>
      sendPage(reply, hosted.webShopAccount[language], language),
  );
  app.get('/__hosted/web-shop/account/information', async (_request, reply) =>
    sendPage(reply, hosted.webShopAccount.en, 'en'),
  );

  // The app adds the user's id as "m", which the survey service files the answers under; the
  // page itself never shows it.
  app.get<{ Params: { survey: (typeof SURVEYS)[number] } }>(
    '/__hosted/surveys/:survey',
    {
      schema: {
        params: {
          type: 'object',
          required: ['survey'],
          properties: { survey: { type: 'string', enum: SURVEYS } },
        },
        querystring: { type: 'object', properties: { m: text(64) } },
      },
    },
    async ({ params: { survey } }, reply) => sendPage(reply, hosted.surveys[survey], 'en'),
  );
}

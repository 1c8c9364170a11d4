// The plain pages of the outside services the app only opens by address (the affiliate
// networks' shop, the card-enrolment pages): escaped texts, the forms they post, no script.
import type { FastifyReply } from 'fastify';

/** Nothing runs or loads; a form posts only back here; the app's own origin may frame it. */
export const STAND_IN_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'self'",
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
  'h1 { font-size: 1.4rem; }',
  'dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 16px; }',
  'dd { margin: 0; font-family: monospace; }',
  'li { margin: 8px 0; }',
  'input, button { font: inherit; padding: 8px; margin: 4px 0; }',
].join(' ');

/** A page of the given title and body; the body is markup the caller has escaped. */
export function sendStandInPage(reply: FastifyReply, title: string, body: string, status = 200) {
  const html = [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>`,
    `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body>`,
    '</html>',
  ].join('\n');
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', STAND_IN_PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(html);
}

// A page of collect links for trying the app without a camera: each seeded merchant's stamp
// codes, each a link that opens the app's stamp card with that code, which collects as a scan
// of the merchant's QR code does. The page is a plain document; the links lead into the app
// served on this origin, where the user signed in collects.
import type { FastifyInstance } from 'fastify';

import type { BrandRecord, OfferingRecord } from '../store';
import { HOSTED_PAGE_POLICY, escapeHtml } from './hostedPages';

export const COLLECT_LINKS_PATH = '/__dev/collect-links';

/** The app's address that collects a stamp with `code`: the stamp card, opened by the code. */
export const collectLinkOf = (code: string) => `/root/app/card?token=${encodeURIComponent(code)}`;

export function renderCollectLinks(
  brands: readonly BrandRecord[],
  offerings: readonly OfferingRecord[],
): string {
  const cardName = (offeringId: number) =>
    offerings.find((offering) => offering.offeringId === offeringId)?.name ?? `#${offeringId}`;
  const stampCodes = (brand: BrandRecord) =>
    brand.codes.filter(
      (entry): entry is typeof entry & { offeringId: number } => entry.offeringId !== undefined,
    );
  const sections = brands
    .filter((brand) => stampCodes(brand).length > 0)
    .map((brand) => {
      const rows = stampCodes(brand).map(({ code, offeringId, points = 1, singleUse }) => {
        const what = `${cardName(offeringId)}, ${points} ${points === 1 ? 'stamp' : 'stamps'}`;
        const once = singleUse ? ' (once only)' : '';
        return `<li><a href="${escapeHtml(collectLinkOf(code))}">${escapeHtml(what)}</a>${once} <code>${escapeHtml(code)}</code></li>`;
      });
      return `<h2>${escapeHtml(brand.name)}</h2><ul>${rows.join('')}</ul>`;
    });
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Collect links</title>',
    '<style>:root { color-scheme: light dark; } body { font-family: system-ui, sans-serif; line-height: 1.5; margin: 24px; }</style>',
    '</head><body><main><h1>Collect links</h1>',
    '<p>Each link collects stamps as a scan of the merchant’s QR code does, for the user signed in to the app in this browser.</p>',
    ...sections,
    '</main></body></html>',
  ].join('\n');
}

export function registerCollectLinkRoutes(
  app: FastifyInstance,
  brands: readonly BrandRecord[],
  offerings: readonly OfferingRecord[],
): void {
  app.get(COLLECT_LINKS_PATH, async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', HOSTED_PAGE_POLICY)
      .header('cache-control', 'no-cache')
      .send(renderCollectLinks(brands, offerings)),
  );
}

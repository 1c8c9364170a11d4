// The affiliate networks' stand-in: the programmes' tracking links lead here. A click is kept
// with the parameters it carried, then the browser goes on to a stand-in shop page that shows
// them, as a network hands its visitor on to the partner's shop.
import type { FastifyInstance } from 'fastify';

import { DEFAULT_ORIGIN, type DevServerSettings } from '../settings';
import { escapeHtml, sendStandInPage } from './standInPages';

export const AFFILIATE_NETWORKS = ['awin', 'adtraction', 'tradedoubler'] as const;
export type AffiliateNetworkName = (typeof AFFILIATE_NETWORKS)[number];

export type AffiliateClick = {
  id: number;
  network: AffiliateNetworkName;
  /** The parameters in the order sent, repeats included. */
  parameters: [string, string][];
  at: string;
};

/**
 * The oldest click is dropped beyond this count, and its shop page then answers 404.
 */
const CLICK_LIMIT = 200;
/**
 * A click with more parameters is refused with 400, not shortened.
 */
const PARAMETER_LIMIT = 30;
/**
 * Longer names and values are cut to this many characters without notice.
 */
const VALUE_LIMIT = 500;

/** The stand-in tracking link of a network's programme, with the programme's own parameters. */
export function standInTrackingLink(
  settings: DevServerSettings,
  network: AffiliateNetworkName,
  original: unknown,
): string {
  const origin = settings.origin ?? DEFAULT_ORIGIN;
  // Keeps only the programme's query, so "x/click?a=1&b=2" gives "a=1&b=2"; a link without one, or
  // a value that is no string, gives a bare click address.
  const query = typeof original === 'string' ? (original.split('?')[1] ?? '') : '';
  return `${origin}/__affiliate/${network}/click${query ? `?${query}` : ''}`;
}

/**
 * Answers null for a query it refuses, which the click route turns into a 400; no query gives an
 * empty list.
 */
function parametersOf(url: string): [string, string][] | null {
  // Cuts at the first "?", so a later one stays part of a value.
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  try {
    const pairs = [...new URLSearchParams(search)];
    if (pairs.length > PARAMETER_LIMIT) return null;
    return pairs.map(([name, value]) => [name.slice(0, VALUE_LIMIT), value.slice(0, VALUE_LIMIT)]);
  } catch {
    return null;
  }
}

export function registerAffiliateStandIn(app: FastifyInstance): { clicks(): AffiliateClick[] } {
  const clicks: AffiliateClick[] = [];
  // Counts on even after the clicks are cleared, so an old shop address can't show a newer click.
  let nextId = 1;

  app.get<{ Params: { network: AffiliateNetworkName } }>(
    '/__affiliate/:network/click',
    {
      schema: {
        params: {
          type: 'object',
          required: ['network'],
          properties: { network: { type: 'string', enum: AFFILIATE_NETWORKS } },
        },
      },
    },
    async (request, reply) => {
      const parameters = parametersOf(request.url);
      if (!parameters) return sendStandInPage(reply, 'Bad tracking link', '', 400);
      const click: AffiliateClick = {
        id: nextId++,
        network: request.params.network,
        parameters,
        at: new Date().toISOString(),
      };
      clicks.push(click);
      // One click is added at a time, so dropping one keeps the limit: the 201st click pushes out
      // the first.
      if (clicks.length > CLICK_LIMIT) clicks.shift();
      // The path has no host, so the browser stays on the origin it called.
      return reply.redirect(`/__affiliate/shop/${click.id}`, 302);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/__affiliate/shop/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
        },
      },
    },
    async (request, reply) => {
      // Looked up by id, since positions shift once old clicks are dropped.
      const click = clicks.find((entry) => entry.id === Number(request.params.id));
      if (!click) return sendStandInPage(reply, 'No such visit', '', 404);
      // Names and values come straight from the address, so both are escaped before they enter the
      // page's markup.
      const rows = click.parameters
        .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`)
        .join('');
      return sendStandInPage(
        reply,
        'Partner shop',
        `<p>Welcome to the partner's shop. The network sent you with:</p><dl>${rows}</dl>`,
      );
    },
  );

  app.get('/__dev/affiliate-clicks', async () => clicks);
  app.delete('/__dev/affiliate-clicks', async (_request, reply) => {
    // Emptied in place, because the routes and the returned `clicks` all share this one array.
    clicks.length = 0;
    return reply.code(204).send();
  });

  // Hands out a new array, so a caller's list doesn't change with later clicks; the entries
  // themselves are shared.
  return { clicks: () => [...clicks] };
}

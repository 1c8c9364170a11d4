// The shop's gift-card lines of the providers the app sells: page by page, narrowed by a search
// over their names, one by its id or by the id of one of its cards. Each line shows the terms in
// the caller's language and how many of its cards the caller may still buy.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireIdToken } from '../auth';
import { languageOf, pictureUrl } from '../catalogue';
import type { GiftCardLineRecord, GiftCardRecord } from '../exploreSeed';
import { pageIndex, pageObject, pageOf } from '../paging';
import { sendProblem } from '../problems';
import type { DevServerSettings } from '../settings';
import type { Store, Wallet } from '../store';
import type { WalletOf } from '../walletRecords';
import { ID } from './collects';
import { SEARCH_TEXT } from './exploreQuery';

export const GIFT_CARD_LINE_PAGE_SIZE = 10;

const PROVIDER = { type: 'string', enum: ['BHN', 'EGUMA', 'OFFERZ'] } as const;

/** A card of the shop with the line it belongs to; undefined for an unknown card. */
export function giftCardOf(
  store: Store,
  giftCardId: number,
): { line: GiftCardLineRecord; card: GiftCardRecord } | undefined {
  for (const line of store.giftCardLines) {
    const card = line.giftCards.find((entry) => entry.id === giftCardId);
    if (card) return { line, card };
  }
  return undefined;
}

/** How many cards of the line the user has bought already. */
export const boughtOf = (wallet: Wallet, lineId: number) =>
  wallet.egifts.filter((egift) => egift.giftCardLineId === lineId).length;

/** The cards of the line the user may still buy, or null without a limit. */
export function availableForUser(line: GiftCardLineRecord, wallet: Wallet): number | null {
  return line.userLimit === null ? null : Math.max(0, line.userLimit - boughtOf(wallet, line.id));
}

export function registerGiftCardLineRoutes(
  app: FastifyInstance,
  store: Store,
  settings: DevServerSettings,
  walletOf: WalletOf,
): void {
  const view = (line: GiftCardLineRecord, request: FastifyRequest) => {
    // The terms go out in one language, and the limit only as what is left of it.
    const { terms, ...shown } = line;
    delete (shown as Partial<GiftCardLineRecord>).userLimit;
    return {
      ...shown,
      termsAndConditionsWeb: terms[languageOf(request) as keyof typeof terms],
      availableForUser: availableForUser(line, walletOf(request)),
      picture: { ...line.picture, sourceUrl: pictureUrl(settings, line.picture.sourceUrl) },
      analyticsItem: { item_id: String(line.id), item_name: line.name, item_category: 'GIFT_CARD' },
    };
  };

  app.get<{
    Querystring: {
      page?: string;
      size?: string;
      type?: string | string[];
      search?: string;
      giftCardId?: string;
    };
  }>(
    '/gift-card/v2/mobile/gift-card-lines',
    {
      preHandler: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            page: pageIndex,
            // The home page asks for its first few lines only.
            size: { type: 'string', pattern: '^([1-9]|[1-9][0-9])$' },
            type: { anyOf: [PROVIDER, { type: 'array', maxItems: 3, items: PROVIDER }] },
            search: SEARCH_TEXT,
            giftCardId: ID,
          },
        },
      },
    },
    async (request, reply) => {
      const { type, search, giftCardId } = request.query;
      if (giftCardId !== undefined) {
        // Asked by one of its cards, the answer is the line itself, not a page.
        const found = giftCardOf(store, Number(giftCardId));
        return found
          ? view(found.line, request)
          : sendProblem(reply, 404, 'No such gift card.', 'giftCardId');
      }
      const types = type === undefined ? null : [type].flat();
      const wanted = search?.trim().toLowerCase() ?? '';
      const lines = store.giftCardLines
        .filter((line) => !types || types.includes(line.type))
        .filter((line) => !wanted || line.name.toLowerCase().includes(wanted))
        .map((line) => view(line, request));
      const size = request.query.size ? Number(request.query.size) : GIFT_CARD_LINE_PAGE_SIZE;
      return pageObject(lines, pageOf(request.query.page), size);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/gift-card/v2/mobile/gift-card-lines/:id',
    {
      preHandler: requireIdToken,
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request, reply) => {
      const line = store.giftCardLines.find((entry) => entry.id === Number(request.params.id));
      return line ? view(line, request) : sendProblem(reply, 404, 'No such gift-card line.', 'id');
    },
  );
}

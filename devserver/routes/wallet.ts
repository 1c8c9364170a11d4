// The user's wallet by kind, its history, the stamp cards, and the user's own customer cards
// with their creation, change, removal and use count.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { languageOf, type Catalogue } from '../catalogue';
import { headerPage, pageIndex, pageOf } from '../paging';
import { lineText, sendProblem, text } from '../problems';
import type { UserCardRecord } from '../store';
import { dealCollectView, historyOf, stampCardView, type WalletOf } from '../walletRecords';
import type { TemplateFieldsOf } from './cardTemplates';
import { ID } from './collects';

/** The page size the backend chooses for the wallet's lists. */
export const WALLET_PAGE_SIZE = 10;

/**
 * The values the wallet's `type` query accepts. 'CARD' selects the stamp cards; each of the others
 * is compared as it stands with a collect's `assetType`, so a new kind of collect needs its exact
 * spelling here before it can be listed.
 */
const ASSET_TYPES = ['CARD', 'DEAL', 'COUPON', 'GIFT_CARD', 'EGIFT'];
const BARCODE_TYPES = [
  'EAN13',
  'EAN8',
  'CODE128',
  'ITF',
  'CODE39',
  'QRCODE',
  'AZTEC',
  'PDF417',
  'UPCA',
  'DATAMATRIX',
];

/**
 * Holds only the `params` key, so a route can spread it beside `userCardBody`, which holds only
 * `body`, without one replacing the other.
 */
const byId = { params: { type: 'object', required: ['id'], properties: { id: ID } } } as const;
/**
 * `pageNumber` stays optional unless `required` names it. `extra` is spread after it, so an extra
 * property of the same name would replace its schema.
 */
const paged = (extra: Record<string, unknown> = {}, required: string[] = []) =>
  ({
    querystring: {
      type: 'object',
      required,
      additionalProperties: false,
      properties: { pageNumber: pageIndex, ...extra },
    },
  }) as const;

/**
 * Six hex digits, or eight: "#1A2B3C" and "#1A2B3C80" pass, the short form "#FFF" does not.
 */
const COLOUR = { type: 'string', pattern: '^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$' } as const;
/**
 * The fields a client may set on its own card. `description` allows tab and line feed but no other
 * control character, so a text with carriage returns fails. `description` and `logo` put their
 * `pattern` after the spread, so it wins over one the helper might bring.
 */
const userCardFields = {
  name: lineText(100),
  description: { ...text(500), pattern: '^[^\\u0000-\\u0008\\u000b-\\u001f\\u007f]*$' },
  barcode: lineText(200),
  barcodeType: { type: 'string', enum: BARCODE_TYPES },
  backgroundColor: COLOUR,
  logo: { ...lineText(2000), pattern: '^https?://[^\\u0000-\\u0020\\u007f]*$' },
  cardTemplateId: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'null' }, ID] },
} as const;
/**
 * Creation and change share the fields and differ only in what is required. `id` and `counter` are
 * not among the properties, which keeps them out of the body that the change route copies onto the
 * stored card.
 */
const userCardBody = (required: string[]) =>
  ({
    body: {
      type: 'object',
      required,
      additionalProperties: false,
      properties: userCardFields,
    },
  }) as const;

/**
 * Purchased deals and coupons soonest to expire first, under the wallet's "Expiration date"
 * column; one without a date last, purchases of the same day in the order they were made.
 */
function byExpiry(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const at = (record: Record<string, unknown>) => {
    // A date that does not parse gives NaN, which compares false with everything and would upset
    // the sort; infinity puts such a record last.
    const time = Date.parse(String(record.expirationDate ?? ''));
    return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
  };
  const [left, right] = [at(a), at(b)];
  // Compared rather than subtracted, because two undated records would give infinity minus
  // infinity, which is NaN. The 0 for equal times leaves their order to the stable sort.
  return left === right ? 0 : left < right ? -1 : 1;
}

/**
 * The handlers change the arrays and cards of the wallet in place, so a change lasts only if
 * `walletOf` returns the same objects on the user's next request. Fastify checks the schemas
 * before the `preHandler`, and `walletOf` runs after both.
 */
export function registerWalletRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  walletOf: WalletOf,
  nextId: () => number,
  templateFieldsOf: TemplateFieldsOf = () => ({}),
): void {
  app.get<{ Querystring: { type: string; pageNumber?: string } }>(
    '/v2/mobile/wallet',
    {
      preHandler: requireIdToken,
      schema: paged({ type: { type: 'string', enum: ASSET_TYPES } }, ['type']),
    },
    async (request, reply) => {
      const wallet = walletOf(request);
      const { type } = request.query;
      // `filter` and `map` build new arrays, so `sort` leaves the wallet's own order of purchase
      // alone. `byExpiry` reads `expirationDate` from the views, not from the stored collects.
      const items =
        type === 'CARD'
          ? wallet.stampCards.map((card) => stampCardView(catalogue, card, languageOf(request)))
          : wallet.dealCollects
              .filter((collect) => collect.assetType === type && collect.state === 'PURCHASED')
              .map((collect) => dealCollectView(catalogue, collect))
              .sort(byExpiry);
      // The whole list is sorted before it is cut into pages; sorting a single page would break
      // the order across pages.
      return headerPage(reply, items, pageOf(request.query.pageNumber), WALLET_PAGE_SIZE);
    },
  );

  app.get<{ Querystring: { pageNumber?: string } }>(
    '/v2/mobile/wallet/history',
    { preHandler: requireIdToken, schema: paged() },
    async (request, reply) =>
      headerPage(
        reply,
        historyOf(catalogue, walletOf(request)),
        pageOf(request.query.pageNumber),
        WALLET_PAGE_SIZE,
      ),
  );

  app.get<{ Querystring: { cardType?: string; pageNumber?: string } }>(
    '/v2/mobile/cards',
    { preHandler: requireIdToken, schema: paged({ cardType: lineText(40) }) },
    async (request, reply) =>
      headerPage(
        reply,
        walletOf(request).stampCards.map((card) =>
          stampCardView(catalogue, card, languageOf(request)),
        ),
        pageOf(request.query.pageNumber),
        WALLET_PAGE_SIZE,
      ),
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/cards/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      // The path's id is a string and the card's a number, hence the conversion. Only the caller's
      // wallet is searched, so another user's card gets the same 404 as an unknown id.
      const card = walletOf(request).stampCards.find((c) => c.id === Number(request.params.id));
      if (!card) return sendProblem(reply, 404, 'No such stamp card.', 'id');
      return stampCardView(catalogue, card, languageOf(request));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v2/mobile/cards/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const wallet = walletOf(request);
      const index = wallet.stampCards.findIndex((card) => card.id === Number(request.params.id));
      // This must come before the `splice`: an index of -1 would remove the last card instead.
      if (index === -1) return sendProblem(reply, 404, 'No such stamp card.', 'id');
      wallet.stampCards.splice(index, 1);
      return reply.code(204).send();
    },
  );

  // Copies the card without its use count, so the list, creation and change answers all leave
  // `counter` out while the stored record keeps it.
  const userCardView = ({ counter: _counter, ...card }: UserCardRecord) => card;

  app.get<{ Querystring: { pageNumber?: string } }>(
    '/v2/mobile/user-cards',
    { preHandler: requireIdToken, schema: paged() },
    async (request, reply) =>
      headerPage(
        reply,
        walletOf(request).userCards.map(userCardView),
        pageOf(request.query.pageNumber),
        WALLET_PAGE_SIZE,
      ),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/v2/mobile/user-cards',
    { preHandler: requireIdToken, schema: userCardBody(['barcode', 'barcodeType']) },
    async (request, reply) => {
      // The order decides who wins: a template's name "A" gives way to a name "B" in the body, and
      // stays if the body has none. `id` and `counter` come last so that neither source can set
      // them.
      const card: UserCardRecord = {
        ...templateFieldsOf(request.body.cardTemplateId),
        ...request.body,
        id: nextId(),
        counter: 0,
      };
      // Added at the front, so the list runs from the newest card to the oldest.
      walletOf(request).userCards.unshift(card);
      return reply.code(201).send(userCardView(card));
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/v2/mobile/user-cards/:id',
    { preHandler: requireIdToken, schema: { ...byId, ...userCardBody([]) } },
    async (request, reply) => {
      const card = walletOf(request).userCards.find((c) => c.id === Number(request.params.id));
      if (!card) return sendProblem(reply, 404, 'No such customer card.', 'id');
      // Fields absent from the body keep their values. A changed `cardTemplateId` is stored as it
      // is; the template's fields are filled in only at creation.
      Object.assign(card, request.body);
      return userCardView(card);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v2/mobile/user-cards/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const wallet = walletOf(request);
      const index = wallet.userCards.findIndex((card) => card.id === Number(request.params.id));
      if (index === -1) return sendProblem(reply, 404, 'No such customer card.', 'id');
      wallet.userCards.splice(index, 1);
      return reply.code(204).send();
    },
  );

  app.put<{ Params: { id: string } }>(
    '/v2/mobile/user-cards/:id/increase-counter',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const card = walletOf(request).userCards.find((c) => c.id === Number(request.params.id));
      if (!card) return sendProblem(reply, 404, 'No such customer card.', 'id');
      // Counts on the stored record itself, starting from the 0 set at creation; the answer has no
      // body, so the new count is not sent back.
      card.counter += 1;
      return reply.code(204).send();
    },
  );
}

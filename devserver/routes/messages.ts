// The merchants' messages in each user's inbox: the seeded ones from the start, others when a
// test delivers them. Every inbox keeps its own state records (read, collected, deleted and the
// survey's answers), whose ids the marks take, while the single load takes the message's id.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { pictureUrl } from '../catalogue';
import { headerPage, pageIndex, pageOf } from '../paging';
import { lineText, sendProblem } from '../problems';
import type { DevServerSettings } from '../settings';
import { readFixture } from '../store';
import { ID } from './collects';

/**
 * A piece of a message's body. Its blockType selects the treatment in blockView; the other fields
 * pass through untyped.
 */
type Block = Record<string, unknown> & { blockType?: string };

export type MessageTemplate = {
  messageId: number;
  businessProfileId: number;
  /**
   * True puts the message into each inbox when that inbox is first opened; false keeps it back
   * until it is delivered.
   */
  seeded: boolean;
  /**
   * Counted back from the server's start, not from the moment the inbox is opened.
   */
  sentHoursAgo: number;
  read?: boolean;
  subject: string;
  token?: string;
  pushSubscriptionType?: string;
  body: Block[];
};

/**
 * One copy of a message in one inbox. The same message delivered twice gives two records with one
 * messageId and two ids, so the marks must go by id.
 */
export type MessageState = {
  id: number;
  messageId: number;
  read: boolean;
  collected: boolean;
  /**
   * A deleted record stays in the array and is filtered out by shown, so the development route can
   * still list it.
   */
  deleted: boolean;
  sentDate: string;
  /**
   * Null means not yet answered; an array, even an empty one, means the form is closed.
   */
  answers: { type: string; content?: unknown; choice?: unknown }[] | null;
};

export type Inboxes = {
  /** The caller's inbox, seeded on first use. */
  of(uid: string): MessageState[];
  /** Puts a message at the top of the inbox, unread and sent now. */
  deliver(uid: string, messageId: number): MessageState | undefined;
};

const HOUR_MS = 3_600_000;
const PAGE_SIZE_LIMIT = 100;
const UID = lineText(128);

/**
 * The schema names scalars alone, as an answer's value is placed directly into a form field's
 * content.
 */
const ANSWER_VALUE = {
  anyOf: [
    { type: 'string', maxLength: 1024 },
    { type: 'number' },
    { type: 'boolean' },
    { type: 'null' },
  ],
} as const;

/**
 * Each answer needs its type, by which blockView finds the form field it belongs to. Both content
 * and choice may be left out; the field then shows null.
 */
const answerSchema = {
  type: 'array',
  maxItems: 50,
  items: {
    type: 'object',
    required: ['type'],
    additionalProperties: false,
    properties: {
      type: lineText(64),
      content: ANSWER_VALUE,
      choice: ANSWER_VALUE,
    },
  },
} as const;

const byStateId = {
  params: { type: 'object', required: ['id'], properties: { id: ID } },
} as const;

export function registerMessageRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  settings: DevServerSettings,
): Inboxes {
  const templates = readFixture<{ messages: MessageTemplate[] }>('messages').messages;
  // Fixed once, so a seeded message carries the same date in every inbox, whenever that inbox is
  // first opened.
  const startedAt = Date.now();
  const byUid = new Map<string, MessageState[]>();
  // Shared by all inboxes, so no two users hold the same state id; the first is 9001.
  let lastId = 9000;

  // Builds a fresh record and uses up an id with each call; putting it into an inbox is left to
  // the caller.
  const stateFor = (template: MessageTemplate, sentDate: string): MessageState => ({
    id: (lastId += 1),
    messageId: template.messageId,
    read: template.read ?? false,
    collected: false,
    deleted: false,
    sentDate,
    answers: null,
  });

  const inboxes: Inboxes = {
    of(uid) {
      let inbox = byUid.get(uid);
      if (!inbox) {
        // Seeding waits for the first use and keeps the fixture's order, without sorting by date.
        // A message with sentHoursAgo 3 is dated 10,800,000 ms before the start. The stored array
        // itself is returned, so later deliveries and marks show up in it.
        inbox = templates
          .filter((template) => template.seeded)
          .map((template) =>
            stateFor(template, new Date(startedAt - template.sentHoursAgo * HOUR_MS).toISOString()),
          );
        byUid.set(uid, inbox);
      }
      return inbox;
    },
    deliver(uid, messageId) {
      const template = templates.find((entry) => entry.messageId === messageId);
      if (!template) return undefined;
      // The override makes a delivered message unread even when its template is marked as read.
      const state = { ...stateFor(template, new Date().toISOString()), read: false };
      // Going through of seeds a new inbox first, so the delivered message lands above the seeded
      // ones. Its id was drawn before that seeding and can be lower than theirs: the order of the
      // inbox is the array's, not that of the ids.
      inboxes.of(uid).unshift(state);
      return state;
    },
  };

  const inboxOf = (request: FastifyRequest) => inboxes.of(identityUserOf(request).uid);
  // Completes the picture's address from the settings; a value without a sourceUrl passes through
  // untouched.
  const picture = (info: unknown) =>
    typeof info === 'object' && info !== null && 'sourceUrl' in info
      ? { ...info, sourceUrl: pictureUrl(settings, (info as { sourceUrl: unknown }).sourceUrl) }
      : info;

  // Fills a block with what depends on the user or the settings. It answers with a copy or the
  // block itself and never writes to it, since the templates are shared by all inboxes.
  function blockView(block: Block, state: MessageState): Block {
    switch (block.blockType) {
      case 'PICTURE':
        return {
          ...block,
          imageList: ((block.imageList as Block[] | undefined) ?? []).map((entry) => ({
            ...entry,
            imageInfo: picture(entry.imageInfo),
          })),
        };
      case 'BRAND_INFO':
        // The date comes from the record because the same message may reach two users at different
        // times.
        return { ...block, sentDate: state.sentDate };
      case 'OFFERING':
        return {
          ...block,
          offeringPromotions: ((block.offeringPromotions as Block[] | undefined) ?? []).map(
            (offering) => ({ ...offering, picture: picture(offering.picture) }),
          ),
        };
      case 'SURVEY': {
        const fields = (block.formFields as Block[] | undefined) ?? [];
        // An unanswered form goes out as it stands in the fixture.
        if (!state.answers) return block;
        const answerOf = (type: unknown) => state.answers?.find((answer) => answer.type === type);
        return {
          ...block,
          formFields: fields.map((field) => {
            const answer = answerOf(field.type);
            // Content wins over choice. The ?? operator passes over just null and undefined, so a
            // choice of false or a content of 0 is kept.
            return { ...field, content: answer?.content ?? answer?.choice ?? null };
          }),
        };
      }
      default:
        return block;
    }
  }

  function messageView(state: MessageState): Record<string, unknown> | undefined {
    const template = templates.find((entry) => entry.messageId === state.messageId);
    if (!template) return undefined;
    const { messageId, subject, token, pushSubscriptionType, businessProfileId, body } = template;
    // The record's own fields follow the brand's so that id is the state id whatever the brand's
    // fields hold; the message's id stays apart as messageId.
    return {
      messageId,
      subject,
      token,
      pushSubscriptionType,
      ...catalogue.brandFields(businessProfileId),
      id: state.id,
      read: state.read,
      collected: state.collected,
      sentDate: state.sentDate,
      body: body.map((block) => blockView(block, state)),
    };
  }

  const shown = (inbox: MessageState[]) => inbox.filter((state) => !state.deleted);

  app.get<{ Querystring: { size?: string; pageNumber?: string } }>(
    '/v2/mobile/messages',
    {
      preHandler: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { size: ID, pageNumber: pageIndex },
        },
      },
    },
    async (request, reply) => {
      // 20 messages when no size is asked for, and at most 100: a size of 500 is cut to 100.
      const size = Math.min(Number(request.query.size ?? 20), PAGE_SIZE_LIMIT);
      // Deleted records go before the paging, so they leave no gaps in a page. A record whose
      // template isn't found is dropped through the empty array.
      const views = shown(inboxOf(request)).flatMap((state) => messageView(state) ?? []);
      return headerPage(reply, views, pageOf(request.query.pageNumber), size);
    },
  );

  app.get<{ Params: { id: string }; Querystring: { messageUserStateId?: string } }>(
    '/v2/mobile/messages/:id',
    {
      preHandler: requireIdToken,
      schema: {
        ...byStateId,
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { messageUserStateId: ID },
        },
      },
    },
    async (request, reply) => {
      const messageId = Number(request.params.id);
      const stateId = request.query.messageUserStateId;
      // A message delivered more than once has several records. Without a state id the first match
      // wins, which is the latest delivered since new ones go on top; with it, both ids must fit.
      const state = shown(inboxOf(request)).find(
        (entry) =>
          entry.messageId === messageId && (stateId === undefined || entry.id === Number(stateId)),
      );
      const view = state && messageView(state);
      return view ?? sendProblem(reply, 404, 'No such message in this inbox.', 'id');
    },
  );

  /** A mark of one of the caller's own state records; another user's id is not found. */
  function mark(path: string, method: 'PUT' | 'DELETE', change: (state: MessageState) => void) {
    app.route<{ Params: { id: string } }>({
      method,
      url: path,
      preHandler: requireIdToken,
      schema: byStateId,
      handler: async (request, reply) => {
        const state = shown(inboxOf(request)).find(
          (entry) => entry.id === Number(request.params.id),
        );
        if (!state) return sendProblem(reply, 404, 'No such message in this inbox.', 'id');
        // The record is the stored one, so the change lasts. Marking as read twice answers 204
        // both times, but a second delete answers 404, as shown no longer holds the record.
        change(state);
        return reply.code(204).send();
      },
    });
  }

  mark('/v2/mobile/messages/:id/read', 'PUT', (state) => {
    state.read = true;
  });
  mark('/v2/mobile/messages/:id/collect', 'PUT', (state) => {
    state.collected = true;
  });
  mark('/v2/mobile/messages/:id', 'DELETE', (state) => {
    state.deleted = true;
  });

  app.put<{ Params: { id: string }; Body: MessageState['answers'] }>(
    '/v2/mobile/messages/:id/submit-response',
    { preHandler: requireIdToken, schema: { ...byStateId, body: answerSchema } },
    async (request, reply) => {
      const state = shown(inboxOf(request)).find((entry) => entry.id === Number(request.params.id));
      if (!state) return sendProblem(reply, 404, 'No such message in this inbox.', 'id');
      // An empty array is truthy, so submitting no answers closes the form as well.
      if (state.answers) return sendProblem(reply, 409, 'The form is already answered.');
      state.answers = request.body;
      return reply.code(204).send();
    },
  );

  // Tests deliver a message to a user's inbox, then announce it through the push stand-in.
  app.post<{ Body: { uid: string; messageId: number } }>(
    '/__dev/messages',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'messageId'],
          additionalProperties: false,
          properties: { uid: UID, messageId: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      // The user needs no inbox beforehand, since deliver creates it; undefined comes back just
      // for a messageId that the fixture lacks.
      const state = inboxes.deliver(request.body.uid, request.body.messageId);
      if (!state) return sendProblem(reply, 404, 'No such message.', 'messageId');
      return reply.code(201).send({ id: state.id, messageId: state.messageId });
    },
  );

  // Answers the raw records, deleted ones included, and seeds the inbox if that user has none yet.
  app.get<{ Params: { uid: string } }>(
    '/__dev/messages/:uid',
    { schema: { params: { type: 'object', required: ['uid'], properties: { uid: UID } } } },
    async (request) => inboxes.of(request.params.uid),
  );

  // Handed back so that other code can deliver into the very inboxes these routes read.
  return inboxes;
}

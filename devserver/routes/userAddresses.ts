// The user's postal address book. The seeded backend users start with the entries of the
// fixture, everybody else with none. Every entry is checked as the backend checks it: a Swiss
// postcode of four digits whose town, where the postcode is known, is the town given; an address
// that too many customers already use is refused. An entry is validated (deliverable) only when
// its postcode is known and its town matches. Ids run across all users; another user's id is as
// unknown as none.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import seed from '../fixtures/userAddresses.json';
import { lineText, sendProblem } from '../problems';
import { ID } from './collects';
import type { UserLookup } from './users';

const ADDRESSES = '/v2/mobile/user-addresses';
const TYPES = ['INVOICE', 'DELIVERY'] as const;
type AddressType = (typeof TYPES)[number];

export const ADDRESS_ERRORS = Object.freeze({
  INVALID: 'addressValidation/invalidAddress',
  REPEATING: 'addressValidation/repeatingAddress',
});

/** How many entries, over all customers, may give the same street address. */
export const MAX_ADDRESS_USES = 3;
/** A bound on one user's book, so that no caller grows the server's memory without end. */
export const MAX_ENTRIES_PER_USER = 30;

type Postal = {
  street: string;
  streetNumber: string;
  zip: string;
  city: string;
  countryCode: 'CH';
};

type Entry = {
  id: number;
  type: AddressType;
  firstName: string;
  lastName: string;
  address: Postal;
  validated: boolean;
};

type Body = { firstName: string; lastName: string; address: Postal };

type SeedEntry = {
  type: string;
  firstName: string;
  lastName: string;
  address: Omit<Postal, 'countryCode'>;
};

/** A text of one line that may be empty (a house without a number). */
const optionalLineText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: '^[^\\u0000-\\u001f\\u007f]*$' }) as const;

const postalSchema = {
  type: 'object',
  required: ['street', 'zip', 'city', 'countryCode'],
  additionalProperties: false,
  properties: {
    street: lineText(100),
    streetNumber: optionalLineText(20),
    zip: lineText(10),
    city: lineText(100),
    countryCode: { const: 'CH' },
  },
} as const;

const bodyProperties = {
  firstName: lineText(100),
  lastName: lineText(100),
  address: postalSchema,
} as const;

const changeBody = {
  type: 'object',
  required: ['firstName', 'lastName', 'address'],
  additionalProperties: false,
  properties: bodyProperties,
} as const;

const newBody = {
  ...changeBody,
  required: [...changeBody.required, 'type'],
  properties: { ...bodyProperties, type: { type: 'string', enum: TYPES } },
} as const;

const idParams = { type: 'object', required: ['id'], properties: { id: ID } } as const;

/** Lower case, without accents, dots or blanks: "St. Gallen" and "st gallen" are one town. */
const townKey = (town: string) =>
  town
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[.\s-]/g, '')
    .toLowerCase();

const TOWNS = new Map(seed.postcodes.map(({ zip, towns }) => [zip, new Set(towns.map(townKey))]));

const streetKey = ({
  street,
  streetNumber,
  zip,
}: Pick<Postal, 'street' | 'streetNumber' | 'zip'>) =>
  [townKey(street), townKey(streetNumber ?? ''), zip].join('|');

const USED_ELSEWHERE = new Map(seed.usedElsewhere.map((entry) => [streetKey(entry), entry.uses]));

type Check = { ok: true; validated: boolean } | { ok: false; code: string };

/** The backend's check of a postal address against the postcodes it knows. */
export function checkSwissAddress({ zip, city }: Pick<Postal, 'zip' | 'city'>): Check {
  if (!/^[1-9][0-9]{3}$/.test(zip)) return { ok: false, code: ADDRESS_ERRORS.INVALID };
  const towns = TOWNS.get(zip);
  if (!towns) return { ok: true, validated: false };
  if (!towns.has(townKey(city))) return { ok: false, code: ADDRESS_ERRORS.INVALID };
  return { ok: true, validated: true };
}

const refuse = (reply: FastifyReply, code: string) =>
  reply.code(400).send({ status: 400, message: 'The address was refused.', errors: [code] });

const trimmed = (body: Body): Body => ({
  firstName: body.firstName.trim(),
  lastName: body.lastName.trim(),
  address: {
    street: body.address.street.trim(),
    streetNumber: (body.address.streetNumber ?? '').trim(),
    zip: body.address.zip.trim(),
    city: body.address.city.trim(),
    countryCode: 'CH',
  },
});

export function registerUserAddressRoutes(app: FastifyInstance, users: UserLookup): void {
  const books = new Map<string, Entry[]>();
  let lastId = 0;

  function entryOf(type: AddressType, body: Body, validated: boolean): Entry {
    lastId += 1;
    return { id: lastId, type, ...body, validated };
  }

  function bookOf(uid: string): Entry[] {
    let book = books.get(uid);
    if (!book) {
      const userId = users.userIdOf(uid);
      const seeded: readonly SeedEntry[] =
        userId === undefined ? [] : ((seed.users as Record<string, SeedEntry[]>)[userId] ?? []);
      book = seeded.map(({ type, ...record }) => {
        const body = trimmed({ ...record, address: { ...record.address, countryCode: 'CH' } });
        const check = checkSwissAddress(body.address);
        return entryOf(type as AddressType, body, check.ok && check.validated);
      });
      books.set(uid, book);
    }
    return book;
  }

  /** Entries over all books that give this street address, the one under change aside. */
  function usesOf(postal: Postal, except?: number): number {
    const key = streetKey(postal);
    let uses = USED_ELSEWHERE.get(key) ?? 0;
    for (const book of books.values()) {
      uses += book.filter(
        (entry) => entry.id !== except && streetKey(entry.address) === key,
      ).length;
    }
    return uses;
  }

  /** The check of a body: its validated flag, or the refusal already sent. */
  function checked(reply: FastifyReply, body: Body, except?: number): boolean | null {
    const check = checkSwissAddress(body.address);
    if (!check.ok) return (void refuse(reply, check.code), null);
    if (usesOf(body.address, except) >= MAX_ADDRESS_USES) {
      return (void refuse(reply, ADDRESS_ERRORS.REPEATING), null);
    }
    return check.validated;
  }

  const authenticated = { preValidation: requireIdToken };
  const uidOf = (request: Parameters<typeof identityUserOf>[0]) => identityUserOf(request).uid;

  app.get(ADDRESSES, authenticated, async (request) => bookOf(uidOf(request)));

  app.post<{ Body: Body & { type: AddressType } }>(
    ADDRESSES,
    { ...authenticated, schema: { body: newBody } },
    async (request, reply) => {
      const book = bookOf(uidOf(request));
      if (book.length >= MAX_ENTRIES_PER_USER) {
        return sendProblem(reply, 409, 'The address book is full.');
      }
      const body = trimmed(request.body);
      const validated = checked(reply, body);
      if (validated === null) return reply;
      const entry = entryOf(request.body.type, body, validated);
      book.push(entry);
      return reply.code(201).send(entry);
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>(
    `${ADDRESSES}/:id`,
    { ...authenticated, schema: { params: idParams, body: changeBody } },
    async (request, reply) => {
      const book = bookOf(uidOf(request));
      const id = Number(request.params.id);
      const entry = book.find((held) => held.id === id);
      if (!entry) return sendProblem(reply, 404, 'No such address.', 'id');
      const body = trimmed(request.body);
      const validated = checked(reply, body, id);
      if (validated === null) return reply;
      Object.assign(entry, body, { validated });
      return entry;
    },
  );

  app.delete<{ Params: { id: string } }>(
    `${ADDRESSES}/:id`,
    { ...authenticated, schema: { params: idParams } },
    async (request, reply) => {
      const uid = uidOf(request);
      const book = bookOf(uid);
      const id = Number(request.params.id);
      if (!book.some((entry) => entry.id === id)) {
        return sendProblem(reply, 404, 'No such address.', 'id');
      }
      books.set(
        uid,
        book.filter((entry) => entry.id !== id),
      );
      return reply.code(204).send();
    },
  );

  app.put<{ Params: { id: string } }>(
    `${ADDRESSES}/:id/validate`,
    { ...authenticated, schema: { params: idParams } },
    async (request, reply) => {
      const entry = bookOf(uidOf(request)).find(({ id }) => id === Number(request.params.id));
      if (!entry) return sendProblem(reply, 404, 'No such address.', 'id');
      const check = checkSwissAddress(entry.address);
      entry.validated = check.ok && check.validated;
      return { id: entry.id, validated: entry.validated };
    },
  );
}

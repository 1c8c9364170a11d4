// The green challenges' three services on the host root: the configuration and points balance,
// trips to destinations under their state machine, and picture proofs uploaded as multipart
// forms. Each answers the signed-in caller only; a test control reviews a pending proof, credits
// its points and pushes the completed challenge to the app.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import {
  GREEN_DESTINATIONS,
  GREEN_EXCHANGE_RATE,
  GREEN_PICTURE_CAMPAIGNS,
  type DestinationSeed,
  type PictureCampaignSeed,
} from '../greenSeed';
import { pageIndex, pageObject, pageOf } from '../paging';
import { sendProblem } from '../problems';
import { DEFAULT_ORIGIN, type DevServerSettings } from '../settings';
import { imageTypeOf } from './imageTypes';
import { boundaryOf, readParts } from './multipart';

const DAY_MS = 24 * 60 * 60 * 1000;
const TRIP_PAGE_SIZE = 20;
/**
 * This caps the whole multipart body, so the "dto" part and the boundaries count toward the
 * 8,388,608 bytes along with the picture.
 */
const PICTURE_LIMIT_BYTES = 8 * 1024 * 1024;
// In the bucket beside the other pictures: image elements ask for them without the app's headers,
// which every backend path requires.
const PICTURE_PATH = '/bucket/green-picture-proofs/';
/**
 * Sent with every picture: a browser that opens one as a document loads nothing for it and treats
 * it as a sandboxed page, without scripts or the origin's rights.
 */
const PICTURE_POLICY = "default-src 'none'; sandbox";
/** The pending proofs one user may have waiting for review; a reviewed proof makes room. */
export const OPEN_PROOFS_PER_USER = 20;

/**
 * One to nine digits without a leading zero, so Number() gives an exact integer from 1 to
 * 999999999. "0", "007" and "-1" fail the schema before a handler runs.
 */
const NUMBER_ID = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;
/**
 * Allows 1 to 9999, so a page size of zero never reaches the paging helpers.
 */
const SIZE = { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } as const;
/**
 * The switches stay strings after validation; handlers compare them with 'true' because the string
 * 'false' is itself truthy.
 */
const SWITCH = { type: 'string', enum: ['true', 'false'] } as const;
const byId = {
  params: { type: 'object', required: ['id'], properties: { id: NUMBER_ID } },
} as const;
const latitude = { type: 'number', minimum: -90, maximum: 90 } as const;
const longitude = { type: 'number', minimum: -180, maximum: 180 } as const;

/**
 * A trip moves from SIGNED_UP to GOING to ACCEPTED, or from SIGNED_UP to CANCELED. ACCEPTED and
 * CANCELED are final: no route changes such a trip again.
 */
type TripStatus = 'SIGNED_UP' | 'GOING' | 'ACCEPTED' | 'CANCELED';
/**
 * The stored form of a trip, which tripView turns into the answer. The start time and the starting
 * position are set together when the trip becomes GOING; the completion time comes with ACCEPTED,
 * and the distance stays 0 until then.
 */
type Trip = {
  id: number;
  status: TripStatus;
  destinationId: number;
  distance: number;
  started?: string;
  completed?: string;
  startingLatitude?: number;
  startingLongitude?: number;
};
type ProofStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';
/**
 * Proofs are sent to the client exactly as stored, without a view function, so a field added here
 * shows up in the answers at once.
 */
type Proof = {
  id: number;
  campaignId: number;
  /**
   * The last path segment is also the key of the picture in the pictures map; fileOf depends on
   * that.
   */
  url: string;
  status: ProofStatus;
  greenPoints: number;
  created: string;
};
/**
 * The points grow with finished trips and accepted proofs. Nothing here lowers them, not even
 * deleting a proof that was already credited.
 */
type GreenAccount = { trips: Trip[]; proofs: Proof[]; points: number };

/**
 * The result tells whether the push went out as far as the sender knows; the review route hands it
 * on as "pushed".
 */
export type GreenPush = (token: string, data: Record<string, string>) => boolean;

/** Kilometres between two positions on the globe. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  // Positions come in degrees, while the Math functions take radians.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  // The haversine formula, where a runs from 0 for the same point to 1 for opposite points. From
  // 47° N 8° E to 48° N 8° E, dLon is 0 and a is about 0.0000762, which comes out at about 111.19
  // km.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Twice the arctangent is the angle between the points seen from the globe's centre; times the
  // mean Earth radius of 6371 km it becomes the distance along the surface.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * All accounts, pictures and ids live in this call's closure: each registration starts empty, and
 * everything is gone when the process ends.
 */
export function registerGreenRoutes(
  app: FastifyInstance,
  settings: DevServerSettings,
  push: GreenPush,
): void {
  // Taken once, so the seeds' day offsets become fixed dates that do not move while the server
  // runs.
  const startedAt = Date.now();
  // Turns a day offset into a date: 0 is the moment of registration, 7 is 604,800,000 ms later,
  // and a negative day lies before it.
  const dayAt = (day: number) => new Date(startedAt + day * DAY_MS).toISOString();
  const accounts = new Map<string, GreenAccount>();
  // Keyed by file name across all users. An entry is added by an upload and removed when its proof
  // is deleted; a review leaves it in place.
  const pictures = new Map<string, { data: Buffer; contentType: string }>();
  // One counter serves trips and proofs of all users, starting at 1001, so an id belongs to one
  // record only. The review route relies on this to find a proof without knowing its user.
  let lastId = 1000;
  const nextId = () => (lastId += 1);
  // Every route that calls accountOf is registered with this handler, since the account is looked
  // up by the signed-in user's uid.
  const guarded = { preHandler: requireIdToken };

  const fileOf = (proof: Proof) => proof.url.slice(proof.url.lastIndexOf('/') + 1);

  // Creates the account on first use, even for a plain read, and returns the stored object itself:
  // callers change its lists and points in place, with no saving step.
  const accountOf = (request: FastifyRequest) => {
    const { uid } = identityUserOf(request);
    let account = accounts.get(uid);
    if (!account) {
      account = { trips: [], proofs: [], points: 0 };
      accounts.set(uid, account);
    }
    return account;
  };

  // The fields are picked one by one, which keeps the seed's secret out of the answer; spreading
  // the seed here would hand users the code that finishes a trip.
  const destinationView = (seed: DestinationSeed) => ({
    id: seed.id,
    name: seed.name,
    description: seed.description,
    businessProfile: { ...seed.partner, logo: pictureUrl(settings, seed.partner.logo) },
    startDate: dayAt(seed.fromDay),
    endDate: dayAt(seed.toDay),
    kmToPointsConversionRate: seed.kmToPointsConversionRate,
    latitude: seed.latitude,
    longitude: seed.longitude,
  });
  const destinationOf = (id: number) => GREEN_DESTINATIONS.find((seed) => seed.id === id);
  // Both ends count as ongoing: with days 0 to 7 the period runs from startedAt up to and
  // including the instant 7 × 24 hours later. The returned words double as keys of the filter in
  // the destinations route, so renaming one means changing both.
  const periodOf = (seed: { fromDay: number; toDay: number }, now = Date.now()) => {
    if (now < startedAt + seed.fromDay * DAY_MS) return 'future';
    if (now > startedAt + seed.toDay * DAY_MS) return 'past';
    return 'ongoing';
  };

  // Replaces the bare destination id with the whole destination, or with null when the seeds no
  // longer hold it.
  const tripView = (trip: Trip) => {
    const { destinationId, ...fields } = trip;
    const seed = destinationOf(destinationId);
    return { ...fields, destination: seed ? destinationView(seed) : null };
  };

  // The icon is left out altogether when the seed has none, rather than sent as an empty value.
  const campaignView = (seed: PictureCampaignSeed) => ({
    id: seed.id,
    title: seed.title,
    description: seed.description,
    ...(seed.icon ? { icon: seed.icon } : {}),
    greenPoints: seed.greenPoints,
    startDate: dayAt(seed.fromDay),
    endDate: dayAt(seed.toDay),
  });

  // The green service.
  app.get('/green/configuration', guarded, async () => ({
    exchangeRate: GREEN_EXCHANGE_RATE,
    currency: 'CHF',
  }));
  app.get('/green/balances/my-balance', guarded, async (request) => ({
    points: accountOf(request).points,
  }));

  // The trips service.
  app.get<{
    Querystring: { page?: string; size?: string; past?: string; future?: string; ongoing?: string };
  }>(
    '/green-transportation/destinations',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            page: pageIndex,
            size: SIZE,
            past: SWITCH,
            future: SWITCH,
            ongoing: SWITCH,
          },
        },
      },
    },
    async (request) => {
      // Without switches the caller gets future and ongoing destinations but not past ones. Asking
      // for past=true adds the ended ones; to see those alone, the other two must be set to false.
      const {
        page,
        size = '20',
        past = 'false',
        future = 'true',
        ongoing = 'true',
      } = request.query;
      const wanted = {
        past: past === 'true',
        future: future === 'true',
        ongoing: ongoing === 'true',
      };
      const listed = GREEN_DESTINATIONS.filter((seed) => wanted[periodOf(seed)]).map(
        destinationView,
      );
      // Filtering comes before paging, so page numbers count only the destinations that were asked
      // for.
      return pageObject(listed, pageOf(page), Number(size));
    },
  );

  // Lists the caller's trips in the order they were created, finished and cancelled ones included.
  app.get<{ Querystring: { page?: string; size?: string } }>(
    '/green-transportation/trips',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { page: pageIndex, size: SIZE },
        },
      },
    },
    async (request) =>
      pageObject(
        accountOf(request).trips.map(tripView),
        pageOf(request.query.page),
        Number(request.query.size ?? TRIP_PAGE_SIZE),
      ),
  );

  // Answers 201 for a new trip and 200 with the existing one when the destination already has an
  // open trip. The id may come as a number or as digits in a string; Number() makes both alike.
  app.post<{ Body: { destinationId: number | string } }>(
    '/green-transportation/trips',
    {
      ...guarded,
      schema: {
        body: {
          type: 'object',
          required: ['destinationId'],
          additionalProperties: false,
          properties: {
            destinationId: { anyOf: [{ type: 'integer', minimum: 1 }, NUMBER_ID] },
          },
        },
      },
    },
    async (request, reply) => {
      const account = accountOf(request);
      const seed = destinationOf(Number(request.body.destinationId));
      if (!seed) return sendProblem(reply, 404, 'No such destination.', 'destinationId');
      // Only ended destinations are refused: one that has not begun can be saved ahead, and the
      // period is checked again when the trip starts.
      if (periodOf(seed) === 'past') {
        return sendProblem(reply, 409, 'The destination has ended.', 'destinationId');
      }
      // A destination holds one open trip per user: saving it again gives that trip.
      const open = account.trips.find(
        (trip) =>
          trip.destinationId === seed.id &&
          (trip.status === 'SIGNED_UP' || trip.status === 'GOING'),
      );
      // Finished and cancelled trips do not count as open, so the same destination can be taken on
      // again after either.
      if (open) return tripView(open);
      const trip: Trip = { id: nextId(), status: 'SIGNED_UP', destinationId: seed.id, distance: 0 };
      account.trips.push(trip);
      return reply.code(201).send(tripView(trip));
    },
  );

  // Searches the caller's own trips only, so another user's trip id gets the same 404 as an
  // unknown one. On a miss the answer has already been sent here: the caller must stop and return
  // the reply, not send a second one.
  const ownTrip = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const trip = accountOf(request).trips.find((entry) => entry.id === Number(request.params.id));
    if (!trip) sendProblem(reply, 404, 'No such trip.');
    return trip;
  };

  // The requested status picks the step: GOING starts a saved trip, ACCEPTED finishes one under
  // way. A refused step leaves the trip unchanged.
  app.put<{
    Params: { id: string };
    Body: { status: 'GOING' | 'ACCEPTED'; latitude?: number; longitude?: number; secret?: string };
  }>(
    '/green-transportation/trips/:id',
    {
      ...guarded,
      schema: {
        ...byId,
        body: {
          type: 'object',
          required: ['status'],
          additionalProperties: false,
          properties: {
            status: { type: 'string', enum: ['GOING', 'ACCEPTED'] },
            latitude,
            longitude,
            secret: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const trip = ownTrip(request, reply);
      if (!trip) return reply;
      const seed = destinationOf(trip.destinationId);
      if (!seed) return sendProblem(reply, 404, 'No such destination.');
      const { status, latitude, longitude, secret } = request.body;
      if (status === 'GOING') {
        if (trip.status !== 'SIGNED_UP') {
          return sendProblem(reply, 409, `A ${trip.status} trip cannot start.`, 'status');
        }
        // The schema keeps the position optional because finishing needs none. The comparison is
        // with undefined because 0 is a valid latitude and longitude.
        if (latitude === undefined || longitude === undefined) {
          return sendProblem(reply, 400, 'A trip starts from a position.', 'latitude');
        }
        if (periodOf(seed) !== 'ongoing') {
          return sendProblem(reply, 409, 'The destination is not open for trips now.');
        }
        // One trip at a time across all destinations. The trip being started is still SIGNED_UP at
        // this point, so it cannot block itself.
        if (accountOf(request).trips.some((entry) => entry.status === 'GOING')) {
          return sendProblem(reply, 409, 'Another trip is under way.');
        }
        // Runs after all checks and changes the stored trip itself, so the status and the starting
        // position appear together.
        Object.assign(trip, {
          status: 'GOING',
          started: new Date().toISOString(),
          startingLatitude: latitude,
          startingLongitude: longitude,
        });
        return tripView(trip);
      }
      // The schema leaves only ACCEPTED here. Demanding a trip under way also means that a
      // repeated request gets a 409 and does not credit the points twice.
      if (trip.status !== 'GOING') {
        return sendProblem(reply, 409, `A ${trip.status} trip cannot be finished.`, 'status');
      }
      // A wrong code leaves the trip GOING, so the user can try again. The period is not checked
      // here: a trip begun in time may finish after the destination has ended.
      if (secret !== seed.secret) {
        return sendProblem(reply, 400, 'The code is not the destination’s.', 'secret');
      }
      // The distance runs straight from the starting position to the destination, not along the
      // way travelled. Without a stored start the destination stands in for it, which gives 0 km.
      const km = distanceKm(
        {
          latitude: trip.startingLatitude ?? seed.latitude,
          longitude: trip.startingLongitude ?? seed.longitude,
        },
        seed,
      );
      // Keeps two decimals: 12.3456 becomes 1234.56, rounds to 1235 and is stored as 12.35.
      trip.distance = Math.round(km * 100) / 100;
      trip.status = 'ACCEPTED';
      trip.completed = new Date().toISOString();
      // Points come from the rounded distance, so they match what the user sees: 12.35 km at a
      // rate of 2 is 24.7, credited as 25.
      accountOf(request).points += Math.round(trip.distance * seed.kmToPointsConversionRate);
      return tripView(trip);
    },
  );

  // Cancelling keeps the trip in the list with its new status, and it works only before the trip
  // has started.
  app.delete<{ Params: { id: string } }>(
    '/green-transportation/trips/:id',
    { ...guarded, schema: byId },
    async (request, reply) => {
      const trip = ownTrip(request, reply);
      if (!trip) return reply;
      if (trip.status !== 'SIGNED_UP') {
        return sendProblem(reply, 409, `A ${trip.status} trip cannot be cancelled.`);
      }
      trip.status = 'CANCELED';
      return tripView(trip);
    },
  );

  // The picture-proof service.
  app.get<{ Querystring: { page?: string; size?: string; activeOnly?: string } }>(
    '/green-picture-proof/campaigns',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { page: pageIndex, size: SIZE, activeOnly: SWITCH },
        },
      },
    },
    async (request) => {
      // Unless activeOnly is true, campaigns that have ended or not yet begun are listed too.
      const { page, size = '20', activeOnly = 'false' } = request.query;
      const listed = GREEN_PICTURE_CAMPAIGNS.filter(
        (seed) => activeOnly !== 'true' || periodOf(seed) === 'ongoing',
      ).map(campaignView);
      return pageObject(listed, pageOf(page), Number(size));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/green-picture-proof/campaigns/:id',
    { ...guarded, schema: byId },
    async (request, reply) => {
      const seed = GREEN_PICTURE_CAMPAIGNS.find((entry) => entry.id === Number(request.params.id));
      if (!seed) return sendProblem(reply, 404, 'No such campaign.');
      return campaignView(seed);
    },
  );

  app.get<{ Querystring: { page?: string; size?: string; campaignId?: string } }>(
    '/green-picture-proof/picture-proofs',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { page: pageIndex, size: SIZE, campaignId: NUMBER_ID },
        },
      },
    },
    async (request) => {
      const { page, size = '20', campaignId } = request.query;
      const listed = accountOf(request).proofs.filter(
        (proof) => campaignId === undefined || proof.campaignId === Number(campaignId),
      );
      return pageObject(listed, pageOf(page), Number(size));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/green-picture-proof/picture-proofs/:id',
    { ...guarded, schema: byId },
    async (request, reply) => {
      const proof = accountOf(request).proofs.find(
        (entry) => entry.id === Number(request.params.id),
      );
      return proof ?? sendProblem(reply, 404, 'No such picture proof.');
    },
  );

  // Takes back a proof in any status. A pending one frees a place under OPEN_PROOFS_PER_USER;
  // points credited for an accepted one stay.
  app.delete<{ Params: { id: string } }>(
    '/green-picture-proof/picture-proofs/:id',
    { ...guarded, schema: byId },
    async (request, reply) => {
      const account = accountOf(request);
      const index = account.proofs.findIndex((entry) => entry.id === Number(request.params.id));
      if (index === -1) return sendProblem(reply, 404, 'No such picture proof.');
      const [taken] = account.proofs.splice(index, 1);
      // A proof taken back takes its picture with it: nothing serves it any more.
      if (taken) pictures.delete(fileOf(taken));
      return reply.code(204).send();
    },
  );

  // A scope of its own, because Fastify keeps a content-type parser within the scope that adds it:
  // the other routes go on refusing multipart bodies.
  app.register(async (scope) => {
    // Hands over the whole body as one buffer for readParts; Fastify itself refuses a body above
    // the limit before the handler runs.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: PICTURE_LIMIT_BYTES },
      (_request, body, done) => done(null, body),
    );
    scope.post('/green-picture-proof/picture-proofs', guarded, async (request, reply) => {
      const boundary = boundaryOf(request.headers['content-type']);
      // A missing boundary or a body that is not a buffer, such as parsed JSON, gives no parts, so
      // it ends in the 400 for "dto" just below.
      const parts =
        boundary && Buffer.isBuffer(request.body) ? readParts(request.body, boundary) : [];
      const dto = parts.find((part) => part.name === 'dto');
      if (!dto || dto.contentType !== 'application/json') {
        return sendProblem(reply, 400, 'The part "dto" must be JSON.', 'dto');
      }
      let campaignId: unknown;
      // The JSON text "null" parses without an error; the optional chaining then yields undefined,
      // which matches no campaign and ends in a 404.
      try {
        campaignId = (JSON.parse(dto.data.toString('utf8')) as { campaignId?: unknown })
          ?.campaignId;
      } catch {
        return sendProblem(reply, 400, 'The part "dto" is not valid JSON.', 'dto');
      }
      // Compared as strings, so an id sent as 3 or as "3" finds the same campaign.
      const campaign = GREEN_PICTURE_CAMPAIGNS.find(
        (seed) => String(seed.id) === String(campaignId),
      );
      if (!campaign) return sendProblem(reply, 404, 'No such campaign.', 'campaignId');
      if (periodOf(campaign) !== 'ongoing') {
        return sendProblem(reply, 409, 'The campaign is not open.', 'campaignId');
      }
      // Counted across all campaigns and before the picture is stored, so a refused upload leaves
      // nothing behind.
      const open = accountOf(request).proofs.filter((proof) => proof.status === 'PENDING');
      if (open.length >= OPEN_PROOFS_PER_USER) {
        return sendProblem(reply, 409, 'Too many picture proofs wait for their review.');
      }
      const picture = parts.find((part) => part.name === 'picture');
      // An empty file part counts as missing.
      if (!picture || picture.data.length === 0) {
        return sendProblem(reply, 400, 'The part "picture" is missing.', 'picture');
      }
      // The part's declared type is the uploader's word; the bytes decide.
      const type = imageTypeOf(picture.data);
      if (!type) {
        return sendProblem(
          reply,
          415,
          'The picture must be a JPEG, PNG, WebP or HEIC image.',
          'picture',
        );
      }
      // The extension comes from the detected type, so the name fits the pattern of the picture
      // route: a UUID's 36 characters, then one of its four extensions.
      const file = `${randomUUID()}.${type.extension}`;
      pictures.set(file, { data: picture.data, contentType: type.contentType });
      // The points are copied from the campaign at upload, and the review credits this stored
      // figure.
      const proof: Proof = {
        id: nextId(),
        campaignId: campaign.id,
        url: `${settings.origin ?? DEFAULT_ORIGIN}${PICTURE_PATH}${file}`,
        status: 'PENDING',
        greenPoints: campaign.greenPoints,
        created: new Date().toISOString(),
      };
      accountOf(request).proofs.push(proof);
      return reply.code(201).send(proof);
    });
  });

  // Needs no sign-in, so a picture is found by its file name alone; a name outside the pattern
  // fails validation before the lookup.
  app.get<{ Params: { file: string } }>(
    `${PICTURE_PATH}:file`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: {
            file: { type: 'string', pattern: '^[0-9a-f-]{36}\\.(jpg|png|webp|heic)$' },
          },
        },
      },
    },
    async (request, reply) => {
      const picture = pictures.get(request.params.file);
      if (!picture) return sendProblem(reply, 404, 'No such picture.');
      // The content type is the one detected at upload. Because of the hour in the browser's
      // cache, a picture may still show there after its proof was deleted.
      return reply
        .header('content-type', picture.contentType)
        .header('content-disposition', 'inline')
        .header('content-security-policy', PICTURE_POLICY)
        .header('cache-control', 'private, max-age=3600')
        .send(picture.data);
    },
  );

  // The reviewer's switch: decides a pending proof; an accepted one credits its points and, given
  // the app's push token, tells the app of the completed challenge.
  app.post<{
    Params: { id: string };
    Body: { status: 'ACCEPTED' | 'REJECTED'; pushToken?: string };
  }>(
    '/__dev/green/picture-proofs/:id/review',
    {
      schema: {
        ...byId,
        body: {
          type: 'object',
          required: ['status'],
          additionalProperties: false,
          properties: {
            status: { type: 'string', enum: ['ACCEPTED', 'REJECTED'] },
            pushToken: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      // The reviewer is not the proof's user, so all accounts are searched; the account is kept
      // because the points go to it.
      const account = [...accounts.values()].find((entry) =>
        entry.proofs.some((proof) => proof.id === id),
      );
      const proof = account?.proofs.find((entry) => entry.id === id);
      if (!account || !proof) return sendProblem(reply, 404, 'No such picture proof.');
      // A proof is decided once: a second review gets a 409, so its points cannot be credited
      // again.
      if (proof.status !== 'PENDING') {
        return sendProblem(reply, 409, `The proof is already ${proof.status}.`, 'status');
      }
      proof.status = request.body.status;
      // Stays false for a rejected proof, for a request without a push token and when push itself
      // returns false.
      let pushed = false;
      if (proof.status === 'ACCEPTED') {
        // Credited before the push is tried, so a push that returns false does not cost the user
        // the points.
        account.points += proof.greenPoints;
        if (request.body.pushToken) {
          // Push data holds strings only, hence the conversions. With an exchange rate of 0.01, 50
          // points would go out with a loyaltyValue of "0.50".
          pushed = push(request.body.pushToken, {
            messageType: 'GREEN_CHALLENGE',
            type: 'PICTURE_PROOF',
            greenPoints: String(proof.greenPoints),
            loyaltyValue: (proof.greenPoints * GREEN_EXCHANGE_RATE).toFixed(2),
          });
        }
      }
      return { proof, points: account.points, pushed };
    },
  );
}

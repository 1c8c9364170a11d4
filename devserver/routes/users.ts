// The backend's users and the registration of each app install, and the notification service's
// settings per registered device. An identity user gets a backend record on its first GET
// "/users/me", as at a sign-up; a seeded record is claimed by its e-mail address.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { imageTypeOf } from './imageTypes';
import { requiredText, sendProblem, text } from '../problems';
import { DEFAULT_ORIGIN, type DevServerSettings } from '../settings';
import { readFixture, type Store } from '../store';
import { boundaryOf, readParts } from './multipart';
import { IdentityError } from '../../src/platform/identity/identityError';
import type { IdentityUser } from '../../src/platform/identity/identityTypes';

export type UserRecord = {
  id: number;
  email: string | null;
  confirmedAccount: boolean;
  anonymousUser: boolean;
  nickname: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  birthday: string | null;
  avatar: string | null;
  language: string;
  cityCategoryId: number | null;
  /** While a deletion is pending, the day of the deletion (YYYY-MM-DD). */
  deleted?: string;
};

type NotificationSettings = Record<string, unknown> & {
  pushToken: string | null;
  notificationEnabled: boolean;
  pushSubscriptions: string[];
};

type StoredPicture = { data: Buffer; contentType: string };

type DeviceRegistration = {
  id: string;
  userId: number;
  deviceId: string;
  details: Record<string, string>;
  settings: NotificationSettings;
  /** Until when the backend reports the device as new; 0 for an account's first device. */
  newUntil: number;
  /** Registered before this server started, from the fixtures. */
  seeded?: boolean;
};

/**
 * How long a device registered beside an earlier one is reported as new: the user loads of the
 * start that registered it, not every later start.
 */
export const NEW_DEVICE_MS = 10_000;

const LANGUAGES = new Set(['de', 'en', 'fr', 'it', 'th']);
const DELETION_GRACE_DAYS = 30;
const AVATAR_LIMIT_BYTES = 10 * 1024 * 1024;
const DEVICE_DETAILS = ['installationId', 'brand', 'device', 'systemName', 'systemVersion'];
const EDITABLE_FIELDS = new Set([
  'nickname',
  'firstName',
  'lastName',
  'gender',
  'birthday',
  'language',
  'cityCategoryId',
]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const nullable = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] });
const name = nullable(text(100));
const deviceDetail = text(200);

/** The query of GET "/users/me": one device id, and what the app tells about the device. */
const meQuery = {
  type: 'object',
  required: ['deviceId'],
  properties: {
    deviceId: requiredText(200),
    ...Object.fromEntries(DEVICE_DETAILS.map((field) => [field, deviceDetail])),
  },
} as const;

/** A profile save: the editable fields with their kinds; anything else is ignored. */
const profileBody = {
  type: 'object',
  properties: {
    nickname: name,
    firstName: name,
    lastName: name,
    gender: nullable(text(32)),
    birthday: nullable(text(32)),
    language: { type: 'string', enum: [...LANGUAGES] },
    cityCategoryId: nullable({ type: 'integer' }),
  },
} as const;

/** The notification service's settings of a device; it knows no other fields. */
const settingsBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    pushToken: nullable(text(4096)),
    notificationEnabled: { type: 'boolean' },
    pushSubscriptions: { type: 'array', maxItems: 200, items: text(200) },
  },
} as const;

const AVATAR_PATH = '/bucket/avatars/';
const avatarParams = {
  type: 'object',
  properties: {
    file: { type: 'string', pattern: '^[0-9]{1,12}-[0-9a-f-]{36}\\.(jpg|png|webp|heic)$' },
  },
} as const;
/** A picture opened on its own is a document: one that can run nothing and load nothing. */
const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

const userIdParams = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;
const oneQuery = (field: string, schema: object) =>
  ({ type: 'object', required: [field], properties: { [field]: schema } }) as const;
const BEARER = /^Bearer\s+(\S+)$/i;

const problem = (reply: FastifyReply, status: number, message: string, field?: string) =>
  sendProblem(reply, status, message, field);

/** A device a seeded user registered before this server started. */
type KnownDevice = { userId: number; deviceId: string };

/** The records and registrations of one server, seeded from the fixture's users. */
class UserDirectory {
  readonly users: UserRecord[];
  private readonly ownerOf = new Map<string, number>();
  private readonly devices: DeviceRegistration[] = [];
  /** Uploaded pictures by file name, public as the storage bucket's files are. */
  readonly avatars = new Map<string, StoredPicture>();
  /** Each user's current picture: a new one replaces it, so uploads cannot pile up. */
  private readonly avatarOf = new Map<number, string>();

  private nextId: number;

  constructor(seed: Record<string, unknown>[], knownDevices: readonly KnownDevice[] = []) {
    this.users = seed as UserRecord[];
    for (const { userId, deviceId } of knownDevices) {
      this.register({ id: userId } as UserRecord, deviceId, {}).registration.seeded = true;
    }
    // Ids are never handed out twice, not even those of migrated users.
    this.nextId = Math.max(5000, ...this.users.map((user) => user.id)) + 1;
  }

  byId(id: number) {
    return this.users.find((user) => user.id === id);
  }

  byUid(uid: string) {
    const id = this.ownerOf.get(uid);
    return id === undefined ? undefined : this.byId(id);
  }

  byEmail(email: string) {
    const wanted = email.toLowerCase();
    return this.users.find((user) => user.email?.toLowerCase() === wanted);
  }

  isClaimed(user: UserRecord) {
    return [...this.ownerOf.values()].includes(user.id);
  }

  /** The user of an identity account; `existed` is false for a record made just now. */
  userOf(identity: IdentityUser, language: string): { user: UserRecord; existed: boolean } {
    const known = this.byUid(identity.uid);
    if (known) return { user: known, existed: true };
    const seeded = identity.email ? this.byEmail(identity.email) : undefined;
    if (seeded && !this.isClaimed(seeded)) {
      this.ownerOf.set(identity.uid, seeded.id);
      return { user: seeded, existed: true };
    }
    const user: UserRecord = {
      id: this.nextId++,
      email: identity.email,
      confirmedAccount: identity.emailVerified,
      anonymousUser: identity.isAnonymous,
      nickname: null,
      firstName: null,
      lastName: null,
      gender: null,
      birthday: null,
      avatar: null,
      language,
      cityCategoryId: null,
    };
    this.users.push(user);
    this.ownerOf.set(identity.uid, user.id);
    return { user, existed: false };
  }

  replaceAvatar(user: UserRecord, file: string, picture: StoredPicture) {
    const previous = this.avatarOf.get(user.id);
    if (previous) this.avatars.delete(previous);
    this.avatars.set(file, picture);
    this.avatarOf.set(user.id, file);
  }

  /**
   * The user's registration of the device. `isNew` is true for a device registered within the
   * last moments by a user who had a device before this server started. Browsers of tests come
   * and go with every fresh storage; only the fixtures' earlier devices make a later one new, so
   * one seeded user stands for a change of phone.
   */
  register(user: UserRecord, deviceId: string, details: Record<string, string>) {
    const known = this.devices.find(
      (device) => device.userId === user.id && device.deviceId === deviceId,
    );
    if (known) {
      known.details = details;
      return { registration: known, created: false, isNew: Date.now() < known.newUntil };
    }
    const hadOther = this.devices.some((device) => device.userId === user.id && device.seeded);
    const registration: DeviceRegistration = {
      id: randomUUID(),
      userId: user.id,
      deviceId,
      details,
      settings: { pushToken: null, notificationEnabled: false, pushSubscriptions: [] },
      newUntil: hadOther ? Date.now() + NEW_DEVICE_MS : 0,
    };
    this.devices.push(registration);
    return { registration, created: true, isNew: hadOther };
  }

  /** Every device's notification settings, for the tests that check what the app sent. */
  notificationSettings() {
    return this.devices.map(({ id, userId, settings }) => ({
      registrationId: id,
      userId,
      settings,
    }));
  }

  pushTokensOf(uid: string): string[] {
    const user = this.byUid(uid);
    return this.devices
      .filter((device) => device.userId === user?.id && device.settings.pushToken)
      .map((device) => device.settings.pushToken!);
  }

  registration(id: string, userId: number) {
    return this.devices.find((device) => device.id === id && device.userId === userId);
  }

  /** Hands the anonymous user's data to the account it became; its own record goes. */
  migrate(anonymousUid: string) {
    const anonymous = this.byUid(anonymousUid);
    this.ownerOf.delete(anonymousUid);
    if (!anonymous) return;
    this.users.splice(this.users.indexOf(anonymous), 1);
    for (let i = this.devices.length - 1; i >= 0; i -= 1) {
      if (this.devices[i]?.userId === anonymous.id) this.devices.splice(i, 1);
    }
  }
}

/** The identity account behind the request's (already verified) ID token. */
function identityAccountOf(request: FastifyRequest): IdentityUser {
  const idToken = BEARER.exec(request.headers.authorization ?? '')?.[1] ?? '';
  return request.server.identity.handle('lookup', { idToken }).user;
}

function languageOf(request: FastifyRequest): string {
  const header = request.headers['accept-language'];
  const language = (typeof header === 'string' ? header : '').slice(0, 2).toLowerCase();
  return LANGUAGES.has(language) ? language : 'en';
}

function deletionDay(now = new Date()): string {
  const day = new Date(now.getTime() + DELETION_GRACE_DAYS * 24 * 60 * 60 * 1000);
  return day.toISOString().slice(0, 10);
}

/** The fields of a profile save the backend takes (checked by `profileBody`). */
function profileChanges(body: Record<string, unknown>): Partial<UserRecord> {
  return Object.fromEntries(Object.entries(body).filter(([field]) => EDITABLE_FIELDS.has(field)));
}

/** Which backend user an identity account is, for the routes outside this file. */
export type UserLookup = {
  userIdOf(uid: string): number | undefined;
  /** The push tokens of the user's devices, for the backend's own pushes. */
  pushTokensOf?(uid: string): string[];
};

export function registerUserRoutes(
  app: FastifyInstance,
  store: Store,
  settings: DevServerSettings,
): UserLookup {
  const directory = new UserDirectory(
    store.users,
    readFixture<{ devices: KnownDevice[] }>('userDevices').devices,
  );
  const authenticated = { preHandler: requireIdToken };

  /** The caller's own record, or an answer of 404 (no record yet) or 403 (another user's). */
  function ownUser(request: FastifyRequest, reply: FastifyReply, id?: string) {
    const user = directory.byUid(identityUserOf(request).uid);
    if (!user) return void problem(reply, 404, 'The user has no backend record yet.');
    if (id !== undefined && String(user.id) !== id) {
      return void problem(reply, 403, 'Only the signed-in user may do this.');
    }
    return user;
  }

  app.get<{ Querystring: Record<string, string | undefined> & { deviceId: string } }>(
    '/v2/users/me',
    { ...authenticated, schema: { querystring: meQuery } },
    async (request) => {
      const { deviceId } = request.query;
      const account = identityAccountOf(request);
      const { user, existed } = directory.userOf(account, languageOf(request));
      // The identity account may have changed since: an anonymous user who linked an e-mail.
      user.anonymousUser = account.isAnonymous;
      if (!user.email && account.email) user.email = account.email;
      if (account.emailVerified && account.email === user.email) user.confirmedAccount = true;
      const details = Object.fromEntries(
        DEVICE_DETAILS.flatMap((field) => {
          const value = request.query[field];
          return value ? [[field, value]] : [];
        }),
      );
      const { registration, isNew } = directory.register(user, deviceId, details);
      return { ...user, currentDevice: { id: registration.id, isNew: existed && isNew } };
    },
  );

  app.put<{ Querystring: { email: string } }>(
    '/v2/users/change-email',
    { ...authenticated, schema: { querystring: oneQuery('email', text(320)) } },
    async (request, reply) => {
      const user = ownUser(request, reply);
      if (!user) return reply;
      const email = request.query.email.trim();
      if (!EMAIL.test(email)) return problem(reply, 400, 'The e-mail address is not valid.');
      const owner = directory.byEmail(email);
      if (owner && owner !== user) return problem(reply, 409, 'The e-mail address is in use.');
      user.email = email;
      user.confirmedAccount = false;
      return { customToken: request.server.identity.mintCustomToken(identityUserOf(request).uid) };
    },
  );

  app.get<{ Querystring: { email: string } }>(
    '/v2/users/request-password-reset',
    { schema: { querystring: oneQuery('email', text(320)) } },
    async (request, reply) => {
      const email = request.query.email.trim();
      if (!EMAIL.test(email)) return problem(reply, 400, 'The e-mail address is not valid.');
      try {
        request.server.identity.sendPasswordReset(email);
      } catch (error) {
        // Whether an account exists is not told to the caller.
        if (!(error instanceof IdentityError)) throw error;
      }
      return reply.code(204).send();
    },
  );

  app.post<{ Querystring: { anonymousFirebaseId: string } }>(
    '/v2/users/me/migrate-anonymous-user',
    {
      ...authenticated,
      schema: { querystring: oneQuery('anonymousFirebaseId', requiredText(200)) },
    },
    async (request, reply) => {
      const anonymousUid = request.query.anonymousFirebaseId;
      if (anonymousUid === identityUserOf(request).uid) {
        return problem(reply, 400, 'A user cannot be migrated into itself.');
      }
      const anonymous = directory.byUid(anonymousUid);
      if (anonymous && !anonymous.anonymousUser) {
        return problem(reply, 409, 'Only an anonymous user can be migrated.');
      }
      // A second request for the same user (the sign-in and the auth provider both ask) is done.
      directory.migrate(anonymousUid);
      return reply.code(204).send();
    },
  );

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: AVATAR_LIMIT_BYTES },
      (_request, body, done) => done(null, body),
    );
    scope.put('/v2/users/avatar', authenticated, async (request, reply) => {
      const user = ownUser(request, reply);
      if (!user) return reply;
      const boundary = boundaryOf(request.headers['content-type']);
      const part = boundary
        ? readParts(request.body as Buffer, boundary).find((entry) => entry.name === 'avatar')
        : undefined;
      if (!part || part.data.length === 0) {
        return problem(reply, 400, 'The part "avatar" is missing.', 'avatar');
      }
      // The part's own content type and file name are the uploader's word: neither is used.
      const type = imageTypeOf(part.data);
      if (!type) {
        return problem(
          reply,
          415,
          'The picture must be a JPEG, PNG, WebP or HEIC image.',
          'avatar',
        );
      }
      const file = `${user.id}-${randomUUID()}.${type.extension}`;
      directory.replaceAvatar(user, file, { data: part.data, contentType: type.contentType });
      // The caller's Host header names whatever the caller likes; links use the configured origin.
      user.avatar = `${settings.origin ?? DEFAULT_ORIGIN}${AVATAR_PATH}${file}`;
      return { avatar: user.avatar };
    });
  });

  app.get<{ Params: { file: string } }>(
    `${AVATAR_PATH}:file`,
    { schema: { params: avatarParams } },
    async (request, reply) => {
      const avatar = directory.avatars.get(request.params.file);
      if (!avatar) return problem(reply, 404, 'The user has no picture.');
      return reply
        .header('content-type', avatar.contentType)
        .header('content-disposition', 'inline')
        .header('content-security-policy', PICTURE_POLICY)
        .header('cache-control', 'public, max-age=3600')
        .send(avatar.data);
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/v2/users/:id',
    { ...authenticated, schema: { params: userIdParams, body: profileBody } },
    async (request, reply) => {
      const user = ownUser(request, reply, request.params.id);
      if (!user) return reply;
      Object.assign(user, profileChanges(request.body));
      return user;
    },
  );

  app.post<{ Params: { id: string }; Querystring: { deleted: 'true' | 'false' } }>(
    '/v2/users/:id',
    {
      ...authenticated,
      schema: {
        params: userIdParams,
        querystring: oneQuery('deleted', { type: 'string', enum: ['true', 'false'] }),
      },
    },
    async (request, reply) => {
      const user = ownUser(request, reply, request.params.id);
      if (!user) return reply;
      if (request.query.deleted === 'true') user.deleted = deletionDay();
      else delete user.deleted;
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v2/users/:id/resend-confirmation-mail',
    { ...authenticated, schema: { params: userIdParams } },
    async (request, reply) => {
      const user = ownUser(request, reply, request.params.id);
      if (!user) return reply;
      if (!user.email) return problem(reply, 400, 'The user has no e-mail address.');
      try {
        request.server.identity.sendEmailVerification(user.email);
      } catch (error) {
        if (!(error instanceof IdentityError)) throw error;
        return problem(reply, 409, 'The e-mail address has no account at the identity service.');
      }
      return reply.code(204).send();
    },
  );

  const settingsPath = '/notification/user-devices/:deviceId/notification-settings';

  app.get('/__dev/notification-settings', async () => directory.notificationSettings());

  function ownRegistration(request: FastifyRequest<{ Params: { deviceId: string } }>) {
    const user = directory.byUid(identityUserOf(request).uid);
    return user ? directory.registration(request.params.deviceId, user.id) : undefined;
  }

  app.get<{ Params: { deviceId: string } }>(settingsPath, authenticated, async (request, reply) => {
    const registration = ownRegistration(request);
    if (!registration) return problem(reply, 404, 'The device is not registered for the user.');
    return registration.settings;
  });

  app.put<{ Params: { deviceId: string }; Body: Partial<NotificationSettings> }>(
    settingsPath,
    { ...authenticated, schema: { body: settingsBody } },
    async (request, reply) => {
      const registration = ownRegistration(request);
      if (!registration) return problem(reply, 404, 'The device is not registered for the user.');
      Object.assign(registration.settings, request.body);
      return registration.settings;
    },
  );

  return {
    userIdOf: (uid) => directory.byUid(uid)?.id,
    pushTokensOf: (uid) => directory.pushTokensOf(uid),
  };
}

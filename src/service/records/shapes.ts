// The shapes of the records that come from outside: what the app reads of each, no more. Fields
// it does not read pass through unchecked, so a backend that adds fields breaks nothing.
import * as v from 'valibot';

// The schema library takes a list for a record; a list is never one here.
const notList = v.custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Expected a record',
);

/** A record (never a list) with at least these fields; others pass through unchecked. */
const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(notList, v.looseObject(entries));

/** An optional field of a record: of another kind it reads as absent. */
const optional = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(v.nullable(schema)), undefined);

const wholeNumber = v.pipe(v.number(), v.safeInteger());
const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
const idValue = v.union([wholeNumber, v.pipe(v.string(), v.nonEmpty())]);
const isoTime = v.pipe(v.string(), v.isoTimestamp());

/** The fields of the backend user besides its id; each one optional. */
const userFields = {
  language: optional(v.string()),
  anonymousUser: optional(v.boolean()),
  currentDevice: optional(record({ id: v.string(), isNew: v.boolean() })),
  deleted: optional(v.string()),
  email: optional(v.string()),
  confirmedAccount: optional(v.boolean()),
  cityCategoryId: optional(wholeNumber),
  nickname: optional(v.string()),
  firstName: optional(v.string()),
  lastName: optional(v.string()),
  gender: optional(v.string()),
  birthday: optional(v.string()),
  avatar: optional(v.string()),
};

/** The backend user: without a whole-number id it is no user. */
export const userShape = record({ id: wholeNumber, ...userFields });

/** What an avatar upload answers: fields of the user; an id in it is not taken. */
export const userFieldsShape = v.pipe(
  record(userFields),
  v.transform(({ id: _id, ...fields }: Record<string, unknown>) => fields),
);

const degrees = v.pipe(v.number(), v.finite());
export const cityShape = record({
  id: wholeNumber,
  name: v.string(),
  latitude: optional(degrees),
  longitude: optional(degrees),
});
export const categoryShape = record({
  key: v.string(),
  name: v.string(),
  emoji: optional(v.string()),
});

/** The app configuration as stored or answered: a record; its fields are read one by one. */
export const appConfigRecordShape = record({});

export const pushSubscriptionTypeShape = record({
  key: v.string(),
  name: v.string(),
  description: optional(v.string()),
});

export const notificationSettingsShape = record({
  pushToken: optional(v.string()),
  notificationEnabled: optional(v.boolean()),
  pushSubscriptions: optional(v.array(v.string())),
});

export const collectedCardShape = record({ id: wholeNumber });
export const shoppingCartShape = v.nullable(record({}));
export const customTokenShape = record({ customToken: v.pipe(v.string(), v.nonEmpty()) });

export const onboardingShape = v.pipe(
  notList,
  v.object({ isNewUser: v.optional(v.boolean()), isFirstOpen: v.optional(v.boolean()) }),
);
export const colorModeShape = v.picklist(['light', 'dark', 'system']);
/**
 * A queued offline redemption with the identity account it was made in; entries carried over
 * from old versions have no token, time or owner.
 */
export const offlineAssetShape = record({
  id: idValue,
  type: v.string(),
  token: optional(v.string()),
  redeemedAt: optional(isoTime),
  owner: optional(v.pipe(v.string(), v.nonEmpty())),
});
export const animatedVideosShape = v.pipe(
  notList,
  v.record(v.string(), record({ lastPlayed: isoTime, timesPlayed: count })),
);
export const seenAssetShape = record({ id: idValue });
export const deviceIdShape = v.pipe(v.string(), v.nonEmpty());

export const remoteImageShape = record({
  path: v.string(),
  uri: v.string(),
  created: v.string(),
});
export const routeNameShape = v.pipe(v.string(), v.nonEmpty());
export const quickAccessItemShape = v.string();
/** Its owner reads no field of it yet. */
export const kovaloOnboardingShape = record({});
export const timeInMsShape = v.pipe(v.number(), v.finite(), v.minValue(0));

// The shapes of the records that come from outside: what the app reads of each, no more. Fields
// it does not read pass through unchecked, so a backend that adds fields breaks nothing.
import {
  array,
  boolean,
  finite,
  isoTimestamp,
  minValue,
  nonEmpty,
  number,
  object,
  optional as optionalSchema,
  picklist,
  pipe,
  record as recordSchema,
  safeInteger,
  string,
  transform,
  union,
  type InferOutput,
} from 'valibot';

import { notList, optional, record } from './shapeParts';

const wholeNumber = pipe(number(), safeInteger());
const count = pipe(number(), safeInteger(), minValue(0));
const idValue = union([wholeNumber, pipe(string(), nonEmpty())]);
const isoTime = pipe(string(), isoTimestamp());

/** The fields of the backend user besides its id; each one optional. */
const userFields = {
  language: optional(string()),
  anonymousUser: optional(boolean()),
  currentDevice: optional(record({ id: string(), isNew: boolean() })),
  deleted: optional(string()),
  email: optional(string()),
  confirmedAccount: optional(boolean()),
  cityCategoryId: optional(wholeNumber),
  nickname: optional(string()),
  firstName: optional(string()),
  lastName: optional(string()),
  gender: optional(string()),
  birthday: optional(string()),
  avatar: optional(string()),
};

/** The backend user: without a whole-number id it is no user. */
export const userShape = record({ id: wholeNumber, ...userFields });
export type UserRecord = InferOutput<typeof userShape>;

const userFieldsRecord = record(userFields);

/** What an avatar upload answers: fields of the user; an id in it is not taken. */
export const userFieldsShape = pipe(
  userFieldsRecord,
  transform(({ id: _id, ...fields }: InferOutput<typeof userFieldsRecord>) => fields),
);
export type UserFieldsRecord = InferOutput<typeof userFieldsShape>;

const degrees = pipe(number(), finite());
export const cityShape = record({
  id: wholeNumber,
  name: string(),
  latitude: optional(degrees),
  longitude: optional(degrees),
});
export type CityRecord = InferOutput<typeof cityShape>;
export const categoryShape = record({
  key: string(),
  name: string(),
  emoji: optional(string()),
});
export type CategoryRecord = InferOutput<typeof categoryShape>;

/** The app configuration as stored or answered: a record; its fields are read one by one. */
export const appConfigRecordShape = record({});
export type AppConfigRecord = InferOutput<typeof appConfigRecordShape>;

export const pushSubscriptionTypeShape = record({
  key: string(),
  name: string(),
  description: optional(string()),
});
export type PushSubscriptionTypeRecord = InferOutput<typeof pushSubscriptionTypeShape>;

export const notificationSettingsShape = record({
  pushToken: optional(string()),
  notificationEnabled: optional(boolean()),
  pushSubscriptions: optional(array(string())),
});
export type NotificationSettingsRecord = InferOutput<typeof notificationSettingsShape>;

export const collectedCardShape = record({ id: wholeNumber });
export type CollectedCardRecord = InferOutput<typeof collectedCardShape>;
export const customTokenShape = record({ customToken: pipe(string(), nonEmpty()) });

export const onboardingShape = pipe(
  notList,
  object({ isNewUser: optionalSchema(boolean()), isFirstOpen: optionalSchema(boolean()) }),
);
export const colorModeShape = picklist(['light', 'dark', 'system']);
/**
 * A queued offline redemption with the identity account it was made in; entries carried over
 * from old versions have no token, time or owner.
 */
export const offlineAssetShape = record({
  id: idValue,
  type: string(),
  token: optional(string()),
  redeemedAt: optional(isoTime),
  owner: optional(pipe(string(), nonEmpty())),
});
export type OfflineAssetRecord = InferOutput<typeof offlineAssetShape>;
export const animatedVideosShape = pipe(
  notList,
  recordSchema(string(), record({ lastPlayed: isoTime, timesPlayed: count })),
);
export const seenAssetShape = record({ id: idValue });
export const deviceIdShape = pipe(string(), nonEmpty());

export const remoteImageShape = record({
  path: string(),
  uri: string(),
  created: string(),
});
export type RemoteImageRecord = InferOutput<typeof remoteImageShape>;
export const routeNameShape = pipe(string(), nonEmpty());
export const quickAccessItemShape = string();
/** Its owner reads no field of it yet. */
export const kovaloOnboardingShape = record({});
export const timeInMsShape = pipe(number(), finite(), minValue(0));

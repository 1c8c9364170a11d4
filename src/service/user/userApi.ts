// The user and device endpoints of the backend.
import { Platform } from 'react-native';

import { installations } from '@/platform/installations';
import { API_CLIENT_TYPE, callEndpoint } from '@/service/api';
import {
  customTokenShape,
  notificationSettingsShape,
  parseRecord,
  userFieldsShape,
  userShape,
} from '@/service/records';

import { deviceIdService } from './deviceIdService';
import { deviceInformation } from './deviceInformation';
import type { NotificationSettings, User, UserFields } from './userTypes';

/** A user answer that is no user (`null`, a record without an id) fails with `RecordError`. */
const readUser = (body: unknown): User => parseRecord('user', userShape, body);

/**
 * The device id is awaited first and is already stored when it arrives, so the backend sees no id
 * that the install could lose again. Parts of the device information that the platform does not
 * report are missing from the query. With retries disabled, a failure reaches the caller after one
 * attempt, and `waitForUser` can soon turn to a stored user.
 */
async function getMyUser(): Promise<User> {
  const deviceId = await deviceIdService.getDeviceId();
  const installationId = await installations.getId();
  const { body } = await callEndpoint<User>('/users/me', 'GET', {
    queryParams: { deviceId, installationId, ...deviceInformation },
    disableRetry: true,
  });
  return readUser(body);
}

/**
 * The answer must carry an id like any user; otherwise this rejects although the backend has
 * answered the change with success.
 */
async function updateUser(id: number, fields: UserFields): Promise<User> {
  const { body } = await callEndpoint<User>(`/users/${id}`, 'PUT', { body: fields });
  return readUser(body);
}

/**
 * `deleted` is the wanted state: true asks for the deletion, false withdraws it. The answer is not
 * read, so an empty 204 is enough.
 */
async function deleteUser(id: number, deleted: boolean): Promise<void> {
  await callEndpoint(`/users/${id}`, 'POST', { queryParams: { deleted } });
}

async function changeEmail(email: string): Promise<string> {
  const { body } = await callEndpoint<{ customToken: string }>('/users/change-email', 'PUT', {
    queryParams: { email },
  });
  // An answer without a usable token fails here, before the caller tries to sign in with it.
  return parseRecord('change-email answer', customTokenShape, body).customToken;
}

async function resendConfirmationEmail(id: number): Promise<void> {
  await callEndpoint(`/users/${id}/resend-confirmation-mail`, 'POST');
}

/**
 * Goes out without authentication, so it also works while nobody is signed in.
 */
async function requestPasswordReset(email: string): Promise<void> {
  await callEndpoint('/users/request-password-reset', 'GET', {
    authenticated: false,
    queryParams: { email },
  });
}

async function migrateAnonymousUser(anonymousFirebaseId: string): Promise<void> {
  await callEndpoint('/users/me/migrate-anonymous-user', 'POST', {
    queryParams: { anonymousFirebaseId },
  });
}

/** A picture file of the device; the web hands the picker's blob address instead. */
async function avatarPart(uri: string): Promise<Blob> {
  // On the web, fetching the address yields the real Blob; the object below is the form React
  // Native's own FormData reads a file from, and the cast only satisfies the types.
  if (Platform.OS === 'web') return (await fetch(uri)).blob();
  return { uri, type: 'image/jpeg', name: 'avatar.jpg' } as unknown as Blob;
}

async function updateAvatar(uri: string): Promise<Partial<User>> {
  const form = new FormData();
  form.append('avatar', await avatarPart(uri), 'avatar.jpg');
  const { body } = await callEndpoint<Partial<User>>('/users/avatar', 'PUT', {
    body: form,
    isMultiPart: true,
  });
  // An empty answer becomes an empty record, so merging it into the user changes nothing.
  // Otherwise the looser shape applies, since this answer may come without an id.
  if (body === undefined || body === null) return {};
  return parseRecord('avatar answer', userFieldsShape, body);
}

export const userApi = {
  getMyUser,
  updateUser,
  deleteUser,
  changeEmail,
  resendConfirmationEmail,
  requestPasswordReset,
  migrateAnonymousUser,
  updateAvatar,
};

// The device id in these paths must not reach failure records, which name the path.
const SETTINGS_PATH_SHOWN = '/user-devices/{deviceId}/notification-settings';
/**
 * Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb'.
 */
const settingsPath = (deviceId: string) =>
  `/user-devices/${encodeURIComponent(deviceId)}/notification-settings`;

/** No settings yet (an empty answer) reads as absent; a body of another shape is refused. */
const readSettings = (body: unknown): NotificationSettings | undefined =>
  body === undefined || body === null
    ? undefined
    : parseRecord('notification settings', notificationSettingsShape, body);

/**
 * Both calls go to the notification service through its own client type and pass the path with the
 * placeholder for reporting.
 */
export const userDevice = {
  async get(deviceId: string): Promise<NotificationSettings | undefined> {
    const { body } = await callEndpoint<NotificationSettings>(
      settingsPath(deviceId),
      'GET',
      { reportedPath: SETTINGS_PATH_SHOWN },
      API_CLIENT_TYPE.NOTIFICATION,
    );
    return readSettings(body);
  },
  async update(deviceId: string, fields: NotificationSettings): Promise<NotificationSettings> {
    const { body } = await callEndpoint<NotificationSettings>(
      settingsPath(deviceId),
      'PUT',
      { body: fields, reportedPath: SETTINGS_PATH_SHOWN },
      API_CLIENT_TYPE.NOTIFICATION,
    );
    // Unlike `get`, an update promises a record, so an empty answer becomes `{}` and the settings
    // hook does not fall back to its unloaded state.
    return readSettings(body) ?? {};
  },
};

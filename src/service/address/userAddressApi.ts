// The address-book calls on the default backend client. Nothing is caught here: a refused entry
// reaches the caller as the backend's error, with its validation codes.
import { callEndpoint, pathId, type HttpMethod } from '@/service/api';

import type { NewUserAddressBody, UserAddress, UserAddressBody } from './addressTypes';

const ADDRESSES = '/mobile/user-addresses';

const isEntry = (value: unknown): value is UserAddress =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of an answer; anything but a list of records reads as no entries. */
const entriesOf = (body: unknown): UserAddress[] =>
  Array.isArray(body) ? body.filter(isEntry).map((entry) => ({ ...entry })) : [];

async function send(path: string, method: HttpMethod, body?: unknown): Promise<unknown> {
  const { body: answer } = await callEndpoint(path, method, body === undefined ? {} : { body });
  return answer;
}

const entryPath = (id: unknown) => `${ADDRESSES}/${pathId(id, 'An address id')}`;

/** The answer as an entry, or null when the backend sent none. */
const entryOf = (body: unknown): UserAddress | null => (isEntry(body) ? { ...body } : null);

export const userAddressApi = Object.freeze({
  getUserAddress: async (): Promise<UserAddress[]> => entriesOf(await send(ADDRESSES, 'GET')),
  createUserAddress: async (body: NewUserAddressBody) =>
    entryOf(await send(ADDRESSES, 'POST', body)),
  updateUserAddress: async (id: unknown, body: UserAddressBody) =>
    entryOf(await send(entryPath(id), 'PUT', body)),
  deleteUserAddress: async (id: unknown): Promise<void> => {
    await send(entryPath(id), 'DELETE');
  },
  validateUserAddress: async (id: unknown): Promise<unknown> =>
    send(`${entryPath(id)}/validate`, 'PUT'),
});

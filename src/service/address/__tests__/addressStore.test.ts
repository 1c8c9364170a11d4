/*
 * Runs the address calls and the address store against a fake backend, from the request sent to
 * the entries held afterwards. The store tests first load a known list through the real fetch,
 * then let one action change it and compare both the answer and the list. The store belongs to the
 * module and outlives a test, so it is reset together with the backend before each one. The last
 * group checks how an entry is written in two lines.
 */
import { ApiError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

import {
  ADDRESS_TYPE,
  addressActions,
  addressLines,
  addressStore,
  userAddressApi,
  type UserAddress,
} from '..';

const backend = fakeBackend();
const ADDRESSES = '/v2/mobile/user-addresses';

/**
 * The given fields are spread last, so a case can override any default, even with undefined, as
 * the one without a postal part does.
 */
const entry = (id: number, fields: Partial<UserAddress> = {}): UserAddress => ({
  id,
  type: ADDRESS_TYPE.INVOICE,
  firstName: 'Lea',
  lastName: 'Graf',
  validated: true,
  address: { street: 'Seefeldstrasse', streetNumber: '12', zip: '8008', city: 'Zürich' },
  ...fields,
});

const BODY = {
  firstName: 'Lea',
  lastName: 'Graf',
  address: {
    street: 'Seefeldstrasse',
    streetNumber: '12',
    zip: '8008',
    city: 'Zürich',
    countryCode: 'CH' as const,
  },
};

const state = () => addressStore.getState();
const ids = () => state().addresses.map((address) => address.id);

/**
 * Fills the store through the real fetch, then resets the backend so that the preparing request
 * and its answer don't mix with those of the test itself.
 */
async function holding(...entries: UserAddress[]) {
  backend.on('GET', ADDRESSES, { body: entries });
  await addressActions.fetch();
  backend.reset();
}

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  // Puts isLoading back to true as well as emptying the list, which the first store test depends
  // on.
  addressActions.reset();
});

// Done after each test, so real timers return even if the one that fakes them fails halfway.
afterEach(() => jest.useRealTimers());

describe('the address calls', () => {
  it.each([
    ['getUserAddress', () => userAddressApi.getUserAddress(), 'GET', ADDRESSES, undefined],
    [
      'createUserAddress',
      () => userAddressApi.createUserAddress({ ...BODY, type: 'DELIVERY' }),
      'POST',
      ADDRESSES,
      { ...BODY, type: 'DELIVERY' },
    ],
    [
      'updateUserAddress',
      () => userAddressApi.updateUserAddress(7, BODY),
      'PUT',
      `${ADDRESSES}/7`,
      BODY,
    ],
    [
      'deleteUserAddress',
      () => userAddressApi.deleteUserAddress(7),
      'DELETE',
      `${ADDRESSES}/7`,
      undefined,
    ],
    [
      'validateUserAddress',
      () => userAddressApi.validateUserAddress(7),
      'PUT',
      `${ADDRESSES}/7/validate`,
      undefined,
    ],
  ] as [string, () => Promise<unknown>, string, string, unknown][])(
    '%s sends its request',
    async (_name, call, method, path, body) => {
      // The list call gets an array because any other body reads as no entries; the others get a
      // single record.
      backend.on(method, path, { status: 200, body: method === 'GET' ? [] : { id: 7 } });
      await call();
      // The expected array has one element, so this also fails when a call sends more than one
      // request.
      expect(backend.sent).toMatchObject([{ method, path }]);
      // Calls without a body must send none at all: GET, DELETE and validate expect undefined
      // here, not an empty object.
      expect(backend.sent[0]?.body).toEqual(body);
    },
  );

  it('refuses an id that cannot form a path before any request', async () => {
    // The path is built inside an async function, so the refusal of the id arrives as a rejected
    // promise and not as a synchronous throw.
    await expect(userAddressApi.deleteUserAddress('../1')).rejects.toThrow('whole positive');
    expect(backend.sent).toEqual([]);
  });

  it('reads an answer that is not a list of records as no entries', async () => {
    // The entry inside content is well formed, yet the answer itself is a record and not an array,
    // so it is not unpacked.
    backend.on('GET', ADDRESSES, { body: { content: [entry(1)] } });
    await expect(userAddressApi.getUserAddress()).resolves.toEqual([]);
  });
});

describe('the address store', () => {
  it('is loading with no entries until the first fetch ends', async () => {
    expect(state()).toEqual({ isLoading: true, addresses: [] });
    await holding(entry(1), entry(2));
    expect(state().isLoading).toBe(false);
    expect(ids()).toEqual([1, 2]);
  });

  it('keeps the list on a failed fetch, ends the loading and answers with no entries', async () => {
    await holding(entry(1));
    backend.on('GET', ADDRESSES, { status: 500, body: { message: 'down' } });
    // fetch swallows the error and answers with an empty list, but writes only isLoading to the
    // store; callers can't tell a failure from an empty address book by the answer.
    await expect(addressActions.fetch()).resolves.toEqual([]);
    expect(ids()).toEqual([1]);

    // Back to a first load, this time a failing one: isLoading must still turn false, or a screen
    // waiting for it would never move on.
    addressActions.reset();
    await expect(addressActions.fetch()).resolves.toEqual([]);
    expect(state()).toEqual({ isLoading: false, addresses: [] });
  });

  it.each([
    ['appends a created entry', entry(3), [1, 2, 3]],
    ['drops a created entry whose id is already held', entry(2, { firstName: 'Neu' }), [1, 2]],
  ])('%s', async (_case, created, expected) => {
    await holding(entry(1), entry(2));
    backend.on('POST', ADDRESSES, { status: 201, body: created });
    // The caller gets the created entry even when its id is already held and the list stays as it
    // is.
    await expect(addressActions.create({ ...BODY, type: 'INVOICE' })).resolves.toEqual(created);
    expect(ids()).toEqual(expected);
    // In the second case the answer for id 2 says Neu, but the entry held before wins and keeps
    // Lea.
    expect(state().addresses[1]?.firstName).toBe('Lea');
  });

  it('replaces the changed entry in place with the answer', async () => {
    await holding(entry(1), entry(2), entry(3));
    backend.on('PUT', `${ADDRESSES}/2`, { body: entry(2, { city: 'Bern', validated: false }) });
    // The body sent says Zürich and the answer says Bern; the store must take the answer, since
    // the backend may correct or re-judge an entry.
    await addressActions.update(2, BODY);
    expect(ids()).toEqual([1, 2, 3]);
    expect(state().addresses[1]).toMatchObject({ city: 'Bern', validated: false });
  });

  it.each([
    ['a held id', 2, [1]],
    ['an id not held, still asking the backend', 9, [1, 2]],
  ])('deletes %s', async (_case, id, expected) => {
    await holding(entry(1), entry(2));
    backend.on('DELETE', `${ADDRESSES}/${id}`, { status: 204 });
    // The store doesn't look the id up first: for 9 the request still goes out, and the filter
    // afterwards removes nothing.
    await addressActions.delete(id);
    expect(backend.sentTo('DELETE', `${ADDRESSES}/${id}`)).toHaveLength(1);
    expect(ids()).toEqual(expected);
  });

  it('passes a refused change on with its codes and keeps the list', async () => {
    await holding(entry(1));
    const refusal = {
      status: 400,
      body: { message: 'invalid', errors: ['addressValidation/repeatingAddress'] },
    };
    backend.on('POST', ADDRESSES, refusal);
    backend.on('PUT', `${ADDRESSES}/1`, refusal);
    backend.on('DELETE', `${ADDRESSES}/1`, refusal);
    for (const change of [
      () => addressActions.create({ ...BODY, type: 'DELIVERY' }),
      () => addressActions.update(1, BODY),
      () => addressActions.delete(1),
    ]) {
      // Turns the rejection into a value to inspect. If a change went through instead, its result
      // would fail the instance check below.
      const failure = await change().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).errors).toEqual(['addressValidation/repeatingAddress']);
    }
    // Each action writes to the store only after its request has succeeded, so three refusals
    // leave the entry untouched.
    expect(state().addresses).toEqual([entry(1)]);
  });

  it('is emptied by a reset, and answers to calls started before it never fill it', async () => {
    await holding(entry(1));
    // Switched on only after the list is loaded, so that the two delayed answers below arrive when
    // the clock is moved.
    jest.useFakeTimers();
    backend.on('GET', ADDRESSES, { body: [entry(1), entry(2)], delay: 100 });
    backend.on('POST', ADDRESSES, { status: 201, body: entry(3), delay: 100 });
    // Both actions note the reset count synchronously, before their first await. The reset on the
    // next line raises it, so the counts differ when the answers arrive after 100 ms and nothing
    // is written.
    const late = [addressActions.fetch(), addressActions.create({ ...BODY, type: 'INVOICE' })];
    addressActions.reset();
    await jest.advanceTimersByTimeAsync(100);
    // The calls themselves still end normally; just their effect on the store is dropped, which
    // leaves isLoading true for the next load.
    await Promise.all(late);
    expect(state()).toEqual({ isLoading: true, addresses: [] });
  });
});

describe('addressLines', () => {
  it.each([
    ['a whole entry', entry(1), 'Lea Graf', 'Seefeldstrasse 12, 8008 Zürich'],
    [
      'no street number',
      entry(1, {
        address: { street: 'Dorfplatz', streetNumber: '', zip: '3714', city: 'Frutigen' },
      }),
      'Lea Graf',
      'Dorfplatz, 3714 Frutigen',
    ],
    [
      'no last name and no street',
      entry(1, { lastName: '', address: { zip: '6900', city: 'Lugano' } }),
      'Lea',
      '6900 Lugano',
    ],
    ['no postal part', entry(1, { address: undefined }), 'Lea Graf', ''],
  ])('reads %s', (_case, address, name, place) => {
    // Separators appear only between filled parts: without a street number no blank precedes the
    // comma, without a street there is no comma, and a missing postal part gives an empty place.
    expect(addressLines(address)).toEqual({ name, place });
  });
});

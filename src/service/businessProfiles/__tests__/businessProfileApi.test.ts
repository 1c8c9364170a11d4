/*
 * Checks which link values are read as an id, and that the profile call either puts such an id in
 * its path or rejects before callEndpoint is reached. The api module is real except for
 * callEndpoint, so no request goes out.
 */
import { callEndpoint, UnsendableIdError } from '@/service/api';
import { linkIdOf } from '@/service/api/linkId';

import { businessProfileApi } from '../businessProfileApi';

jest.mock('@/service/api', () => ({
  ...jest.requireActual('@/service/api'),
  callEndpoint: jest.fn(async () => ({ body: { id: 101 } })),
}));

// Clears the recorded calls but keeps the mocked answer; otherwise the refusal cases would still
// see the call made by the fetch test.
beforeEach(() => jest.clearAllMocks());

describe('ids from links', () => {
  it.each([
    [101, 101],
    ['101', 101],
    ['12abc', null],
    ['012', null],
    ['0', null],
    [0, null],
    [-4, null],
    [1.5, null],
    ['1e3', null],
    ['99999999999999999', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (id, expected) => {
    expect(linkIdOf(id)).toBe(expected);
  });
});

describe('the business profile', () => {
  it('is fetched by its id', async () => {
    await expect(businessProfileApi.getBusinessProfileById('101')).resolves.toEqual({ id: 101 });
    expect(callEndpoint).toHaveBeenCalledWith('/mobile/business-profiles/101', 'GET');
  });

  it.each(['12abc', '1/../2', '', 0])('refuses the id %p before any request', async (id) => {
    await expect(businessProfileApi.getBusinessProfileById(id)).rejects.toThrow(UnsendableIdError);
    expect(callEndpoint).not.toHaveBeenCalled();
  });
});

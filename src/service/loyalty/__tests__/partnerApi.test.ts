/*
 * Checks how plain partner records become Partner entities and what partnerApi sends and hands
 * back. The first suite builds entities directly from records, without a request. The second
 * queues an answer on the fake backend, calls the API and compares the result, the outgoing
 * request or both. The tests share one backend object, reset before they run, and one anonymous
 * sign-in made once up front.
 */
import { UnsendableIdError } from '@/service/api';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { firebaseAuth } from '@/service/identity';
import { Partner, partnerApi } from '@/service/loyalty';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

// The backend is emptied first, so that a check such as "nothing was sent" counts the requests of
// the current test alone.
beforeEach(() => {
  backend.reset();
  backend.install();
});

describe('Partner', () => {
  // The highest rate wins, whoever offers it: 0.03 from the partner against 0.08 from a campaign
  // gives 0.08. A campaign whose rate is missing or null doesn't lower the partner's 0.05, and a
  // record without rates gives 0, not undefined.
  it.each([
    ['the partner alone', { cashback: 0.03 }, 0.03],
    ['a campaign above the partner', { cashback: 0.03, campaigns: [{ cashback: 0.08 }] }, 0.08],
    ['campaigns without cashback', { cashback: 0.05, campaigns: [{}, { cashback: null }] }, 0.05],
    ['no cashback anywhere', {}, 0],
  ])('gives the best cashback of %s', (_name, record, best) => {
    expect(new Partner(record).maxCashback).toEqual({
      cashbackValue: best,
      cashbackType: CASHBACK_TYPE.PERCENTAGE,
    });
  });

  it('copies the record, is a partner unless the record says otherwise, and always has campaigns', () => {
    const partner = new Partner({ vuzOffline: false, mainColor: '#2E5E8C' });
    expect(partner).toMatchObject({
      type: 'PARTNER',
      vuzOffline: false,
      mainColor: '#2E5E8C',
      campaigns: [],
    });
    expect(new Partner({ type: 'SHOP' }).type).toBe('SHOP');
    // Campaigns that aren't a list are replaced by an empty one, so code that loops over them
    // needs no check of its own.
    expect(new Partner({ campaigns: 'none' }).campaigns).toEqual([]);
  });

  // The rate is a fraction, so 0.025 reads as 2.5%. A missing rate gives an empty text and not
  // "0%".
  it.each([
    [0.05, '5%'],
    [0.025, '2.5%'],
    [undefined, ''],
  ])('writes the rate %p as %p', (cashback, text) => {
    expect(new Partner({ cashback }).cashbackString).toBe(text);
  });
});

describe('partnerApi', () => {
  it('reads one partner from the loyalty root', async () => {
    backend.on('GET', '/loyalty/v1/mobile/partners/101', {
      body: { businessProfileId: 101, vuzOffline: false, cashback: 0.04 },
    });
    const partner = await partnerApi.getPartner(101);
    expect(partner).toBeInstanceOf(Partner);
    expect(partner.maxCashback.cashbackValue).toBe(0.04);
  });

  it('refuses an id that would change the path, sending nothing', async () => {
    await expect(partnerApi.getPartner('1/../2')).rejects.toBeInstanceOf(UnsendableIdError);
    expect(backend.sent).toHaveLength(0);
  });

  it('passes the service error on', async () => {
    backend.on('GET', '/loyalty/v1/mobile/partners/7', {
      status: 404,
      body: { title: 'No such partner' },
    });
    await expect(partnerApi.getPartner(7)).rejects.toMatchObject({ status: 404 });
  });

  // The request asks for page 2 in both rows, but the page number returned comes from the answer.
  // Without `pageable` it falls back to 0, not to the requested 2.
  it.each([
    [
      'a full page',
      { content: [{ id: 1 }], totalElements: 21, totalPages: 3, pageable: { pageNumber: 2 } },
      { pageNumber: 2, totalPages: 3, totalElements: 21 },
    ],
    [
      'a page without pageable',
      { content: [{ id: 1 }], totalElements: 1, totalPages: 1 },
      { pageNumber: 0, totalPages: 1, totalElements: 1 },
    ],
  ])('pages the partner list: %s', async (_name, body, counts) => {
    backend.on('GET', '/loyalty/v1/mobile/partners', { body });
    const page = await partnerApi.getPartners(2, { query: 'velo' });
    // Query values arrive as text, hence '2' for the number 2.
    expect(backend.sentTo('GET', '/loyalty/v1/mobile/partners')[0]?.query).toEqual({
      query: 'velo',
      page: '2',
    });
    expect(page).toMatchObject(counts);
    expect(page.items[0]).toBeInstanceOf(Partner);
  });

  // The street, zip and city move into a nested `address`. The full comparison would fail if
  // `terminalId` were still carried along.
  it('moves a shop location into the app shape, dropping the rest', async () => {
    backend.on('GET', '/loyalty/v1/mobile/partners/101/locations', {
      body: [
        {
          businessProfileId: 101,
          id: 9,
          name: 'Café Glockenturm',
          street: 'Marktgasse 4',
          zip: '3011',
          city: 'Bern',
          latitude: 46.948,
          longitude: 7.447,
          terminalId: 'T-77',
        },
      ],
    });
    expect(await partnerApi.getPartnerLocations(101)).toEqual([
      {
        businessProfileId: 101,
        id: 9,
        name: 'Café Glockenturm',
        address: { street: 'Marktgasse 4', zip: '3011', city: 'Bern' },
        latitude: 46.948,
        longitude: 7.447,
      },
    ]);
  });
});

/*
 * Checks how the differently shaped records of three affiliate networks become one kind of
 * programme, and how that programme is fetched for a brand. The mapping tests pass raw records
 * straight to each network's client, including fields of the wrong kind; others build a programme
 * directly to check its best rate and its texts. The last group goes through the fake backend,
 * where the first record of a page is mapped and an empty answer becomes an error.
 */
import { AffiliateProgram, adtractionApi, awinApi, tradedoublerApi } from '@/service/affiliate';
import { ApiError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

/**
 * The status differs from the ACTIVE of the programmes below, so a brand field that overwrote the
 * programme's own would be noticed.
 */
const BRAND = { id: 501, name: 'Velo Zürich', status: 'BRAND', logo: { sourceUrl: 'logo.png' } };

// Every row pairs a network's raw record with the common fields expected from it. The id gets the
// network's name in front, as in awin-123, so equal numbers from two networks can't collide.
describe('the networks mapped onto one programme', () => {
  it.each([
    [
      'AWIN',
      awinApi.mapToAffiliateProgram({
        id: 123,
        businessProfile: BRAND,
        businessProfileId: 501,
        clickThroughUrl: 'https://track.example/awin?p=123',
        specialConditions: '**Nicht** auf Sale',
        cookieDuration: 30,
        status: 'ACTIVE',
        promos: [{ id: 1, promoCode: 'VELO10' }],
        campaigns: [{ commissionGroupIds: [9], cashbackValue: 0.1, cashbackType: 'PERCENTAGE' }],
        commissions: [
          {
            id: 1,
            name: 'Neukunden',
            status: 'ON',
            commissionGroupId: 9,
            cashback: 0.04,
            cashbackAmount: 5,
          },
        ],
      }),
      {
        id: 'awin-123',
        type: 'AWIN',
        clickThroughUrl: 'https://track.example/awin?p=123',
        specialConditions: '**Nicht** auf Sale',
      },
      {
        id: 1,
        name: 'Neukunden',
        status: 'ON',
        commissionId: 9,
        cashbackValue: 0.04,
        cashbackType: 'PERCENTAGE',
      },
    ],
    [
      'Adtraction',
      adtractionApi.mapToAffiliateProgram({
        id: 77,
        businessProfile: BRAND,
        businessProfileId: 999,
        trackingUrl: 'https://track.example/adt?p=77',
        specialCondition: 'Nur online',
        cookieDuration: 45,
        status: 'ACTIVE',
        promos: [{ id: 1 }],
        commissions: [
          {
            id: 2,
            name: 'Alle',
            status: 'ON',
            adtractionId: 'a-1',
            cashbackValue: 7,
            zemloType: 'AMOUNT',
          },
        ],
      }),
      {
        id: 'adtraction-77',
        type: 'ADTRACTION',
        businessProfileId: 501,
        clickThroughUrl: 'https://track.example/adt?p=77',
        specialConditions: 'Nur online',
        promos: [],
        campaigns: [],
      },
      { id: 2, commissionId: 'a-1', cashbackValue: 7, cashbackType: 'AMOUNT' },
    ],
    [
      'Tradedoubler',
      tradedoublerApi.mapToAffiliateProgram({
        id: 5,
        businessProfile: BRAND,
        businessProfileId: 501,
        defaultTracker: 'https://track.example/td?p=5',
        specialConditions: 'Ohne Gutscheine',
        cookieDuration: 14,
        status: 'ACTIVE',
        commissions: [
          {
            id: 3,
            name: 'Verkauf',
            status: 'ON',
            programId: 'td-5',
            cashbackValue: 0.03,
            type: 'PERCENTAGE',
          },
        ],
      }),
      {
        id: 'tradedoubler-5',
        type: 'TRADEDOUBLER',
        clickThroughUrl: 'https://track.example/td?p=5',
        status: 'ACTIVE',
      },
      { id: 3, commissionId: 'td-5', cashbackValue: 0.03, cashbackType: 'PERCENTAGE' },
    ],
  ])('%s', (_name, program, fields, commission) => {
    expect(program).toBeInstanceOf(AffiliateProgram);
    // Name and logo come from the nested brand, whose fields are lifted onto the programme.
    expect(program).toMatchObject({ ...fields, name: 'Velo Zürich', logo: BRAND.logo });
    // The Adtraction record says 999 while its brand says 501: the brand's own id wins.
    expect(program.businessProfileId).toBe(501);
    // The nested brand itself is not carried over once its fields have been lifted out.
    expect(program.businessProfile).toBeUndefined();
    // Each network names the commission's foreign id differently, commissionGroupId, adtractionId
    // or programId, and all end up in commissionId. The type is read from zemloType or type, but
    // AWIN sends none and it follows from which value is present.
    expect(program.commissions[0]).toMatchObject(commission);
  });

  it.each([
    [{ cashback: 0.04, cashbackAmount: 5 }, 0.04, 'PERCENTAGE'],
    [{ cashback: null, cashbackAmount: 5 }, 5, 'AMOUNT'],
    [{ cashbackAmount: 5 }, 5, 'AMOUNT'],
    [{ cashback: 0 }, 0, 'PERCENTAGE'],
  ])('reads the AWIN commission %j as %p %s', (entry, cashbackValue, cashbackType) => {
    // A percentage wins over an amount whenever it is there, and 0 counts as there: a truthiness
    // test would wrongly turn that case into an amount. Null and a missing field both fall back to
    // the amount, here 5.
    const program = awinApi.mapToAffiliateProgram({ id: 1, commissions: [entry] });
    expect(program.commissions[0]).toMatchObject({ cashbackValue, cashbackType });
  });

  // The rows hold functions, so each programme is built inside its own test and a throw fails that
  // case alone, not the collection of the whole file.
  it.each<[string, () => AffiliateProgram, object]>([
    [
      'programme fields of another kind as absent, nulls kept',
      () =>
        awinApi.mapToAffiliateProgram({
          id: 1,
          businessProfile: 'Velo',
          clickThroughUrl: 5,
          specialConditions: null,
          cookieDuration: '30',
        }),
      {
        id: 'awin-1',
        clickThroughUrl: undefined,
        specialConditions: null,
        cookieDuration: undefined,
      },
    ],
    [
      'a commission group id as text, a percentage as text counting as none but still a percentage',
      () =>
        awinApi.mapToAffiliateProgram({
          id: 1,
          commissions: [{ id: 'c1', name: 7, commissionGroupId: '9', cashback: '0.04' }],
        }),
      {
        commissions: [
          {
            id: 'c1',
            name: undefined,
            commissionId: '9',
            cashbackValue: undefined,
            cashbackType: 'PERCENTAGE',
          },
        ],
        cashback: null,
      },
    ],
    [
      'promos and campaigns that are no records as empty ones, their fields of another kind as absent',
      () =>
        awinApi.mapToAffiliateProgram({
          id: 1,
          promos: ['VELO10', { id: 2, promoCode: 3, discount: '10%' }],
          campaigns: [null, { commissionGroupIds: 'x', cashbackType: null, endDate: 20270101 }],
        }),
      {
        promos: [{}, { id: 2, promoCode: undefined, discount: '10%' }],
        campaigns: [
          { commissionGroupIds: [] },
          { commissionGroupIds: [], cashbackType: undefined, endDate: undefined },
        ],
      },
    ],
    [
      "an Adtraction brand's id as text, its fields passing through",
      () =>
        adtractionApi.mapToAffiliateProgram({
          id: 7,
          businessProfile: { id: '501', name: 'Velo' },
          commissions: { id: 1 },
        }),
      { businessProfileId: '501', name: 'Velo', commissions: [] },
    ],
    [
      'a programme handed on whole, read again as it was',
      () =>
        new AffiliateProgram(
          tradedoublerApi.mapToAffiliateProgram({
            id: 5,
            businessProfile: BRAND,
            commissions: [{ id: 3, programId: 'td-5', cashbackValue: 0.03, type: 'PERCENTAGE' }],
          }),
        ),
      {
        id: 'tradedoubler-5',
        name: 'Velo Zürich',
        commissions: [{ id: 3, commissionId: 'td-5', cashbackValue: 0.03 }],
        cashbackString: '3%',
      },
    ],
  ])('reads %s', (_case, make, read) => {
    // A field of the wrong kind reads as undefined and does not spoil the rest of the record,
    // while null is kept. The text '0.04' shows that type and value are judged apart: its presence
    // makes the commission a PERCENTAGE, but it gives no number, so the programme's best rate is
    // null.
    expect(make()).toMatchObject(read);
  });

  it('keeps a null Tradedoubler commission as an empty one, and no list as none', () => {
    const program = tradedoublerApi.mapToAffiliateProgram({ id: 1, commissions: [null] });
    // The null entry keeps its place, so the number of commissions matches what the backend sent.
    expect(program.commissions).toHaveLength(1);
    // The spread copies just the object's own enumerable fields and toEqual passes over undefined
    // ones, so this says that no field holds a value.
    expect({ ...program.commissions[0] }).toEqual({});
    for (const api of [awinApi, adtractionApi, tradedoublerApi]) {
      // A missing list becomes an empty one for all three networks, so readers can loop over it
      // without a check.
      expect(api.mapToAffiliateProgram({ id: 1 }).commissions).toEqual([]);
    }
  });

  it.each([
    [
      'percentages and an amount',
      [
        [0.05, 'PERCENTAGE'],
        [0.08, 'PERCENTAGE'],
        [10, 'AMOUNT'],
      ],
      0.08,
      '8%',
    ],
    ['only an amount', [[10, 'AMOUNT']], null, 'CHF 10.–'],
    ['no commission', [], null, null],
  ] as const)('gives the best rate of %s', (_name, commissions, cashback, text) => {
    const program = new AffiliateProgram({
      commissions: commissions.map(([cashbackValue, cashbackType]) => ({
        cashbackValue,
        cashbackType,
      })),
    });
    // Amounts never compete with percentages: 10 is the larger number in the first case, yet 0.08
    // is the best rate. With an amount alone there is no rate, so this is null.
    expect(program.cashback).toBe(cashback);
    // Unlike the rate, the text falls back to an amount when there is no percentage, and is null
    // only without commissions.
    expect(program.cashbackString).toBe(text);
  });

  it('writes each commission with its own type', () => {
    const program = new AffiliateProgram({
      commissions: [
        { cashbackValue: 0.125, cashbackType: 'PERCENTAGE' },
        { cashbackValue: 7.5, cashbackType: 'AMOUNT' },
      ],
    });
    // A rate is stored as a fraction, so 0.125 is written as 12.5%. An amount with a fraction gets
    // two decimals, 7.5 becoming CHF 7.50, whereas the whole 10 above ends in a dash.
    expect(program.commissions.map((commission) => commission.cashbackString)).toEqual([
      '12.5%',
      'CHF 7.50',
    ]);
  });
});

describe('the programme calls', () => {
  it.each([
    ['AWIN', awinApi, '/awin/v1/mobile/programs', 'awin-1'],
    ['Adtraction', adtractionApi, '/adtraction/v1/programs', 'adtraction-1'],
    ['Tradedoubler', tradedoublerApi, '/tradedoubler/v1/programs', 'tradedoubler-1'],
  ])('%s asks for the brand and maps the first programme only', async (_name, api, path, id) => {
    // Two records are offered so that the id below shows which one was taken.
    backend.on('GET', path, { body: { content: [{ id: 1 }, { id: 2 }] } });
    const program = await api.programs.get(501);
    expect(program.id).toBe(id);
    // The single expected element also rules out a second request, and the search carries the
    // brand's id, not the programme's.
    expect(backend.sent).toEqual([
      expect.objectContaining({ path, search: '?businessProfileId=501' }),
    ]);
  });

  it.each([
    ['an empty page', { body: { content: [] } }],
    ['a page without content', { body: { totalElements: 0 } }],
    ['an empty body', { status: 204 }],
  ])('fails with "Not found" and no status for %s', async (_name, answer) => {
    backend.on('GET', '/awin/v1/mobile/programs', answer);
    // Catching turns the rejection into a value; a programme returned by mistake would fail the
    // instance check.
    const failure = await awinApi.programs.get(501).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The error has the class of a backend failure but no status, since the request itself
    // succeeded. That lets a caller tell a brand without a programme from a call that was refused.
    expect(failure).toMatchObject({ message: 'Not found', status: undefined });
  });

  it('passes a backend failure on as it came', async () => {
    backend.on('GET', '/tradedoubler/v1/programs', {
      status: 502,
      body: { message: 'Bad gateway' },
    });
    // The status survives unchanged, so a failing backend is not mistaken for the "Not found" of
    // an empty page.
    await expect(tradedoublerApi.programs.get(501)).rejects.toMatchObject({ status: 502 });
  });
});

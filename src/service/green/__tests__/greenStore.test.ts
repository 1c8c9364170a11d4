/*
 * Runs the green store's actions against a fake backend and compares the data the store then
 * holds. A case usually puts its starting data into the store, registers answers per method and
 * path, awaits an action, and checks its result, the store and the requests sent. The store is one
 * object shared by the whole file, so its data and the backend are reset before each case. The
 * selector hooks are rendered over the same store, which shows what a screen gets from the held
 * trips.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  destinationsApi,
  greenStore,
  INITIAL_GREEN_DATA,
  loadGreenData,
  PICTURE_FILE_NAME,
  TRIP_STATUS,
  useGoingTrip,
  useGreenTrips,
  type GreenState,
  type GreenTrip,
} from '@/service/green';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
/**
 * Read once for the whole file: the resets between cases put back the data, and the cases go on
 * using these same functions.
 */
const { actions } = greenStore.getState();

const DESTINATIONS = '/green-transportation/destinations';
const TRIPS = '/green-transportation/trips';
const CAMPAIGNS = '/green-picture-proof/campaigns';
const PROOFS = '/green-picture-proof/picture-proofs';
const CONFIG = '/green/configuration';
const BALANCE = '/green/balances/my-balance';

const page = (content: unknown[]) => ({ content, totalElements: content.length, totalPages: 1 });
/**
 * The destination's id follows the trip's unless it is given, so `trip(1, 'CANCELED', 9)` and
 * `trip(3, 'SIGNED_UP', 9)` are two trips to one place.
 */
const trip = (id: number, status: string, destinationId = id): GreenTrip => ({
  id,
  status,
  destination: { id: destinationId, name: `Place ${destinationId}` },
});
const DOWN = { status: 500, body: { message: 'Down' } };

/**
 * Leaves out `actions`, so that a comparison with `toEqual` covers exactly the data fields and
 * fails when an unexpected one appears.
 */
const data = () =>
  Object.fromEntries(
    Object.entries(greenStore.getState()).filter(([field]) => field !== 'actions'),
  ) as Omit<GreenState, 'actions'>;
const holdTrips = (trips: GreenTrip[]) => greenStore.setState({ trips });
/**
 * For work that is started without being awaited, as `loadGreenData` is here: runs the timers and
 * the promises between them until none is left, within `act` so that React takes in the updates.
 * It needs the fake timers set before each case.
 */
const settle = () => act(() => jest.runAllTimersAsync());

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  jest.useFakeTimers();
  greenStore.setState(INITIAL_GREEN_DATA);
  backend.reset();
  backend.install();
});

afterEach(() => jest.useRealTimers());

describe('the loads', () => {
  it('starts empty, with no balance and no configuration', () => {
    expect(data()).toEqual({
      destinations: [],
      trips: [],
      pictureCampaigns: [],
      balance: 0,
      config: null,
    });
  });

  // The balance answer is an object, of which only `points` is held: 140 here, with `userId`
  // dropped. The three lists are unwrapped from their page's `content`.
  it('fills every field from the five calls, each with its own query', async () => {
    backend
      .on('GET', DESTINATIONS, { body: page([{ id: 1 }]) })
      .on('GET', TRIPS, { body: page([trip(5, 'SIGNED_UP')]) })
      .on('GET', CAMPAIGNS, { body: page([{ id: 11 }]) })
      .on('GET', CONFIG, { body: { exchangeRate: 0.01, currency: 'CHF' } })
      .on('GET', BALANCE, { body: { points: 140, userId: 7 } });
    loadGreenData();
    await settle();
    expect(data()).toEqual({
      destinations: [{ id: 1 }],
      trips: [trip(5, 'SIGNED_UP')],
      pictureCampaigns: [{ id: 11 }],
      balance: 140,
      config: { exchangeRate: 0.01, currency: 'CHF' },
    });
    // Destinations and campaigns ask for up to 100 entries and filter out what is over; the trips
    // send nothing but the page number.
    expect(backend.sentTo('GET', DESTINATIONS)[0]?.search).toBe(
      '?size=100&past=false&future=true&ongoing=true&page=0',
    );
    expect(backend.sentTo('GET', TRIPS)[0]?.search).toBe('?page=0');
    expect(backend.sentTo('GET', CAMPAIGNS)[0]?.search).toBe('?size=100&activeOnly=true&page=0');
  });

  // A bad field costs only that field, so the currency survives a rate sent as text. An answer
  // that is no record at all gives null, the same value as before any load.
  it.each([
    [
      'a rate as text',
      { exchangeRate: '0.01', currency: 'CHF' },
      { exchangeRate: undefined, currency: 'CHF' },
    ],
    ['a list', [{ exchangeRate: 0.01 }], null],
    ['nothing', null, null],
  ])('reads a configuration with %s', async (_case, body, config) => {
    backend.on('GET', CONFIG, { body });
    await actions.fetchConfig();
    // The strict comparison tells a key holding undefined from a missing key, which `toEqual`
    // would treat alike.
    expect(greenStore.getState().config).toStrictEqual(config);
  });

  // Failure and emptiness must differ: a failed load leaves the held value, while an answered page
  // without entries replaces the list by an empty one.
  it('keeps every value after failed loads, and reads an empty page as an empty list', async () => {
    greenStore.setState({ destinations: [{ id: 1 }], balance: 9, config: { exchangeRate: 1 } });
    for (const path of [DESTINATIONS, TRIPS, CAMPAIGNS, CONFIG, BALANCE]) {
      backend.on('GET', path, DOWN);
    }
    loadGreenData();
    await settle();
    // Called directly, these two loads reject, so a caller that awaits them has to handle the
    // failure.
    await expect(actions.fetchBalance()).rejects.toThrow();
    await expect(actions.fetchConfig()).rejects.toThrow();
    expect(data()).toMatchObject({
      destinations: [{ id: 1 }],
      balance: 9,
      config: { exchangeRate: 1 },
    });

    // One answer has no body and the other no `content`; both clear the list, and the destination
    // held until now is gone.
    backend.on('GET', DESTINATIONS, { status: 200 }).on('GET', TRIPS, { body: {} });
    await actions.fetchDestinations();
    await actions.fetchTrips();
    expect(data()).toMatchObject({ destinations: [], trips: [] });
  });

  // The two answers are given in turn. The second has its number under `balance`, a field that is
  // not read, so the load rejects instead of setting the points to nothing.
  it('takes the balance from the points field and refuses an answer without one', async () => {
    backend.on('GET', BALANCE, { body: { points: 35 } }, { body: { balance: 35 } });
    await actions.fetchBalance();
    expect(data().balance).toBe(35);
    await expect(actions.fetchBalance()).rejects.toThrow();
    expect(data().balance).toBe(35);
  });

  // Each field has its own rule. A conversion rate may be text but a latitude may not, so '47.3'
  // reads as absent; a null name stays null while a null date becomes undefined. Only a missing or
  // unusable id drops the whole entry, and the others in the page are kept.
  it.each<[string, unknown[], unknown[]]>([
    [
      'ids as numbers or text, a conversion rate as either, unread fields passing',
      [{ id: '1', kmToPointsConversionRate: '2.5', region: 'ZH' }, { id: 2 }],
      [{ id: '1', kmToPointsConversionRate: '2.5', region: 'ZH' }, { id: 2 }],
    ],
    [
      'fields of another kind read as absent, null names kept, null dates as none',
      [
        {
          id: 1,
          name: null,
          latitude: '47.3',
          startDate: null,
          endDate: 20270101,
          businessProfile: 'Velo',
        },
      ],
      [
        {
          id: 1,
          name: null,
          latitude: undefined,
          startDate: undefined,
          endDate: undefined,
          businessProfile: undefined,
        },
      ],
    ],
    [
      'a logo of another kind read as absent within its profile',
      [{ id: 1, businessProfile: { logo: 3, logoBackgroundColor: '#fff', name: 'Velo' } }],
      [{ id: 1, businessProfile: { logo: undefined, logoBackgroundColor: '#fff', name: 'Velo' } }],
    ],
    [
      'entries without an id, or that are no records, left out',
      [{ name: 'No id' }, { id: null }, 'broken', null, { id: 3 }],
      [{ id: 3 }],
    ],
  ])('lists the destinations with %s', async (_case, content, destinations) => {
    backend.on('GET', DESTINATIONS, { body: page(content) });
    await actions.fetchDestinations();
    expect(data().destinations).toStrictEqual(destinations);
  });

  // Any text passes as a status, so PAUSED is kept, but the number 1 is not. The id is required of
  // the trip alone: trip 6 stays although its destination has none, while a destination that is no
  // record reads as absent.
  it.each<[string, unknown[], unknown[]]>([
    [
      'a status the app does not know kept, a destination matched by a text id',
      [{ id: 5, status: 'PAUSED', destination: { id: '9', name: 'Uetliberg', rating: 4 } }],
      [{ id: 5, status: 'PAUSED', destination: { id: '9', name: 'Uetliberg', rating: 4 } }],
    ],
    [
      'fields of another kind read as absent, a null distance kept',
      [{ id: 5, status: 1, distance: null, started: 7, startingLatitude: '47', destination: 9 }],
      [
        {
          id: 5,
          status: undefined,
          distance: null,
          started: undefined,
          startingLatitude: undefined,
          destination: undefined,
        },
      ],
    ],
    [
      'trips without an id, or that are no records, left out',
      [{ status: 'GOING' }, ['broken'], { id: 6, destination: { name: 'No id' } }],
      [{ id: 6, destination: { name: 'No id' } }],
    ],
  ])('lists the trips with %s', async (_case, content, trips) => {
    backend.on('GET', TRIPS, { body: page(content) });
    await actions.fetchTrips();
    expect(data().trips).toStrictEqual(trips);
  });

  // An override takes the place of its default, here `past` and `size`, and the defaults not named
  // are still sent. The page number is a separate argument and comes last in the query.
  it('asks the destinations with overrides in place of the defaults', async () => {
    backend.on('GET', DESTINATIONS, { body: page([]) });
    await destinationsApi.getList(2, { past: true, size: 5 });
    expect(backend.sent[0]?.search).toBe('?size=5&past=true&future=true&ongoing=true&page=2');
  });
});

describe('the trip selectors', () => {
  // Trips keep the order in which they are held, and with two going at once the first held is
  // given, 4 before 5. No going trip is undefined, not null.
  it.each([
    [
      'leave out cancelled trips and give the going one',
      [trip(1, 'CANCELED'), trip(2, 'GOING'), trip(3, 'SIGNED_UP')],
      [2, 3],
      2,
    ],
    ['give the earlier of two going trips', [trip(4, 'GOING'), trip(5, 'GOING')], [4, 5], 4],
    ['give no going trip when none goes', [trip(6, 'ACCEPTED')], [6], undefined],
  ])('%s', async (_case, trips, listed, going) => {
    holdTrips(trips);
    const { result } = await renderHook(() => ({ trips: useGreenTrips(), going: useGoingTrip() }));
    expect(result.current.trips.map((entry) => entry.id)).toEqual(listed);
    expect(result.current.going?.id).toBe(going);
  });
});

describe('the trip actions', () => {
  // Trip 3 is new and goes to the end. The second answer repeats id 1: the caller gets that
  // answer, but the held trip 1 stays as it was, cancelled and in first place, so the list never
  // has two entries with one id.
  it('appends a new trip, and keeps a held one in place when the answer repeats its id', async () => {
    holdTrips([trip(1, 'CANCELED', 9), trip(2, 'SIGNED_UP')]);
    backend.on('POST', TRIPS, { body: trip(3, 'SIGNED_UP', 9) }, { body: trip(1, 'SIGNED_UP', 9) });
    expect(await actions.createTrip(9)).toEqual(trip(3, 'SIGNED_UP', 9));
    expect(backend.sent[0]?.body).toEqual({ destinationId: 9 });
    expect(await actions.createTrip(9)).toEqual(trip(1, 'SIGNED_UP', 9));
    expect(data().trips).toEqual([
      trip(1, 'CANCELED', 9),
      trip(2, 'SIGNED_UP'),
      trip(3, 'SIGNED_UP', 9),
    ]);
  });

  // Only an answer with a number or text id counts as a created trip. Anything else resolves to
  // undefined and adds nothing, so a caller must check the result before using it.
  it.each<[string, { status?: number; body?: unknown }, unknown]>([
    ['a text id', { body: { id: '3', status: 'SIGNED_UP' } }, { id: '3', status: 'SIGNED_UP' }],
    ['no id as none', { body: { status: 'SIGNED_UP' } }, undefined],
    ['an id of another kind as none', { body: { id: true } }, undefined],
    ['an empty answer as none', { status: 204 }, undefined],
    ['a list as none', { body: [{ id: 3 }] }, undefined],
  ])('answers a creation with %s', async (_case, answer, created) => {
    holdTrips([trip(2, 'SIGNED_UP')]);
    backend.on('POST', TRIPS, answer);
    await expect(actions.createTrip(9)).resolves.toStrictEqual(created);
    expect(data().trips).toStrictEqual(
      created === undefined ? [trip(2, 'SIGNED_UP')] : [trip(2, 'SIGNED_UP'), created],
    );
  });

  // A failed creation resolves to undefined instead of rejecting, so the caller sees the same as
  // for an answer without a trip. Starting a trip behaves differently and rejects.
  it('returns no trip from a failed creation and changes nothing', async () => {
    holdTrips([trip(2, 'SIGNED_UP')]);
    backend.on('POST', TRIPS, DOWN);
    expect(await actions.createTrip(9)).toBeUndefined();
    expect(data().trips).toEqual([trip(2, 'SIGNED_UP')]);
  });

  // The answer replaces the held trip with the same id, in its place; trip 1 is not touched.
  it('always starts with the going status and the position, replacing only that trip', async () => {
    holdTrips([trip(1, 'SIGNED_UP'), trip(2, 'SIGNED_UP')]);
    backend.on('PUT', `${TRIPS}/2`, { body: trip(2, 'GOING') });
    // A position that carries a status of its own still starts the trip as going.
    const position = { latitude: 47.37, longitude: 8.54, status: 'ACCEPTED' };
    await actions.startTrip(2, position);
    expect(backend.sent[0]?.body).toEqual({ latitude: 47.37, longitude: 8.54, status: 'GOING' });
    expect(data().trips).toEqual([trip(1, 'SIGNED_UP'), trip(2, 'GOING')]);
  });

  // The trip changes only once the backend has answered with the new one, so a refused start has
  // nothing to undo. The rejection reaches the caller, who can tell the user why.
  it('passes a failed start on with the trip unchanged', async () => {
    holdTrips([trip(2, 'SIGNED_UP')]);
    backend.on('PUT', `${TRIPS}/2`, {
      status: 409,
      body: { message: 'Another trip is under way.' },
    });
    await expect(actions.startTrip(2, { latitude: 1, longitude: 2 })).rejects.toThrow();
    expect(data().trips).toEqual([trip(2, 'SIGNED_UP')]);
  });

  // Deleting does not remove the entry: the answer, now cancelled, takes its place in the store.
  // It disappears from the screen only because `useGreenTrips` leaves out cancelled trips, so code
  // reading `trips` directly still meets it.
  it('replaces a deleted trip by its cancelled answer, which the list then leaves out', async () => {
    holdTrips([trip(1, 'SIGNED_UP'), trip(2, 'SIGNED_UP')]);
    backend.on('DELETE', `${TRIPS}/1`, { body: trip(1, TRIP_STATUS.CANCELED) });
    await actions.deleteTrip(1);
    expect(data().trips).toEqual([trip(1, 'CANCELED'), trip(2, 'SIGNED_UP')]);
    const { result } = await renderHook(() => useGreenTrips());
    expect(result.current.map((entry) => entry.id)).toEqual([2]);
  });

  // The three answers are given in turn to the same request. `finishTrip` resolves each time, even
  // for the refused code, so success shows only in the held trip: it is still GOING after the
  // first two calls and ACCEPTED, with its distance, after the third.
  it('finishes with the scanned secret; a refused code or an empty answer leaves the trip going', async () => {
    holdTrips([trip(1, 'GOING')]);
    backend.on(
      'PUT',
      `${TRIPS}/1`,
      { status: 400, body: { message: 'Wrong code' } },
      { status: 200 },
      { body: { ...trip(1, 'ACCEPTED'), distance: 2.4 } },
    );
    await actions.finishTrip(1, 'wrong');
    await actions.finishTrip(1, 'empty');
    expect(data().trips).toEqual([trip(1, 'GOING')]);
    await actions.finishTrip(1, 'green-velohof-7f3a');
    // Each attempt sends a request of its own with the finished status already in it; the backend
    // decides whether the secret fits.
    expect(backend.sent.map((request) => request.body)).toEqual([
      { status: 'ACCEPTED', secret: 'wrong' },
      { status: 'ACCEPTED', secret: 'empty' },
      { status: 'ACCEPTED', secret: 'green-velohof-7f3a' },
    ]);
    expect(data().trips).toEqual([{ ...trip(1, 'ACCEPTED'), distance: 2.4 }]);
  });
});

describe('the picture proofs', () => {
  // The text '11' finds the campaign held under the number 11, as an id taken from a route may be
  // text. Campaign 12 is not held, so it is fetched and added at the end, after those already
  // there.
  it('gives a held campaign without a request, and appends one it had to fetch', async () => {
    greenStore.setState({ pictureCampaigns: [{ id: 11, title: 'Cup' }] });
    backend.on('GET', `${CAMPAIGNS}/12`, { body: { id: 12, title: 'Bike' } });
    expect(await actions.getPictureCampaign('11')).toEqual({ id: 11, title: 'Cup' });
    expect(backend.sent).toHaveLength(0);
    expect(await actions.getPictureCampaign(12)).toEqual({ id: 12, title: 'Bike' });
    expect(data().pictureCampaigns.map((entry) => entry.id)).toEqual([11, 12]);
  });

  // Dates may be numbers here, unlike a destination's, and points may be text. A null description
  // is kept as null, but an icon that is a record or an end date that is a boolean reads as
  // absent. An id of `true` is no id, so its entry is left out.
  it.each<[string, unknown[], unknown[]]>([
    [
      'ids as numbers or text, points and dates as numbers or text, unread fields passing',
      [{ id: '11', greenPoints: '5', startDate: 1767225600000, extra: [1] }, { id: 12 }],
      [{ id: '11', greenPoints: '5', startDate: 1767225600000, extra: [1] }, { id: 12 }],
    ],
    [
      'fields of another kind read as absent, nulls kept',
      [{ id: 11, title: 7, icon: { name: 'cup' }, description: null, endDate: false }],
      [{ id: 11, title: undefined, icon: undefined, description: null, endDate: undefined }],
    ],
    [
      'entries without an id, or that are no records, left out',
      [{ title: 'No id' }, { id: null }, { id: true }, 'broken', null, { id: 12 }],
      [{ id: 12 }],
    ],
    ['no entries', [], []],
  ])('lists the campaigns with %s', async (_case, content, campaigns) => {
    backend.on('GET', CAMPAIGNS, { body: page(content) });
    await actions.fetchPictureCampaigns();
    expect(data().pictureCampaigns).toStrictEqual(campaigns);
  });

  // Proofs are returned to the caller, so the result is checked and not the store. An empty answer
  // and one that is no page both give an empty list, which a screen can show without a check of
  // its own.
  it.each<[string, { status?: number; body?: unknown }, unknown[]]>([
    [
      'a status the app does not know kept, one of another kind read as absent',
      {
        body: page([
          { id: 31, status: 'IN_REVIEW' },
          { id: 32, status: 4, url: null },
        ]),
      },
      [
        { id: 31, status: 'IN_REVIEW' },
        { id: 32, status: undefined, url: null },
      ],
    ],
    [
      'proofs without an id left out',
      { body: page([{ status: 'PENDING' }, { id: 33, created: '2026-05-01T10:00:00Z' }]) },
      [{ id: 33, created: '2026-05-01T10:00:00Z' }],
    ],
    ['an empty answer as no proofs', { status: 204 }, []],
    ['an answer that is no page as no proofs', { body: ['broken'] }, []],
  ])("lists a campaign's proofs with %s", async (_case, answer, proofs) => {
    backend.on('GET', PROOFS, answer);
    await expect(actions.getPictureProof(11)).resolves.toStrictEqual(proofs);
  });

  // An unusable campaign resolves to null and is not added, so the list never gets an entry that
  // cannot be found by its id.
  it.each<[string, { status?: number; body?: unknown }, unknown]>([
    [
      'a campaign with a text id',
      { body: { id: '12', title: 'Bike' } },
      { id: '12', title: 'Bike' },
    ],
    ['a campaign without an id as none', { body: { title: 'Bike' } }, null],
    ['a campaign that is no record as none', { body: [{ id: 12 }] }, null],
    ['an empty answer as none', { status: 204 }, null],
  ])('fetches %s', async (_case, answer, campaign) => {
    backend.on('GET', `${CAMPAIGNS}/12`, answer);
    await expect(actions.getPictureCampaign(12)).resolves.toStrictEqual(campaign);
    expect(data().pictureCampaigns).toStrictEqual(campaign === null ? [] : [campaign]);
  });

  // The first deletion succeeds with no body and the second fails; the failure is passed on, so
  // the caller must not take the picture as gone before the promise resolves.
  it("lists one campaign's proofs and deletes one, passing failures on", async () => {
    backend
      .on('GET', PROOFS, { body: page([{ id: 31, status: 'PENDING' }]) })
      .on('DELETE', `${PROOFS}/31`, { status: 204 }, DOWN);
    expect(await actions.getPictureProof(11)).toEqual([{ id: 31, status: 'PENDING' }]);
    expect(backend.sent[0]?.search).toBe('?size=100&campaignId=11&page=0');
    await actions.deletePicture(31);
    await expect(actions.deletePicture(31)).rejects.toThrow();
  });

  it.each(['image/jpeg', 'image/heic'])(
    'uploads a %s picture as the "dto" JSON part, then the file named picture.jpg',
    async (mime) => {
      // The phone's form data takes a file as {uri, type, name}, which Node's would refuse.
      const parts: unknown[][] = [];
      jest
        .spyOn(global, 'FormData')
        .mockImplementation(
          () => ({ append: (...part: unknown[]) => parts.push(part) }) as unknown as FormData,
        );
      backend.on('POST', PROOFS, { status: 201, body: { id: 40, status: 'PENDING' } });
      const proof = await actions.uplodadPicture(11, { path: 'file:///photo', mime });
      expect(proof).toEqual({ id: 40, status: 'PENDING' });
      const [dto, picture] = parts;
      expect(dto?.[0]).toBe('dto');
      // The campaign id travels as a typed JSON blob; a plain text part would not carry the
      // `application/json` type.
      const json = dto?.[1] as Blob;
      expect(json.type).toBe('application/json');
      expect(JSON.parse(await json.text())).toEqual({ campaignId: 11 });
      // The file name is the same for every picture, so a HEIC file is also called picture.jpg and
      // only `type` tells the real format. The name is given twice, within the file object and as
      // the third argument.
      expect(picture).toEqual([
        'picture',
        { uri: 'file:///photo', type: mime, name: PICTURE_FILE_NAME },
        PICTURE_FILE_NAME,
      ]);
      expect(backend.sentTo('POST', PROOFS)[0]?.headers['Content-type']).toBe(
        'multipart/form-data',
      );
      // Puts the real `FormData` back for the cases that follow.
      jest.restoreAllMocks();
    },
  );

  // An upload follows the rule of the other records: without an id there is no proof and the
  // result is null, even when the status is 201. A `url` of another kind only loses that field.
  it.each<[string, { status?: number; body?: unknown }, unknown]>([
    [
      'a proof with its id',
      { status: 201, body: { id: '40', url: 5 } },
      { id: '40', url: undefined },
    ],
    ['a proof without an id as none', { status: 201, body: { status: 'PENDING' } }, null],
    ['an empty answer as none', { status: 201 }, null],
  ])('answers an upload with %s', async (_case, answer, proof) => {
    jest
      .spyOn(global, 'FormData')
      .mockImplementation(() => ({ append: () => undefined }) as unknown as FormData);
    backend.on('POST', PROOFS, answer);
    await expect(
      actions.uplodadPicture(11, { path: 'file:///photo', mime: 'image/jpeg' }),
    ).resolves.toStrictEqual(proof);
    jest.restoreAllMocks();
  });
});

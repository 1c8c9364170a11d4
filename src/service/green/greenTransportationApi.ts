// The trips service: the destinations a trip can lead to and the user's trips to them.
import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  pathSegment,
  type Page,
  type QueryParams,
} from '@/service/api';
import {
  greenDestinationShape,
  greenTripShape,
  type GreenDestinationRecord,
  type GreenTripRecord,
} from '@/service/records';

import { oneOf, pageOf } from './greenRecords';

export const ROOT = '/green-transportation';
export const clientType = API_CLIENT_TYPE.NEW;

/** A trip's status; the values travel unchanged to and from the backend. */
export const TRIP_STATUS = Object.freeze({
  SIGNED_UP: 'SIGNED_UP',
  GOING: 'GOING',
  ACCEPTED: 'ACCEPTED',
  CANCELED: 'CANCELED',
} as const);
export type TripStatus = keyof typeof TRIP_STATUS;

export type GreenDestination = Readonly<GreenDestinationRecord>;

export type GreenTrip = Readonly<GreenTripRecord>;

/** What a trip's change sends: its new status, and the start's position or the end's code. */
export type TripChange = Readonly<{
  /**
   * The only required field: the type does not tie the optional ones to a status, so each caller
   * pairs them itself.
   */
  status: TripStatus;
  /**
   * Sent by startTrip in the store, which spreads its position next to GOING.
   */
  latitude?: number;
  longitude?: number;
  /**
   * Sent by finishTrip in the store, together with ACCEPTED.
   */
  secret?: string;
}>;

const DESTINATION_QUERY = Object.freeze({ size: 100, past: false, future: true, ongoing: true });

const tripPath = (id: number | string) => `${ROOT}/trips/${pathSegment(id, 'A trip id')}`;

export const destinationsApi = Object.freeze({
  getList: async (
    page: number,
    overrides: Partial<Record<keyof typeof DESTINATION_QUERY, number | boolean>> = {},
  ): Promise<Page<GreenDestination>> => {
    // Overrides are spread last and so win: { past: true } sends size 100 with past, future and
    // ongoing all true.
    const queryParams = { ...DESTINATION_QUERY, ...overrides };
    const { body } = await callNewPaginatedEndpoint(
      page,
      `${ROOT}/destinations`,
      { queryParams },
      clientType,
    );
    // Entries without an id are dropped here, so a page can hold fewer items than the backend
    // sent.
    return pageOf('green destinations', 'green destination', body, greenDestinationShape);
  },
});

// An answer without a trip's id never takes a trip's place.
export const tripsApi = Object.freeze({
  // Adds no defaults to the query, unlike the destinations' list: without one, only the page is
  // chosen here.
  getList: async (page: number, query: QueryParams = {}): Promise<Page<GreenTrip>> => {
    const { body } = await callNewPaginatedEndpoint(
      page,
      `${ROOT}/trips`,
      { queryParams: query },
      clientType,
    );
    return pageOf('green trips', 'green trip', body, greenTripShape);
  },
  // Each call sends its own POST; sharing one create per destination is done by the store's
  // createTrip, so go through that.
  create: async (destinationId: number | string): Promise<GreenTrip | null> => {
    const { body } = await callEndpoint(
      `${ROOT}/trips`,
      'POST',
      { body: { destinationId } },
      clientType,
    );
    return oneOf('green trip', body, greenTripShape);
  },
  update: async (id: number | string, body: TripChange): Promise<GreenTrip | null> => {
    const result = await callEndpoint(tripPath(id), 'PUT', { body }, clientType);
    return oneOf('green trip', result.body, greenTripShape);
  },
  // Resolves to the trip as the backend answers it, not to a bare success. The store puts that
  // answer in the held trip's place, and selectTrips then hides it if its status is CANCELED; on
  // null the held trip stays as it was.
  delete: async (id: number | string): Promise<GreenTrip | null> => {
    const { body } = await callEndpoint(tripPath(id), 'DELETE', {}, clientType);
    return oneOf('green trip', body, greenTripShape);
  },
});

export const greenTransportationApi = Object.freeze({
  destination: destinationsApi,
  trip: tripsApi,
});

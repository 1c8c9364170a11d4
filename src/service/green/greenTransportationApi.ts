// The trips service: the destinations a trip can lead to and the user's trips to them.
import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  objectPage,
  pathSegment,
  type Page,
  type QueryParams,
} from '@/service/api';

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

export type GreenDestination = Readonly<{
  id: number | string;
  name?: string;
  description?: string;
  businessProfile?: { logo?: string; logoBackgroundColor?: string; [field: string]: unknown };
  startDate?: string;
  endDate?: string;
  kmToPointsConversionRate?: number;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}>;

export type GreenTrip = Readonly<{
  id: number | string;
  status?: TripStatus | string;
  destination?: GreenDestination;
  distance?: number;
  started?: string;
  completed?: string;
  startingLatitude?: number;
  startingLongitude?: number;
  [field: string]: unknown;
}>;

type EntityRecord = Record<string, unknown>;
const asIs = (record: EntityRecord) => record;

const DESTINATION_QUERY = Object.freeze({ size: 100, past: false, future: true, ongoing: true });

const tripPath = (id: number | string) => `${ROOT}/trips/${pathSegment(id, 'A trip id')}`;

/** A record with an id, or null: an answer without one never takes a trip's place. */
const recordWithId = <T>(body: unknown): T | null =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'id' in body
    ? (body as T)
    : null;

export const destinationsApi = Object.freeze({
  getList: async (
    page: number,
    overrides: Partial<Record<keyof typeof DESTINATION_QUERY, number | boolean>> = {},
  ): Promise<Page<GreenDestination>> => {
    const queryParams = { ...DESTINATION_QUERY, ...overrides };
    const { body } = await callNewPaginatedEndpoint(
      page,
      `${ROOT}/destinations`,
      { queryParams },
      clientType,
    );
    return objectPage('green destinations', body, asIs) as Page<GreenDestination>;
  },
});

export const tripsApi = Object.freeze({
  getList: async (page: number, query: QueryParams = {}): Promise<Page<GreenTrip>> => {
    const { body } = await callNewPaginatedEndpoint(
      page,
      `${ROOT}/trips`,
      { queryParams: query },
      clientType,
    );
    return objectPage('green trips', body, asIs) as Page<GreenTrip>;
  },
  create: async (destinationId: number | string): Promise<GreenTrip | null> => {
    const { body } = await callEndpoint(
      `${ROOT}/trips`,
      'POST',
      { body: { destinationId } },
      clientType,
    );
    return recordWithId<GreenTrip>(body);
  },
  update: async (id: number | string, body: EntityRecord): Promise<GreenTrip | null> => {
    const result = await callEndpoint(tripPath(id), 'PUT', { body }, clientType);
    return recordWithId<GreenTrip>(result.body);
  },
  delete: async (id: number | string): Promise<GreenTrip | null> => {
    const { body } = await callEndpoint(tripPath(id), 'DELETE', {}, clientType);
    return recordWithId<GreenTrip>(body);
  },
});

export const greenTransportationApi = Object.freeze({
  destination: destinationsApi,
  trip: tripsApi,
});

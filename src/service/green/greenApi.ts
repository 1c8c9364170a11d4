// The green service: the programme's configuration (its exchange rate) and the points balance.
import { API_CLIENT_TYPE, callEndpoint } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';
import { greenConfigShape, readRecord, type GreenConfigRecord } from '@/service/records';

export const ROOT = '/green';
export const clientType = API_CLIENT_TYPE.NEW;

export type GreenConfig = Readonly<GreenConfigRecord>;

export const greenConfigApi = Object.freeze({
  get: async (): Promise<GreenConfig | null> => {
    const { body } = await callEndpoint(`${ROOT}/configuration`, 'GET', {}, clientType);
    // An answer that is no record holds no rate, as none at all; a record always fits.
    return isRecord(body) ? readRecord('green configuration', greenConfigShape, body, body) : null;
  },
});

/** The balance answer's points; an answer without a number there is refused, not read as 0. */
const pointsOf = (body: unknown): number => {
  const points =
    typeof body === 'object' && body !== null ? (body as { points?: unknown }).points : null;
  if (typeof points !== 'number' || !Number.isFinite(points)) {
    throw new Error('The green balance answer holds no points.');
  }
  return points;
};

export const greenBalanceApi = Object.freeze({
  get: async (): Promise<number> => {
    const { body } = await callEndpoint(`${ROOT}/balances/my-balance`, 'GET', {}, clientType);
    return pointsOf(body);
  },
});

export const greenApi = Object.freeze({ config: greenConfigApi, balance: greenBalanceApi });

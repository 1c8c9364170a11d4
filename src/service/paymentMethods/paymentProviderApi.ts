// The payment provider's calls: a payment token for the provider's payment screen, and the
// user's stored payment methods. Failures reach the callers as they came.
import { API_CLIENT_TYPE, callEndpoint, pathId, type QueryParams } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';
import { paymentMethodShape, readRecord } from '@/service/records';

import { PaymentMethod } from './paymentMethod';

const field = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

/** A listed method by its shape; every record fits, and an entry that is no record is empty. */
const methodOf = (entry: unknown) =>
  new PaymentMethod(
    isRecord(entry) ? readRecord('payment method', paymentMethodShape, entry, {}) : entry,
  );

export type TransactionBody = Readonly<{
  amount: number;
  refno: string;
  paymentMethodId?: number | string | null;
  option: { createAlias: boolean };
}>;

export const paymentProviderApi = Object.freeze({
  signature: Object.freeze({
    async get(query: QueryParams): Promise<unknown> {
      const { body } = await callEndpoint(
        '/v1/signature',
        'GET',
        { queryParams: query },
        API_CLIENT_TYPE.DATATRANS,
      );
      return field(body, 'sign');
    },
  }),
  payment: Object.freeze({
    async getToken(transaction: TransactionBody): Promise<string | undefined> {
      const { body } = await callEndpoint(
        '/v1/transactions',
        'POST',
        { body: transaction },
        API_CLIENT_TYPE.DATATRANS,
      );
      const token = field(body, 'mobileToken');
      return typeof token === 'string' ? token : undefined;
    },
  }),
  paymentMethod: Object.freeze({
    async getList(): Promise<PaymentMethod[]> {
      const { body } = await callEndpoint('/payment-methods', 'GET', {}, API_CLIENT_TYPE.DATATRANS);
      return Array.isArray(body) ? body.map(methodOf) : [];
    },
    async delete(id: unknown): Promise<void> {
      await callEndpoint(
        `/payment-methods/${pathId(id, 'A payment method id')}`,
        'DELETE',
        {},
        API_CLIENT_TYPE.DATATRANS,
      );
    },
  }),
});

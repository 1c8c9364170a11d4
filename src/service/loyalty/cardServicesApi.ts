// The card services of the programme: the payment methods enrolled with the card-linked payment
// service, and the card issuer's sign-up bonus and card settings.
import { API_CLIENT_TYPE, callEndpoint, pathSegment, recordsOf } from '@/service/api';

import { VuzPaymentMethod } from './vuzPaymentMethod';

/** The card issuer's settings; amounts in CHF, card cashback rates as fractions. */
export type SwisscardSettings = Readonly<{
  cashbackAmountVisa?: number;
  cashbackAmountAmex?: number;
  defaultApplyBonusAmount?: number;
  extraApplyBonusAmount?: number;
  extraApplyBonusEndDate?: string;
  applicationUrl?: string;
  [field: string]: unknown;
}>;

const PAYMENT_METHODS = '/mobile/payment-methods';

async function getPaymentMethods(): Promise<VuzPaymentMethod[]> {
  const { body } = await callEndpoint(PAYMENT_METHODS, 'GET', {}, API_CLIENT_TYPE.WORLDLINE);
  return recordsOf('payment methods', body ?? []).map((record) => new VuzPaymentMethod(record));
}

async function deletePaymentMethod(id: string | number): Promise<void> {
  const path = `${PAYMENT_METHODS}/${pathSegment(id, 'A payment method id')}`;
  await callEndpoint(path, 'DELETE', {}, API_CLIENT_TYPE.WORLDLINE);
}

async function getSwisscardSettings(): Promise<SwisscardSettings | null> {
  const { body } = await callEndpoint(
    '/mobile/signup-bonus',
    'GET',
    {},
    API_CLIENT_TYPE.SWISS_CARD,
  );
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as SwisscardSettings)
    : null;
}

export const vuzPaymentMethodsApi = Object.freeze({ getPaymentMethods, deletePaymentMethod });
export const swisscardApi = Object.freeze({ getSwisscardSettings });

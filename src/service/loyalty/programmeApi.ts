// The calls of the loyalty service for the programme itself: the balance, the start bonus and
// its claim, the transaction pages and the cash-out request.
import { API_CLIENT_TYPE, callEndpoint, callNewPaginatedEndpoint } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';
import {
  cashbackTransactionShape,
  initialBalanceShape,
  readRecord,
  userBalanceShape,
  type InitialBalanceRecord,
  type UserBalanceRecord,
} from '@/service/records';

import type { CashbackTransaction } from './cashbackTransaction';

const clientType = API_CLIENT_TYPE.LOYALTY_CLIENT;

export type ProvisionalBalance = Readonly<{ provisionalBalance?: number | null }>;

/** The programme balance as the backend sends it; amounts in CHF. */
export type UserBalance = Readonly<UserBalanceRecord>;

/** The start-bonus offer. */
export type InitialBalance = Readonly<InitialBalanceRecord>;

export const defaultInitialBalance: InitialBalance = Object.freeze({
  value: 0,
  active: false,
  alreadyClaimed: false,
});

async function getUserBalance(): Promise<UserBalance | null> {
  const { body } = await callEndpoint('/mobile/balance', 'GET', {}, clientType);
  // Every record fits: each field the app reads is optional.
  return isRecord(body) ? readRecord('programme balance', userBalanceShape, body, null) : null;
}

/** The start-bonus record; an empty answer is no offer. */
async function getInitialBalance(): Promise<InitialBalance> {
  const { body } = await callEndpoint('/initialbalance/configuration', 'GET', {}, clientType);
  return isRecord(body)
    ? readRecord('start bonus', initialBalanceShape, body, defaultInitialBalance)
    : defaultInitialBalance;
}

async function createInitial(): Promise<void> {
  await callEndpoint('/transactions/zemlo/initialbalance', 'POST', {}, clientType);
}

export type TransactionPage = {
  items: CashbackTransaction[];
  pageNumber?: number;
  totalPages?: unknown;
  totalElements?: unknown;
};

/** One page of the balance activity, with the page object's other fields as they came. */
async function getPaginatedTransactions(page = 0): Promise<TransactionPage> {
  const { body } = await callNewPaginatedEndpoint(page, '/mobile/transactions', {}, clientType);
  const { content, ...rest } = isRecord(body) ? body : {};
  const pageable = isRecord(rest.pageable) ? rest.pageable : {};
  return {
    ...rest,
    items: Array.isArray(content)
      ? content
          .filter(isRecord)
          .map((entry) => readRecord('transaction', cashbackTransactionShape, entry, {}))
      : [],
    pageNumber: typeof pageable.pageNumber === 'number' ? pageable.pageNumber : undefined,
  };
}

/** Asks for the whole cash-out-able balance to be paid to the stored bank account. */
async function cashoutRequest(): Promise<void> {
  await callEndpoint('/mobile/transactions/cashout', 'POST', {}, clientType);
}

export const balanceApi = Object.freeze({ getUserBalance });
export const initialBalanceApi = Object.freeze({ get: getInitialBalance });
export const transactionsApi = Object.freeze({
  createInitial,
  getPaginatedTransactions,
  cashoutRequest,
});
export const loyaltyServiceApi = Object.freeze({
  initialBalance: initialBalanceApi,
  transactions: transactionsApi,
});

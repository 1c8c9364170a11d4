// The calls of the loyalty service for the programme itself: the balance, the start bonus and
// its claim, the transaction pages and the cash-out request.
import { API_CLIENT_TYPE, callEndpoint, callNewPaginatedEndpoint } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';

const clientType = API_CLIENT_TYPE.LOYALTY_CLIENT;

export type ProvisionalBalance = Readonly<{ provisionalBalance?: number | null }>;

/** The programme balance as the backend sends it; amounts in CHF. */
export type UserBalance = Readonly<{
  balance?: number | null;
  blockedBalance?: number | null;
  cashoutableBalance?: number | null;
  swisscardProvisionalBalances?: readonly (ProvisionalBalance | null)[] | null;
  kovaloId?: string | null;
  [field: string]: unknown;
}>;

/** The start-bonus offer. */
export type InitialBalance = Readonly<{
  value: number;
  active: boolean;
  alreadyClaimed: boolean;
  [field: string]: unknown;
}>;

export const defaultInitialBalance: InitialBalance = Object.freeze({
  value: 0,
  active: false,
  alreadyClaimed: false,
});

async function getUserBalance(): Promise<UserBalance | null> {
  const { body } = await callEndpoint('/mobile/balance', 'GET', {}, clientType);
  return isRecord(body) ? body : null;
}

/** The start-bonus record; an empty answer is no offer. */
async function getInitialBalance(): Promise<InitialBalance> {
  const { body } = await callEndpoint('/initialbalance/configuration', 'GET', {}, clientType);
  return isRecord(body) ? (body as InitialBalance) : defaultInitialBalance;
}

async function createInitial(): Promise<void> {
  await callEndpoint('/transactions/zemlo/initialbalance', 'POST', {}, clientType);
}

export type TransactionPage = {
  items: Record<string, unknown>[];
  pageNumber?: number;
  [field: string]: unknown;
};

/** One page of the balance activity, with the page object's other fields as they came. */
async function getPaginatedTransactions(page = 0): Promise<TransactionPage> {
  const { body } = await callNewPaginatedEndpoint(page, '/mobile/transactions', {}, clientType);
  const { content, ...rest } = isRecord(body) ? body : {};
  const pageable = isRecord(rest.pageable) ? rest.pageable : {};
  return {
    ...rest,
    items: Array.isArray(content) ? content.filter(isRecord) : [],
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

// The user's one bank account at the backend, to which cash-outs of the balance are paid.
import { ApiError, ProblemApiError, callEndpoint, pathId } from '@/service/api';

/** The account as the backend keeps it; `zip` may come as a number. */
export type BankAccount = Readonly<{
  id?: number | string;
  firstName?: string | null;
  lastName?: string | null;
  address?: string | null;
  zip?: number | string | null;
  city?: string | null;
  iban?: string | null;
  userId?: number | string | null;
  [field: string]: unknown;
}>;

export type BankAccountBody = Readonly<{
  firstName: string;
  lastName: string;
  address: string;
  zip: string;
  city: string;
  iban: string;
  userId?: number | string | null;
}>;

const PATH = '/mobile/bank-accounts';

/** The HTTP status of a failed answer; nothing for a failure that had none. */
export const failureStatus = (error: unknown): number | undefined =>
  error instanceof ApiError || error instanceof ProblemApiError ? error.status : undefined;

/** The backend's answer that the user keeps no account; any other failure says nothing of it. */
export const isNoBankAccount = (error: unknown): boolean => failureStatus(error) === 404;

async function getBankMyAccountDetails(): Promise<BankAccount | null> {
  const { body } = await callEndpoint<BankAccount>(PATH, 'GET');
  return body && typeof body === 'object' ? body : null;
}

async function createBankAccountDetails(body: BankAccountBody): Promise<unknown> {
  const result = await callEndpoint(PATH, 'POST', { body });
  return result.body ?? null;
}

async function updateBankAccountDetails(id: unknown, body: BankAccountBody): Promise<unknown> {
  const result = await callEndpoint(`${PATH}/${pathId(id, 'A bank account id')}`, 'PUT', { body });
  return result.body ?? null;
}

export const bankAccountApi = Object.freeze({
  getBankMyAccountDetails,
  createBankAccountDetails,
  updateBankAccountDetails,
});

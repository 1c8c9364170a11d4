// One record of the programme's balance activity, with its status and origin as the backend
// sends them.
import type { CashbackTransactionRecord } from '@/service/records';

export const TRANSACTION_STATUS = Object.freeze({
  CREDITED: 'CREDITED',
  BLOCKED: 'BLOCKED',
  REFUNDED: 'REFUNDED',
} as const);
export type TransactionStatus = keyof typeof TRANSACTION_STATUS;

export const TRANSACTION_TYPE = Object.freeze({
  WORLDLINE: 'WORLDLINE',
  APIKEY: 'APIKEY',
  AWIN: 'AWIN',
  SWISSCARD: 'SWISSCARD',
  WEBSHOP: 'WEBSHOP',
  ZEMLO: 'ZEMLO',
  REFERRAL: 'REFERRAL',
  CASHOUT: 'CASHOUT',
} as const);
export type TransactionType = keyof typeof TRANSACTION_TYPE;

/**
 * Kept as the backend sends it (see `cashbackTransactionShape`); other statuses and types than
 * the known ones may come.
 */
export type CashbackTransaction = Readonly<CashbackTransactionRecord>;

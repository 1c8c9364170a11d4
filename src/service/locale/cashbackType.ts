// How a cashback value reads: a fraction of the price, or an amount in francs. The values travel
// unchanged to and from the backend.
import { keyMirror } from '@/service/objectHelpers';

export const CASHBACK_TYPE = Object.freeze(keyMirror({ PERCENTAGE: null, AMOUNT: null }));

export type CashbackType = keyof typeof CASHBACK_TYPE;

// What the app knows of the cashback programme's partners outside the programme's own screens:
// the loyalty service's root and client kind, and the partner record with its best cashback.
import { API_CLIENT_TYPE } from '@/service/api';
import { CASHBACK_TYPE, type CashbackType } from '@/service/locale/cashbackType';

export const loyaltyClientRoot = Object.freeze({
  ROOT: '/mobile',
  clientType: API_CLIENT_TYPE.LOYALTY_CLIENT,
});

type PartnerRecord = Record<string, unknown>;

const fraction = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export class Partner {
  readonly type: 'PARTNER';
  campaigns: PartnerRecord[] = [];
  vuzOffline?: boolean;
  mainColor?: string;
  cashback?: number;
  businessProfileId?: number;
  [field: string]: unknown;

  constructor(record: unknown) {
    if (typeof record === 'object' && record !== null) Object.assign(this, record);
    // The record's own `type`, if any, never replaces what this is.
    this.type = 'PARTNER';
    if (!Array.isArray(this.campaigns)) this.campaigns = [];
  }

  /** The highest cashback of the partner and its campaigns, as a fraction of the price. */
  get maxCashback(): { cashbackValue: number; cashbackType: CashbackType } {
    const values = [this.cashback, ...this.campaigns.map((campaign) => campaign?.cashback)]
      .map(fraction)
      .filter((value): value is number => value !== undefined);
    return {
      cashbackValue: values.length ? Math.max(...values) : 0,
      cashbackType: CASHBACK_TYPE.PERCENTAGE,
    };
  }
}

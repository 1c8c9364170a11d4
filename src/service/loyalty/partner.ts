// A cashback partner of the loyalty service, as the partner page and the brand page show it:
// its rate, its campaigns and the best of them. Also the service's root and client kind.
import { API_CLIENT_TYPE } from '@/service/api';
import { CASHBACK_TYPE, type CashbackType } from '@/service/catalogueEntities';
import { formatCashback } from '@/service/locale/formatters';

export const loyaltyClientRoot = Object.freeze({
  ROOT: '/mobile',
  clientType: API_CLIENT_TYPE.LOYALTY_CLIENT,
});

/** A time-limited rate of a partner, for all its shops or some of them. */
export type PartnerCampaign = {
  cashback?: number | null;
  defaultCashback?: number | null;
  description?: string;
  endDateTime?: string;
  locationIds?: (number | string)[];
  [field: string]: unknown;
};

const fraction = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export class Partner {
  type: string = 'PARTNER';
  campaigns: PartnerCampaign[] = [];
  businessProfileId?: number;
  /** The partner's rate, a fraction of the price. */
  cashback?: number;
  vuzOffline?: boolean;
  vuzOnline?: boolean;
  apiOnline?: boolean;
  webshopUrl?: string;
  mainColor?: string;
  [field: string]: unknown;

  constructor(record: unknown) {
    // A type in the record wins over the one set first.
    if (typeof record === 'object' && record !== null) Object.assign(this, record);
    if (!Array.isArray(this.campaigns)) this.campaigns = [];
  }

  /**
   * The best rate of the partner and its campaigns. Rates that are no number are passed over;
   * with none at all the value is 0, which readers show as no maximum.
   */
  get maxCashback(): { cashbackValue: number; cashbackType: CashbackType } {
    const values = [this.cashback, ...this.campaigns.map((campaign) => campaign?.cashback)]
      .map(fraction)
      .filter((value): value is number => value !== undefined);
    return {
      cashbackValue: values.length ? Math.max(...values) : 0,
      cashbackType: CASHBACK_TYPE.PERCENTAGE,
    };
  }

  /** The partner's own rate as a percentage text; empty while it has none. */
  get cashbackString(): string {
    const rate = fraction(this.cashback);
    return rate === undefined ? '' : formatCashback(rate, CASHBACK_TYPE.PERCENTAGE);
  }
}

// A route can carry the partner of a partner page whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    loyaltyPartner: Partner;
  }
}

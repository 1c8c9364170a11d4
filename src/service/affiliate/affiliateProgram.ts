// A brand's programme at one affiliate network, in the one shape the partner page reads
// whatever network it comes from: the brand's fields, the commissions, and for AWIN its promo
// codes and campaigns.
import { CASHBACK_TYPE, type CashbackType } from '@/service/catalogueEntities';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import { isRecord } from '@/service/objectHelpers';

type ProgramRecord = Record<string, unknown>;

const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export type AffiliateNetwork = 'AWIN' | 'ADTRACTION' | 'TRADEDOUBLER';

/** One commission group of a programme. */
export class Commission {
  id?: number | string;
  name?: string;
  status?: string;
  /** The network's commission group id, which campaigns name. */
  commissionId?: number | string;
  cashbackValue?: number;
  cashbackType?: CashbackType;
  [field: string]: unknown;

  constructor(record: unknown) {
    if (isRecord(record)) Object.assign(this, record);
  }

  get cashbackString(): string {
    const value = number(this.cashbackValue);
    return value === undefined ? '' : formatCashback(value, this.cashbackType);
  }
}

/** A promo code of an AWIN programme. */
export class AwinPromo {
  id?: number | string;
  promoCode?: string;
  /** Markdown. */
  discount?: string;
  /** Markdown. */
  description?: string;
  [field: string]: unknown;

  constructor(record: unknown) {
    if (isRecord(record)) Object.assign(this, record);
  }
}

/** A time-limited value of an AWIN programme for the commissions whose group it names. */
export class AwinCampaign {
  commissionGroupIds: (number | string)[] = [];
  cashbackValue?: number;
  cashbackType?: CashbackType;
  endDate?: string;
  [field: string]: unknown;

  constructor(record: unknown) {
    if (isRecord(record)) Object.assign(this, record);
    if (!Array.isArray(this.commissionGroupIds)) this.commissionGroupIds = [];
  }
}

const listOf = <T>(value: unknown, make: (entry: unknown) => T): T[] =>
  Array.isArray(value) ? value.map(make) : [];

export class AffiliateProgram {
  /** The network's prefix and the network's id, such as "awin-123". */
  id?: string;
  type?: AffiliateNetwork;
  businessProfileId?: number;
  /** The tracking address affiliate links start from. */
  clickThroughUrl?: string;
  /** Markdown. */
  specialConditions?: string;
  cookieDuration?: number;
  status?: string;
  commissions: Commission[] = [];
  promos: AwinPromo[] = [];
  campaigns: AwinCampaign[] = [];
  [field: string]: unknown;

  /** The brand's fields first, then the programme's own, which win where both have one. */
  constructor(record: ProgramRecord) {
    const { businessProfile, ...programme } = record;
    Object.assign(this, isRecord(businessProfile) ? businessProfile : {}, programme);
    this.commissions = listOf(record.commissions, (entry) => new Commission(entry));
    this.promos = listOf(record.promos, (entry) => new AwinPromo(entry));
    this.campaigns = listOf(record.campaigns, (entry) => new AwinCampaign(entry));
  }

  private best(type: CashbackType): number | null {
    const values = this.commissions
      .filter((commission) => commission.cashbackType === type)
      .map((commission) => number(commission.cashbackValue))
      .filter((value): value is number => value !== undefined);
    return values.length ? Math.max(...values) : null;
  }

  /** The largest percentage commission; null when the programme pays none in per cent. */
  get cashback(): number | null {
    return this.best(CASHBACK_TYPE.PERCENTAGE);
  }

  /** The best percentage, else the best amount in CHF, written out; null without either. */
  get cashbackString(): string | null {
    const percentage = this.best(CASHBACK_TYPE.PERCENTAGE);
    if (percentage !== null) return formatCashback(percentage, CASHBACK_TYPE.PERCENTAGE);
    const amount = this.best(CASHBACK_TYPE.AMOUNT);
    return amount === null ? null : formatPrice(amount);
  }
}

// A route can carry the programme of a partner page whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    affiliateProgram: AffiliateProgram;
  }
}

// A brand's programme at one affiliate network, in the one shape the partner page reads
// whatever network it comes from: the brand's fields, the commissions, and for AWIN its promo
// codes and campaigns.
import { CASHBACK_TYPE, type CashbackType } from '@/service/catalogueEntities';
import { formatCashback, formatPrice } from '@/service/locale/formatters';
import { isRecord } from '@/service/objectHelpers';
import { readRecord, type RecordSchema } from '@/service/records';

import {
  affiliateProgramShape,
  awinCampaignShape,
  awinPromoShape,
  commissionShape,
  type AffiliateProgramRecord,
  type AwinCampaignRecord,
  type AwinPromoRecord,
  type CommissionRecord,
} from './affiliateShapes';

const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The record in its shape (a record always fits: each field read is optional); else no field. */
const fieldsOf = <S extends RecordSchema>(what: string, shape: S, value: unknown) =>
  isRecord(value) ? readRecord(what, shape, value, value) : undefined;

export type AffiliateNetwork = 'AWIN' | 'ADTRACTION' | 'TRADEDOUBLER';

/** One commission group of a programme, as its shape reads it. */
// The classes below copy their records' fields at run time; these interfaces type them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Commission extends CommissionRecord {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Commission {
  constructor(record: unknown) {
    Object.assign(this, fieldsOf('commission', commissionShape, record));
  }

  get cashbackString(): string {
    const value = number(this.cashbackValue);
    return value === undefined ? '' : formatCashback(value, this.cashbackType);
  }
}

/** A promo code of an AWIN programme. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AwinPromo extends AwinPromoRecord {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AwinPromo {
  constructor(record: unknown) {
    Object.assign(this, fieldsOf('promo code', awinPromoShape, record));
  }
}

/** A time-limited value of an AWIN programme for the commissions whose group it names. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AwinCampaign extends AwinCampaignRecord {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AwinCampaign {
  constructor(record: unknown) {
    Object.assign(this, fieldsOf('campaign', awinCampaignShape, record));
    this.commissionGroupIds ??= [];
  }
}

const listOf = <T>(value: unknown, make: (entry: unknown) => T): T[] =>
  Array.isArray(value) ? value.map(make) : [];

/**
 * A brand's programme at a network: the brand's fields beside the programme's own; its id is
 * the network's prefix and the network's id, such as "awin-123".
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AffiliateProgram extends AffiliateProgramRecord {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AffiliateProgram {
  commissions: Commission[] = [];
  promos: AwinPromo[] = [];
  campaigns: AwinCampaign[] = [];

  /** The brand's fields first, then the programme's own, which win where both have one. */
  constructor(record: unknown) {
    const { businessProfile, ...programme } =
      fieldsOf('affiliate programme', affiliateProgramShape, record) ?? {};
    Object.assign(this, businessProfile ?? {}, programme);
    this.commissions = listOf(programme.commissions, (entry) => new Commission(entry));
    this.promos = listOf(programme.promos, (entry) => new AwinPromo(entry));
    this.campaigns = listOf(programme.campaigns, (entry) => new AwinCampaign(entry));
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

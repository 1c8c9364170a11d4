// The shapes of the affiliate networks' programme records and of the one programme the partner
// page reads, whatever network it comes from. They stay beside the calls, which only the partner
// page loads, rather than with the start-up code's shapes. Fields are each optional and of another kind read
// as absent; unread fields (the brand's, above all) pass through.
import {
  array,
  fallback,
  number,
  optional as optionalSchema,
  string,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { absentUnless, numberOrText, optional, record, text } from '@/service/records';

const figure = optional(numberOrText);
/** A rate the page writes out; every reader takes a finite number only, as it counts none else. */
const rate = optional(number());
/** A rate's kind; a null is no kind, as every reader compares it with the known ones. */
const rateKind = absentUnless(string());

/** One commission group of a programme; campaigns name it by `commissionId`. */
export const commissionShape = record({
  id: figure,
  name: text,
  status: text,
  commissionId: figure,
  cashbackValue: rate,
  cashbackType: rateKind,
});
export type CommissionRecord = InferOutput<typeof commissionShape>;

/** A promo code of an AWIN programme; its discount and description are markdown. */
export const awinPromoShape = record({
  id: figure,
  promoCode: text,
  discount: text,
  description: text,
});
export type AwinPromoRecord = InferOutput<typeof awinPromoShape>;

/**
 * A time-limited rate for the commission groups it names (each compared by its text); without a
 * list of them it names none.
 */
export const awinCampaignShape = record({
  commissionGroupIds: fallback(
    optionalSchema(array(unknown()), () => []),
    () => [],
  ),
  cashbackValue: rate,
  cashbackType: rateKind,
  endDate: absentUnless(string()),
});
export type AwinCampaignRecord = InferOutput<typeof awinCampaignShape>;

/**
 * A brand's programme at one network, as the app keeps it: the brand's fields pass through
 * beside the programme's own. Its lists are read entry by entry, each by its own shape.
 */
export const affiliateProgramShape = record({
  id: text,
  /** The network, which the mappings name; a null is none. */
  type: absentUnless(string()),
  businessProfile: optional(record({})),
  businessProfileId: figure,
  clickThroughUrl: text,
  specialConditions: text,
  cookieDuration: optional(number()),
  status: text,
});
export type AffiliateProgramRecord = InferOutput<typeof affiliateProgramShape>;

/** A network's commissions: an entry that is no record reads as null, which maps to none. */
const entriesOf = <S extends GenericSchema>(entry: S) =>
  optional(array(fallback(entry, null as InferOutput<S> | null)));

/** What every network's commission and programme name alike. */
const commissionFields = { id: figure, name: text, status: text };
const programmeFields = {
  id: figure,
  businessProfile: optional(record({ id: figure })),
  businessProfileId: figure,
  cookieDuration: optional(number()),
  status: text,
};

/**
 * An AWIN programme. A commission's `cashback` is its percentage: present in any kind, it makes
 * the commission a percentage one, as the mapping always took it.
 */
export const awinProgramShape = record({
  ...programmeFields,
  clickThroughUrl: text,
  specialConditions: text,
  promos: optional(array(unknown())),
  campaigns: optional(array(unknown())),
  commissions: entriesOf(
    record({
      ...commissionFields,
      commissionGroupId: figure,
      cashback: optional(unknown()),
      cashbackAmount: rate,
    }),
  ),
});
export type AwinProgramRecord = InferOutput<typeof awinProgramShape>;

/** An Adtraction programme: its brand's id stands in its brand. */
export const adtractionProgramShape = record({
  ...programmeFields,
  trackingUrl: text,
  specialCondition: text,
  commissions: entriesOf(
    record({ ...commissionFields, adtractionId: figure, cashbackValue: rate, zemloType: text }),
  ),
});
export type AdtractionProgramRecord = InferOutput<typeof adtractionProgramShape>;

/** A Tradedoubler programme. */
export const tradedoublerProgramShape = record({
  ...programmeFields,
  defaultTracker: text,
  specialConditions: text,
  commissions: entriesOf(
    record({ ...commissionFields, programId: figure, cashbackValue: rate, type: text }),
  ),
});
export type TradedoublerProgramRecord = InferOutput<typeof tradedoublerProgramShape>;

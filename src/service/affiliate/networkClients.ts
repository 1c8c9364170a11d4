// The three affiliate networks' programme calls, and how each network's record becomes an
// `AffiliateProgram`: every network names the same facts differently.
import { API_CLIENT_TYPE, ApiError, callEndpoint, type ApiClientType } from '@/service/api';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { isRecord } from '@/service/objectHelpers';
import { parseRecord, type RecordSchema } from '@/service/records';

import { AffiliateProgram } from './affiliateProgram';
import {
  adtractionProgramShape,
  awinProgramShape,
  tradedoublerProgramShape,
} from './affiliateShapes';

/**
 * Counts 0, an empty string and false as present; null and undefined alone are missing. An AWIN
 * commission with a `cashback` of 0 therefore stays a percentage of 0 and doesn't fall back to
 * `cashbackAmount`.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The network's record in its shape: a record always fits, each field read being optional. */
const readNetwork = <S extends RecordSchema>(what: string, shape: S, record: unknown) =>
  parseRecord(what, shape, isRecord(record) ? record : {});

/**
 * The fields that all three networks name alike. They stay unknown here because `Commission` reads
 * each one again through its own shape.
 */
type CommissionEntry = { id?: unknown; name?: unknown; status?: unknown };

/**
 * Picks the shared fields rather than spreading the entry, so a network's own names, such as
 * `zemloType`, don't pass through into the common commission.
 */
const keep = ({ id, name, status }: CommissionEntry) => ({ id, name, status });

/** Each commission mapped; an entry that was no record is an empty one. */
const commissionsOf = <E>(
  entries: readonly (E | null)[] | null | undefined,
  map: (entry: E) => object,
) => entries?.map((entry) => (entry === null ? {} : map(entry)));

/**
 * Each commission takes its kind from which field it has. With `cashback` 5 and `cashbackAmount` 3
 * it becomes a percentage of 5, and the amount is dropped; with a null `cashback` it becomes an
 * amount of 3. With neither, it is an amount without a value, which the programme's best-rate
 * search leaves out. Value and kind must test the same field, or a sum in francs could be shown as
 * per cent.
 */
function mapAwinProgram(raw: unknown): AffiliateProgram {
  const record = readNetwork('AWIN programme', awinProgramShape, raw);
  return new AffiliateProgram({
    id: `awin-${String(record.id)}`,
    businessProfile: record.businessProfile,
    businessProfileId: record.businessProfileId,
    clickThroughUrl: record.clickThroughUrl,
    specialConditions: record.specialConditions,
    cookieDuration: record.cookieDuration,
    status: record.status,
    type: 'AWIN',
    promos: record.promos,
    campaigns: record.campaigns,
    commissions: commissionsOf(record.commissions, (entry) => ({
      ...keep(entry),
      commissionId: entry.commissionGroupId,
      cashbackValue: present(entry.cashback) ? entry.cashback : entry.cashbackAmount,
      cashbackType: present(entry.cashback) ? CASHBACK_TYPE.PERCENTAGE : CASHBACK_TYPE.AMOUNT,
    })),
  });
}

/**
 * The brand's id is taken from the nested brand, since the programme's own prefixed id replaces it
 * when `AffiliateProgram` lays the programme's fields over the brand's. `zemloType` is handed on
 * untranslated, so a commission counts towards the best rate only if its text equals a known
 * cashback type. Promos and campaigns are left out here and become empty lists.
 */
function mapAdtractionProgram(raw: unknown): AffiliateProgram {
  const record = readNetwork('Adtraction programme', adtractionProgramShape, raw);
  return new AffiliateProgram({
    id: `adtraction-${String(record.id)}`,
    businessProfile: record.businessProfile,
    businessProfileId: record.businessProfile?.id,
    clickThroughUrl: record.trackingUrl,
    specialConditions: record.specialCondition,
    cookieDuration: record.cookieDuration,
    status: record.status,
    type: 'ADTRACTION',
    commissions: commissionsOf(record.commissions, (entry) => ({
      ...keep(entry),
      commissionId: entry.adtractionId,
      cashbackValue: entry.cashbackValue,
      cashbackType: entry.zemloType,
    })),
  });
}

/**
 * Differs from the other mappings in its source names: `defaultTracker` gives the link and
 * `programId` the commission's id. As with Adtraction, the kind is passed on as the network wrote
 * it.
 */
function mapTradedoublerProgram(raw: unknown): AffiliateProgram {
  const record = readNetwork('Tradedoubler programme', tradedoublerProgramShape, raw);
  return new AffiliateProgram({
    id: `tradedoubler-${String(record.id)}`,
    businessProfile: record.businessProfile,
    businessProfileId: record.businessProfileId,
    clickThroughUrl: record.defaultTracker,
    specialConditions: record.specialConditions,
    cookieDuration: record.cookieDuration,
    status: record.status,
    type: 'TRADEDOUBLER',
    commissions: commissionsOf(record.commissions, (entry) => ({
      ...keep(entry),
      commissionId: entry.programId,
      cashbackValue: entry.cashbackValue,
      cashbackType: entry.type,
    })),
  });
}

/** The brand's programme at a network: the first of the page; "Not found" when there is none. */
function programsOf(
  path: string,
  clientType: ApiClientType,
  mapToAffiliateProgram: (record: unknown) => AffiliateProgram,
) {
  // The mapper is passed in, so the three networks share one request and one rule for an empty
  // answer, differing in path, client and mapping.
  return {
    get: async (businessProfileId: number | string): Promise<AffiliateProgram> => {
      const { body } = await callEndpoint(
        path,
        'GET',
        { queryParams: { businessProfileId } },
        clientType,
      );
      // A body that is no record, or whose `content` is no list, ends up like an empty page:
      // `first` is undefined.
      const first = isRecord(body) && Array.isArray(body.content) ? body.content[0] : undefined;
      // Throwing here keeps the mapper from turning a missing entry into a programme with no
      // fields, as `readNetwork` would read it as an empty record.
      if (!isRecord(first)) throw new ApiError('Not found');
      return mapToAffiliateProgram(first);
    },
  };
}

/**
 * The mapper is offered beside the call, so a raw AWIN record from elsewhere can be turned into a
 * programme without a request.
 */
export const awinApi = Object.freeze({
  programs: programsOf('/v1/mobile/programs', API_CLIENT_TYPE.AWIN_CLIENT, mapAwinProgram),
  mapToAffiliateProgram: mapAwinProgram,
});

export const adtractionApi = Object.freeze({
  programs: programsOf('/v1/programs', API_CLIENT_TYPE.ADTRACTION_CLIENT, mapAdtractionProgram),
  mapToAffiliateProgram: mapAdtractionProgram,
});

export const tradedoublerApi = Object.freeze({
  programs: programsOf('/v1/programs', API_CLIENT_TYPE.TRADEDOUBLER_CLIENT, mapTradedoublerProgram),
  mapToAffiliateProgram: mapTradedoublerProgram,
});

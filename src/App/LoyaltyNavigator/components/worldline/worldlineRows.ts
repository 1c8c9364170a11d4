// The rates a card-linked partner's blocks show: the shop block's one row per campaign, limited
// to the shops a campaign names, and the online block's single row with its nationwide campaign.
import type { LocationRecord } from '@/App/components/maps';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale/translations';
import type { Partner, PartnerCampaign } from '@/service/loyalty';
import { filledTextOf } from '@/service/objectHelpers';

import type { CashbackRow } from '../partnerSections';

const rate = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The partner's name for what its rate applies to, else "On the entire purchase". */
export function plainLabel(partner: Partner): TranslationObject {
  const name = filledTextOf(partner.cashbackName);
  return name
    ? { key: 'text.no.translation', context: { value: name } }
    : { key: 'kovalo.partner.everyPurchase' };
}

const idsOf = (campaign: PartnerCampaign) =>
  Array.isArray(campaign.locationIds) ? campaign.locationIds : [];

/** A campaign without shops named applies everywhere. */
export const isNationwide = (campaign: PartnerCampaign) => idsOf(campaign).length === 0;

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && Number(a) === Number(b);

/**
 * Whether a campaign covers every shop: it names none, or the partner's shops are loaded and it
 * names each of them. A list as long as the loaded one but of other shops covers only those.
 */
export function coversAllShops(
  campaign: PartnerCampaign,
  locations: readonly LocationRecord[],
): boolean {
  const ids = idsOf(campaign);
  if (ids.length === 0) return true;
  return (
    locations.length > 0 && locations.every((location) => ids.some((id) => sameId(id, location.id)))
  );
}

/** The shop block's rows, recomputed when the partner's shops arrive. */
export function worldlineOfflineRows(
  partner: Partner,
  locations: readonly LocationRecord[],
): CashbackRow[] {
  const label = plainLabel(partner);
  if (!partner.campaigns.length) {
    return [{ label, value: rate(partner.cashback), type: CASHBACK_TYPE.PERCENTAGE }];
  }
  return partner.campaigns.map((campaign) => {
    const everywhere = coversAllShops(campaign, locations);
    const ids = idsOf(campaign);
    return {
      label: everywhere ? label : { key: 'kovalo.partner.campaign.selectedLocations' },
      value: rate(campaign.defaultCashback),
      type: CASHBACK_TYPE.PERCENTAGE,
      campaign: {
        value: rate(campaign.cashback),
        type: CASHBACK_TYPE.PERCENTAGE,
        endDate: filledTextOf(campaign.endDateTime),
        description: filledTextOf(campaign.description),
        locations: everywhere
          ? undefined
          : locations.filter((location) => ids.some((id) => sameId(id, location.id))),
      },
    };
  });
}

/** The online block's one row: the partner's rate, replaced by its first nationwide campaign. */
export function worldlineOnlineRow(partner: Partner): CashbackRow {
  const nationwide = partner.campaigns.find(isNationwide);
  return {
    label: plainLabel(partner),
    value: rate(partner.cashback),
    type: CASHBACK_TYPE.PERCENTAGE,
    campaign: nationwide
      ? {
          value: rate(nationwide.cashback),
          type: CASHBACK_TYPE.PERCENTAGE,
          endDate: filledTextOf(nationwide.endDateTime),
          description: filledTextOf(nationwide.description),
        }
      : undefined,
  };
}

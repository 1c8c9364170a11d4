// What the partner page offers, decided from its loaded entities: the programme it uses, the
// kind of online offer, the tabs with their values, the chosen tab and the title.
import type { AffiliateProgram } from '@/service/affiliate';
import { getCashbackValues, getMaxCashbackValue } from '@/service/cashbackCatalogue';
import { CASHBACK_TYPE, type CashbackType } from '@/service/catalogueEntities';
import { formatCashback } from '@/service/locale/formatters';
import type { TranslationObject } from '@/service/locale/translations';
import type { Partner } from '@/service/loyalty';

export const TABS = Object.freeze({ ONLINE: 'ONLINE', LOCAL: 'LOCAL' } as const);
export type Tab = (typeof TABS)[keyof typeof TABS];

export type TabEntry = { key: Tab; cashbackValue: number; cashbackType: CashbackType };

export type OnlineOfferKind = 'WORLDLINE' | 'API' | 'AFFILIATE';
export type OnlineOffer = {
  kind: OnlineOfferKind;
  cashbackValue: number;
  cashbackType: CashbackType;
};

const rate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The programme of the page: Adtraction before AWIN before Tradedoubler. */
export function pickProgram(
  adtraction: AffiliateProgram | null,
  awin: AffiliateProgram | null,
  tradedoubler: AffiliateProgram | null,
): AffiliateProgram | null {
  return adtraction ?? awin ?? tradedoubler ?? null;
}

/** The ONLINE tab's offer: card-linked, then shop integration, then the programme; else none. */
export function onlineOfferOf(
  partner: Partner | null,
  program: AffiliateProgram | null,
): OnlineOffer | null {
  if (partner?.vuzOnline) {
    const nationwide = partner.campaigns.find(
      (campaign) => !Array.isArray(campaign.locationIds) || campaign.locationIds.length === 0,
    );
    const campaignRate = rate(nationwide?.cashback);
    return {
      kind: 'WORLDLINE',
      cashbackValue: campaignRate !== 0 ? campaignRate : rate(partner.cashback),
      cashbackType: CASHBACK_TYPE.PERCENTAGE,
    };
  }
  if (partner?.apiOnline) {
    return {
      kind: 'API',
      cashbackValue: rate(partner.cashback),
      cashbackType: CASHBACK_TYPE.PERCENTAGE,
    };
  }
  if (program) {
    const best = getMaxCashbackValue(getCashbackValues({ affiliateProgram: program }));
    if (best) return { kind: 'AFFILIATE', cashbackValue: best.value, cashbackType: best.type };
  }
  return null;
}

/** LOCAL for a partner with card-linked shops, then ONLINE when there is an online offer. */
export function tabsOf(partner: Partner | null, offer: OnlineOffer | null): TabEntry[] {
  const tabs: TabEntry[] = [];
  if (partner?.vuzOffline) {
    const { cashbackValue, cashbackType } = partner.maxCashback;
    tabs.push({ key: TABS.LOCAL, cashbackValue, cashbackType });
  }
  if (offer) {
    tabs.push({
      key: TABS.ONLINE,
      cashbackValue: offer.cashbackValue,
      cashbackType: offer.cashbackType,
    });
  }
  return tabs;
}

/** The chosen tab while the list holds it, else the first of the list; none without tabs. */
export function chooseTab(tabs: readonly TabEntry[], selected: Tab | null): Tab | null {
  if (!tabs.length) return null;
  return tabs.some((tab) => tab.key === selected) ? selected : tabs[0]!.key;
}

/** "5% cashback" or "up to 8% cashback" over the partner's and the programme's rates. */
export function titleOf(
  partner: Partner | null,
  program: AffiliateProgram | null,
): TranslationObject | undefined {
  const values = getCashbackValues({ partner, affiliateProgram: program });
  const best = getMaxCashbackValue(values);
  if (!best) return undefined;
  return {
    key: 'kovalo.cashback.partner.info',
    context: { count: values.length, cashback: formatCashback(best.value, best.type) },
  };
}

/** Nothing to show at all: no partner, and no programme with commissions. */
export const isEmptyPage = (partner: Partner | null, program: AffiliateProgram | null) =>
  !partner && !program?.commissions.length;

// Which certificate a redemption shows and how it is finished: pure tables, so the screen, its
// finish button and the back key agree on them.
import type { TranslationObject } from '@/service/locale';
import { DEAL_TYPE, REDEMPTION_METHOD, REDEMPTION_TYPE, TOKEN_PLACEHOLDER } from '@/service/wallet';

export type CertificateParams = {
  deal?: unknown;
  card?: unknown;
  numberOfCards?: number;
  offline?: boolean;
  locationName?: string;
};

/** The fields of a redeemed card or collect that a certificate reads; every one may be missing. */
export type CertificateRecord = {
  dealType?: string | null;
  certificate?: string | number | null;
  logo?: string | null;
  logoBackgroundColor?: string | null;
  mainColor?: string | null;
  businessProfileName?: string | null;
  redemptionDescription?: string | null;
  redemptionMethod?: string | null;
  redemptionType?: string | null;
  discount?: { description?: string | null; shortText?: string | null } | null;
  redemptionToken?: string | null;
  barcodeType?: string | null;
  orderLink?: string | null;
  reward?: unknown;
};

export type CertificateView =
  | { kind: 'CARD'; record: CertificateRecord }
  | { kind: 'DEAL'; record: CertificateRecord }
  | { kind: 'COUPON'; record: CertificateRecord };

const asRecord = (value: unknown): CertificateRecord | undefined =>
  typeof value === 'object' && value !== null ? (value as CertificateRecord) : undefined;

/** A card wins over a deal; without either there is nothing to show. */
export function chooseView({ card, deal }: CertificateParams): CertificateView | null {
  const cardRecord = asRecord(card);
  if (cardRecord) return { kind: 'CARD', record: cardRecord };
  const dealRecord = asRecord(deal);
  if (!dealRecord) return null;
  return dealRecord.dealType === DEAL_TYPE.DEAL
    ? { kind: 'DEAL', record: dealRecord }
    : { kind: 'COUPON', record: dealRecord };
}

export type WalletList = 'WalletStampCards' | 'WalletDeals' | 'WalletCoupons';

export type FinishDialog = {
  title: TranslationObject;
  body: TranslationObject;
  finish: TranslationObject;
  stay: TranslationObject;
};

export type FinishPlan = { list: WalletList; dialog: FinishDialog | null };

const SHOWN_TO_STAFF: FinishDialog = {
  title: { key: 'redemption.finish.title' },
  body: { key: 'redemption.finish.body' },
  finish: { key: 'redemption.finish' },
  stay: { key: 'alert.cancel' },
};

const CODE_GONE: FinishDialog = {
  title: { key: 'redemption.finish.counter.title' },
  body: { key: 'redemption.finish.counter.body' },
  finish: { key: 'general.yes' },
  stay: { key: 'general.no' },
};

export function finishPlan({ kind, record }: CertificateView): FinishPlan {
  switch (kind) {
    case 'CARD':
      return {
        list: 'WalletStampCards',
        dialog: record.redemptionType === REDEMPTION_TYPE.NONE ? null : SHOWN_TO_STAFF,
      };
    case 'DEAL':
      return { list: 'WalletDeals', dialog: SHOWN_TO_STAFF };
    case 'COUPON':
      return { list: 'WalletCoupons', dialog: CODE_GONE };
  }
}

/** Deals never count down; cards and coupons do when redeemed by timer. */
export const countsDown = ({ kind, record }: CertificateView): boolean =>
  kind !== 'DEAL' && record.redemptionMethod === REDEMPTION_METHOD.TIMER;

/** The shop's link with the first placeholder replaced by the code; none without a link. */
export function orderLinkOf(record: CertificateRecord): string | undefined {
  if (!record.orderLink) return undefined;
  const token = record.redemptionToken ?? '';
  // A function, so that a "$" in the code is taken as it is, not as a replacement pattern.
  return record.orderLink.replace(TOKEN_PLACEHOLDER, () => token);
}

/** The heading over a coupon's code tile, when its redemption has one of its own. */
export function couponSubtitle(record: CertificateRecord): TranslationObject | undefined {
  if (record.redemptionType === REDEMPTION_TYPE.BARCODE) return { key: 'redemption.deal.ean' };
  if (record.redemptionType === REDEMPTION_TYPE.ONLINE && record.orderLink) {
    return { key: 'redemption.deal.online' };
  }
  return undefined;
}

export const usesCodeTile = (record: CertificateRecord): boolean =>
  record.redemptionType === REDEMPTION_TYPE.BARCODE ||
  record.redemptionType === REDEMPTION_TYPE.ONLINE;

// A route can carry the redeemed card or deal a certificate shows whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    certificateRecord: CertificateRecord;
  }
}

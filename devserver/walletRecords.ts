// A user's wallet entries as the backend answers them: purchased deals and coupons joined with
// their offer, stamp cards with their offering, and the history of what is used up.
import type { FastifyRequest } from 'fastify';

import { identityUserOf } from './auth';
import type { Catalogue } from './catalogue';
import type { UserLookup } from './routes/users';
import type { CardRedemption, DealCollectRecord, StampCardAsset, Store, Wallet } from './store';

/** The signed-in caller's wallet. */
export const walletAccess =
  (store: Store, users: UserLookup) =>
  (request: FastifyRequest): Wallet => {
    const { uid } = identityUserOf(request);
    return store.wallets.of(uid, users.userIdOf(uid));
  };

export type WalletOf = ReturnType<typeof walletAccess>;

/** An EAN-13 of the collect's id, with its check digit, so a till can read it. */
function ean13(id: number): string {
  const digits = `760${String(id).padStart(9, '0').slice(-9)}`;
  const sum = [...digits].reduce((total, digit, index) => {
    return total + Number(digit) * (index % 2 === 0 ? 1 : 3);
  }, 0);
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

/** The code a barcode or online deal shows: readable in its barcode format. */
export function redemptionTokenOf(collect: DealCollectRecord, redemption: Record<string, unknown>) {
  if (redemption.redemptionType === 'BARCODE') {
    return redemption.barcodeType === 'EAN13' ? ean13(collect.id) : `ZM${collect.id}`;
  }
  if (redemption.redemptionType === 'ONLINE') return `ZEMLO-${collect.id}`;
  return undefined;
}

export function dealCollectView(
  catalogue: Catalogue,
  collect: DealCollectRecord,
): Record<string, unknown> {
  const offer = catalogue.offer(collect.dealId);
  const { options, ...offerFields } = offer ? catalogue.offerView(offer) : {};
  // How many of the offer the user holds tells nothing about one purchase.
  delete offerFields.userCounter;
  const option = (options as Record<string, unknown>[] | undefined)?.find(
    (entry) => entry.id === collect.dealOptionId,
  );
  const record: Record<string, unknown> = {
    ...offerFields,
    ...(option ? { price: option.price, discountedPrice: option.discountedPrice } : {}),
    assetId: collect.id,
    assetType: collect.assetType,
    dealId: collect.dealId,
    dealOptionId: collect.dealOptionId,
    optionName: option?.name ?? offerFields.name,
    referenceNumber: collect.referenceNumber,
    purchasedDate: collect.purchasedDate,
    redeemDate: collect.redeemDate,
    modified: collect.redeemDate ?? collect.purchasedDate,
    dealCollectState: collect.state,
    certificate: collect.certificate,
    ...collect.overrides,
  };
  record.id = collect.id;
  record.redemptionToken ??= redemptionTokenOf(collect, record);
  return record;
}

export function stampCardView(
  catalogue: Catalogue,
  card: StampCardAsset,
  language?: string,
): Record<string, unknown> {
  const offering = catalogue.offering(card.offeringId);
  return {
    ...(offering ? catalogue.offeringView(offering, language) : {}),
    id: card.id,
    assetId: card.id,
    assetType: 'CARD',
    cardId: card.id,
    offeringId: card.offeringId,
    collectedPoints: card.collectedPoints,
    numberOfFullCards: card.numberOfFullCards,
    lastCardContribution: card.lastCardContribution,
    certificate: card.certificate,
    modified: card.modified,
  };
}

function cardRedemptionView(catalogue: Catalogue, entry: CardRedemption): Record<string, unknown> {
  const offering = catalogue.offering(entry.offeringId);
  return {
    ...(offering ? catalogue.offeringView(offering) : {}),
    id: entry.id,
    assetId: entry.cardId,
    assetType: 'CARD',
    cardId: entry.cardId,
    offeringId: entry.offeringId,
    numberOfCards: entry.numberOfCards,
    certificate: entry.certificate,
    locationName: entry.locationName,
    modified: entry.created,
  };
}

/** What is used up, newest first: redeemed, expired and cancelled purchases, redeemed cards. */
export function historyOf(catalogue: Catalogue, wallet: Wallet): Record<string, unknown>[] {
  const entries = [
    ...wallet.dealCollects
      .filter((collect) => collect.state !== 'PURCHASED')
      .map((collect) => dealCollectView(catalogue, collect)),
    ...wallet.cardRedemptions.map((entry) => cardRedemptionView(catalogue, entry)),
  ];
  return entries.sort((a, b) => String(b.modified).localeCompare(String(a.modified)));
}

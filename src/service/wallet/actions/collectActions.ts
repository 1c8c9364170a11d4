// The one set of actions through which screens collect stamps and coupons and redeem purchased
// deals, coupons and full stamp cards: each sends the same request, announces the same refresh
// keys, logs the same event and ends on the same screen whichever screen started it.
import { StackActions } from '@react-navigation/native';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { NetworkError } from '@/service/api';
import { authRedirects } from '@/service/auth';
import {
  REFRESH_KEY,
  emitRedeemEvent,
  emitRefreshEvent,
  emitStatusMessageEvent,
} from '@/service/events';
import { showApiError } from '@/service/modal';
import { navigationService, popToAction, routeTree, type RouteRecords } from '@/service/navigation';
import { collectedCardShape, parseRecord, type CollectedCardRecord } from '@/service/records';

import { cardCollectsApi, codeCollectsApi, dealCollectsApi, type CardCollect } from '../api';
import { DEAL_COLLECT_STATE, DEAL_TYPE, REDEMPTION_TYPE } from '../assetType';
import type { DealCollectEntity } from '../entities';
import { queueOfflineRedemption } from '../offlineRedemption';

const { App } = routeTree.Root;

export type CollectedCard = CollectedCardRecord;

const popToTop = () => navigationService.dispatch(StackActions.popToTop());

/**
 * Collects a stamp with a scanned or linked code, refreshes the stamp cards and, unless
 * silent, pops the app stack to the tabs and opens the card. A failed call rejects with the
 * backend's error before anything else; an answer that is no card (no whole-number id) with
 * `RecordError`, after the refresh, since the stamp went in all the same.
 */
async function collectCode(token: string, silent = false): Promise<CollectedCard> {
  const body = await codeCollectsApi.createCodeCollect({ token });
  emitRefreshEvent(REFRESH_KEY.CARDS);
  const card = parseRecord('collected card', collectedCardShape, body);
  if (!silent) {
    popToTop();
    navigationService.navigate(...App.Card.getNavigate({ card }));
  }
  return card;
}

/**
 * Collects a free coupon into the wallet and opens the wallet's coupons, after sign-in if need
 * be: back to the tabs, closing the screens above them, so Back cannot reach the spent collect.
 */
async function collectCoupon(dealId: number): Promise<void> {
  await dealCollectsApi.createDealCollect({ dealId });
  emitRefreshEvent(REFRESH_KEY.COUPONS);
  authRedirects.dispatchOrSetRedirect(popToAction(...App.Tabs.Wallet.WalletCoupons.getNavigate()));
  emitStatusMessageEvent({ message: { key: 'notification.addedToWallet' }, icon: 'check' });
  analytics.logEvent(ANALYTIC_EVENTS.COUPON_COLLECT, { item_id: dealId });
}

export type RedeemDealInput = {
  dealCollect: DealCollectEntity;
  token?: string;
  intelligentScanner?: boolean;
  hideCertificate?: boolean;
};

/** A copy of the asset with its own class and getters, and the given fields over its own. */
function copyOf<T extends object>(asset: T, fields: object): T {
  return Object.assign(Object.create(Object.getPrototypeOf(asset) as object) as T, asset, fields);
}

/**
 * Whether the route is still there and shows no other asset: a screen of the same kind opened
 * meanwhile may have taken the route over with another deal collect.
 */
function stillShows(routeKey: string, asset: DealCollectEntity): boolean {
  const route = navigationService.findRoute(routeKey);
  if (!route) return false;
  const params = (route.params ?? {}) as {
    dealCollect?: { id?: unknown };
    dealCollectId?: unknown;
  };
  const shown = params.dealCollect?.id ?? params.dealCollectId;
  return shown === undefined || String(shown) === String(asset.id);
}

/**
 * Redeems a purchased deal or coupon. Without a network the redemption counts as offline: the
 * certificate shows the reference number, and the queue's entry is stored before it opens, so
 * a device that goes off at once still reports it later.
 */
async function redeemDeal({
  dealCollect,
  token,
  intelligentScanner = false,
  hideCertificate,
}: RedeemDealInput): Promise<DealCollectEntity> {
  const isDeal = dealCollect.dealType === DEAL_TYPE.DEAL;
  const refreshKey = isDeal ? REFRESH_KEY.DEALS : REFRESH_KEY.COUPONS;
  // The screen that asked for the redemption; another may be in front of it by the answer.
  const startingRoute = navigationService.getCurrentRoute()?.key;

  let answer: DealCollectEntity;
  let offline = false;
  try {
    answer = await dealCollectsApi.redeemDealCollect(dealCollect.id as number, token);
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    offline = true;
    answer = copyOf(dealCollect, { certificate: dealCollect.referenceNumber });
    // The in-memory queue holds it even when the store refuses the write.
    await queueOfflineRedemption(dealCollect, token).catch(() => undefined);
  }

  emitRedeemEvent({ asset: dealCollect, offline, token });
  emitRefreshEvent(refreshKey);
  analytics.logEvent(isDeal ? ANALYTIC_EVENTS.REDEEM_DEAL : ANALYTIC_EVENTS.REDEEM_COUPON, {
    item_id: dealCollect.dealId,
    offline,
    intelligentScanner,
  });

  // The page that asked shows the asset as redeemed, so Back from the certificate finds no
  // spent Redeem there. An offline redemption is as spent as an answered one: its entry is
  // queued, and the call that timed out or lost its answer may well have gone through.
  if (startingRoute !== undefined && stillShows(startingRoute, dealCollect)) {
    const redeemed = copyOf(answer, { dealCollectState: DEAL_COLLECT_STATE.REDEEMED });
    navigationService.setParams({ dealCollect: redeemed }, startingRoute);
  }
  if (!hideCertificate) {
    if (dealCollect.redemptionType === REDEMPTION_TYPE.ZEMLO) popToTop();
    navigationService.navigate(...App.Certificate.getNavigate({ deal: answer, offline }));
  }
  return answer;
}

export type StampCard = {
  offeringId?: number;
  redemptionType?: string;
  redemptionMethod?: string;
  [field: string]: unknown;
};

export type RedeemCardInput = {
  card: StampCard;
  token?: string | null;
  numberOfCards?: number;
  intelligentScanner?: boolean;
  locationId?: number | null;
};

/** The code the scanner reads for a redemption, or null when the user leaves it unscanned. */
function scanForRedemption(numberOfCards: number | undefined): Promise<string | null> {
  return new Promise((resolve) => {
    navigationService.navigate(
      ...App.Scanner.getNavigate({
        subtitle: { key: 'scanner.loyaltyCard.redeem', context: { count: numberOfCards } },
        onScan: (code: string) => resolve(code),
        onLeave: () => resolve(null),
      }),
    );
  });
}

/**
 * Redeems full stamp cards; a card redeemed by scanning opens the scanner first when no code
 * is given. A failure is shown in the alert and ends the action; so does leaving the scanner,
 * which sends nothing. Answers the card collect, or null when nothing was redeemed.
 */
async function redeemCard({
  card,
  token,
  numberOfCards,
  intelligentScanner = false,
  locationId,
}: RedeemCardInput): Promise<CardCollect | null> {
  const scanFirst = card.redemptionType === REDEMPTION_TYPE.ZEMLO && !token;
  let code = token;
  if (scanFirst) {
    code = await scanForRedemption(numberOfCards);
    if (code === null) return null;
  }

  let answer: CardCollect;
  try {
    answer = await showApiError(cardCollectsApi.createCardCollect)({
      token: code,
      numberOfCards,
      offeringId: card.offeringId,
      locationId,
    });
  } catch {
    if (scanFirst) popToTop();
    return null;
  }

  const { certificate, locationName } = answer;
  emitRefreshEvent(REFRESH_KEY.CARDS);
  popToTop();
  navigationService.navigate(
    ...App.Certificate.getNavigate({
      // The certificate shows whatever the answer holds, as before.
      card: {
        ...card,
        certificate: certificate as RouteRecords['certificateRecord']['certificate'],
      },
      numberOfCards,
      locationName: locationName ?? undefined,
    }),
  );
  analytics.logEvent(ANALYTIC_EVENTS.REDEEM_CARD, {
    item_id: card.offeringId,
    numberOfCards,
    intelligentScanner,
  });
  return answer;
}

export const collectActions = { collectCode, collectCoupon, redeemDeal, redeemCard };
export default collectActions;

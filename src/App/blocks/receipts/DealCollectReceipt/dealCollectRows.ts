// Which rows a purchased deal's receipt shows, for the screen and for its certificate form.
import type { RowItem } from '@/App/components/listRows';
import type { TranslationKey } from '@/service/locale';
import { serverText } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { isProviderPayment, SPECIAL_PAYMENT_TYPE } from '@/service/paymentMethods';
import {
  DEAL_COLLECT_SOURCE,
  DELIVERY_STATE,
  DELIVERY_STATE_TRANSLATIONS,
  REDEMPTION_TYPE,
  type DealCollectEntity,
} from '@/service/wallet';

import { dateText, stateRow, type ShortDate } from '../receiptRows';

/**
 * All three default to false, which gives the form shown on the deal-collect screen. They combine
 * freely: all three together leave just the name and details rows.
 */
export type DealReceiptModes = {
  /**
   * Puts the offer's name in place of the state row and drops the delivery row.
   */
  certificateMode?: boolean;
  /**
   * Drops the state, value, reference, campaign and delivery rows, and the receipt links too.
   */
  detailsOnly?: boolean;
  /**
   * Adds the link to the offer's page and takes away both receipt links.
   */
  showDetails?: boolean;
};

/**
 * The row builder never calls these; it hands each to a row as its onPress.
 */
export type DealReceiptActions = {
  openReceiptBottomSheet: () => void;
  openShoppingCartReceipt: () => void;
  goToDetails: () => void;
};

function deliveryRow(collect: DealCollectEntity, getShortDate: ShortDate): RowItem {
  const state = collect.deliveryState as keyof typeof DELIVERY_STATE_TRANSLATIONS;
  // The cast above checks nothing, so the state is looked up as an own key first. A missing or
  // unknown state leaves the right side empty instead of showing a wrong text.
  const stateKey = Object.hasOwn(DELIVERY_STATE_TRANSLATIONS, String(state))
    ? (DELIVERY_STATE_TRANSLATIONS[state] as TranslationKey)
    : undefined;
  return {
    key: 'delivery',
    icon: 'truck',
    title: { key: 'deal.deliveryState.title' },
    subtitle:
      collect.deliveryState === DELIVERY_STATE.DELIVERED
        ? undefined
        : {
            key: 'deal.deliveryDate',
            context: {
              from: dateText(getShortDate, collect.deliveryFromDate).context?.value,
              to: dateText(getShortDate, collect.deliveryToDate).context?.value,
            },
          },
    rightText: stateKey ? { key: stateKey } : undefined,
  };
}

/**
 * Rows appear in the order they are pushed, so moving a block moves its row on the receipt.
 */
export function dealCollectRows(
  collect: DealCollectEntity,
  { certificateMode = false, detailsOnly = false, showDetails = false }: DealReceiptModes,
  getShortDate: ShortDate,
  actions: DealReceiptActions,
): RowItem[] {
  const rows: RowItem[] = [];
  const links = !detailsOnly && !showDetails;
  if (certificateMode) rows.push({ key: 'name', icon: 'gift', title: serverText(collect.name) });
  if (!detailsOnly && !certificateMode) rows.push(stateRow(collect, 'asset.deal', getShortDate));
  if (!detailsOnly) {
    // A missing price is shown as a price of 0.
    rows.push({
      key: 'value',
      icon: 'dollar-sign',
      title: { key: 'deal.value' },
      rightText: serverText(formatPrice(collect.price ?? 0)),
    });
    rows.push({
      key: 'reference',
      icon: 'hash',
      title: { key: 'redemption.referenceNumber' },
      rightText: serverText(collect.referenceNumber),
    });
    if (collect.paymentType === SPECIAL_PAYMENT_TYPE.PMC) {
      rows.push({ key: 'campaign', icon: 'star', title: { key: 'deal.wonInMarketingCampaign' } });
    }
    if (!certificateMode && collect.redemptionType === REDEMPTION_TYPE.DELIVERY) {
      rows.push(deliveryRow(collect, getShortDate));
    }
  }
  // A basket paid by VIS gets this link, while one paid by PMC, DIN or ZEMLO does not.
  if (
    links &&
    collect.source === DEAL_COLLECT_SOURCE.USER_BASKET &&
    isProviderPayment(collect.paymentType)
  ) {
    rows.push({
      key: 'basket-receipt',
      icon: 'shopping-cart',
      title: { key: 'general.receipt' },
      onPress: actions.openReceiptBottomSheet,
    });
  }
  // Unlike the basket link, this one does not depend on the payment type.
  if (links && collect.source === DEAL_COLLECT_SOURCE.SHOPPING_CART) {
    rows.push({
      key: 'cart-receipt',
      icon: 'shopping-cart',
      title: { key: 'general.receipt' },
      onPress: actions.openShoppingCartReceipt,
    });
  }
  if (showDetails) {
    rows.push({
      key: 'details',
      icon: 'shopping-cart',
      title: { key: 'general.details' },
      onPress: actions.goToDetails,
    });
  }
  return rows;
}

// The programme menu behind the Kovalo tab's menu button: About, activity, payment methods,
// redemption (which replaces the menu in the same sheet), the co-branded cards and settings.
import { useMemo } from 'react';

import type { SheetControls, SheetOptions } from '@/App/components/bottomSheet';
import { RowList, type RowItem } from '@/App/components/listRows/RowList';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import type { TranslationObject } from '@/service/locale';
import { navigate, routeTree, type NavigateArgs } from '@/service/navigation';

import { useRedemptionBottomSheet } from '../redemption/useRedemptionBottomSheet';

const { App } = routeTree.Root;

/**
 * A row may carry an action, a route or both. With both, as in settings, the action runs and then
 * the route is opened; with an action alone the menu is not closed.
 */
export type MenuItem = {
  icon: string;
  title: TranslationObject;
  chip?: TranslationObject;
  subtitle?: TranslationObject;
  /** Runs first; a row without a route stays in the sheet. */
  action?: () => void;
  /**
   * A function, so the navigation arguments are built at the press and not when the list is made.
   */
  route?: () => NavigateArgs;
};

export function useMenuItems(
  hasCreditCard: boolean,
  openSheet: (options: SheetOptions) => void,
  showPaymentMethodsBadge: boolean,
): MenuItem[] {
  // Given the menu's own openSheet, so redemption opens through this sheet's controls. Header
  // calls the same hook without an argument.
  const openRedemption = useRedemptionBottomSheet(openSheet);
  // The list is rebuilt only when one of the three dependencies changes; a new value read inside
  // must be added to them, or the rows go stale.
  return useMemo(
    () => [
      {
        icon: 'info',
        title: { key: 'kovalo.about' },
        route: () => App.Loyalty.About.getNavigate(),
      },
      {
        icon: 'line-chart',
        title: { key: 'kovalo.balanceActivity' },
        route: () => App.Loyalty.TransactionList.getNavigate(),
      },
      {
        icon: 'credit-card',
        title: { key: 'kovalo.cashbackPaymentMethods.title' },
        chip: showPaymentMethodsBadge ? { key: 'kovalo.paymentMethods.setup' } : undefined,
        route: () => App.Loyalty.CardEnrollment.getNavigate(),
      },
      { icon: 'coins', title: { key: 'kovalo.redeemBalance.title' }, action: openRedemption },
      hasCreditCard
        ? {
            icon: 'credit-card',
            title: { key: 'kovalo.cards' },
            route: () => App.Loyalty.CreditCard.getNavigate(),
          }
        : {
            icon: 'credit-card',
            title: { key: 'kovalo.cards' },
            subtitle: { key: 'kovalo.card.alwaysCashback' },
            // Same icon and title as the row for card holders, but it leads to getting a card and
            // adds a subtitle.
            route: () => App.Loyalty.GetCreditCard.getNavigate(),
          },
      {
        icon: 'settings',
        title: { key: 'general.generalSettings' },
        action: () => analytics.logEvent(ANALYTIC_EVENTS.KV_SETTINGS),
        route: () => App.Settings.getNavigate(),
      },
    ],
    [hasCreditCard, showPaymentMethodsBadge, openRedemption],
  );
}

export type MenuBottomSheetProps = Pick<SheetControls, 'closeSheet' | 'openSheet'> & {
  hasCreditCard: boolean;
  showPaymentMethodsBadge: boolean;
};

export function MenuBottomSheet({
  closeSheet,
  openSheet,
  hasCreditCard,
  showPaymentMethodsBadge,
}: MenuBottomSheetProps) {
  const items = useMenuItems(hasCreditCard, openSheet, showPaymentMethodsBadge);
  // The key needs the title as well as the icon, since the payment methods and the cards both use
  // credit-card.
  const rows: RowItem[] = items.map(({ icon, title, chip, subtitle, action, route }) => ({
    key: `${icon}-${title.key}`,
    icon,
    iconSize: 20,
    title,
    chip,
    subtitle,
    // The order matters for redemption: its action has just opened the next sheet content, and
    // returning before closeSheet keeps that open. Rows with a route start closing the sheet and
    // navigate at once, without waiting for the close to finish.
    onPress: () => {
      action?.();
      if (!route) return;
      void closeSheet();
      navigate(...route());
    },
  }));
  return <RowList items={rows} variant="list" />;
}

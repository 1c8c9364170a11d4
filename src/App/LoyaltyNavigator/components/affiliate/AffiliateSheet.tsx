// The rules sheet of an affiliate partner: the conditions to keep for the purchase to count,
// and the two ways to the shop, through the tracking link or by copying it.
import { View } from 'react-native';

import type { SheetControls } from '@/App/components/bottomSheet';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { AsyncButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import { MarkdownText, openUrl } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { AffiliateProgram } from '@/service/affiliate';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useConfig } from '@/service/appConfig';
import { useLocale } from '@/service/locale';
import { navigationService, routeTree } from '@/service/navigation';

import type { PartnerAction } from '../partnerSections';
import { useAffiliateLinking, useTrackedShopLink } from './useAffiliateLinking';

const getStyles = ({ spacing }: Theme) => ({
  body: { paddingHorizontal: spacing(2), gap: spacing(2), paddingBottom: spacing(2) },
  footer: { paddingHorizontal: spacing(2), gap: spacing(1) },
});

/**
 * The general restriction is always shown; the programme's conditions follow only when they are
 * filled, so null and empty text add no blank paragraph.
 */
export function AffiliateBottomSheet({ description }: { description?: string | null }) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  return (
    <View style={styles.body} testID="affiliate-sheet">
      <MarkdownText content={translate('kovalo.collect.online.restriction')} color="secondary" />
      {description ? <MarkdownText content={description} color="secondary" /> : null}
    </View>
  );
}

export type AffiliateBottomSheetFooterProps = {
  id?: number | string | null;
  link?: string | null;
  type?: string;
  closeSheet: SheetControls['closeSheet'];
};

/**
 * Only an exact false turns the web view off. A null config, a missing field or the text "false"
 * all keep the shop inside the app.
 */
const openInWebView = (config: unknown) =>
  (config as { openShopInWebview?: unknown } | null)?.openShopInWebview !== false;

export function AffiliateBottomSheetFooter({
  id,
  link,
  type,
  closeSheet,
}: AffiliateBottomSheetFooterProps) {
  const styles = useStyles(getStyles);
  const { remoteConfig } = useConfig();
  const getAffiliateUrl = useAffiliateLinking();
  const trackedShopLink = useTrackedShopLink();
  // The link for copying, rebuilt on render from the programme number then known. It is separate
  // from the shop button's link, which is worked out at the press and may first reload the
  // balance. Without a link it is an empty text.
  const shown = link ? getAffiliateUrl(link, type) : '';

  const goToShop = async () => {
    // The sheet is closed first and awaited, because the next step may open an alert and the one
    // after may navigate to another screen.
    await closeSheet();
    // Gives null when the link was refused or the user chose to stop; then nothing opens and no
    // event is logged. When the user opens the shop anyway, this is the plain link without
    // tracking.
    const target = await trackedShopLink(link ?? undefined, type);
    if (!target) return;
    if (openInWebView(remoteConfig.vuzPaymentMethodsScreenConfig)) {
      navigationService.navigate(
        ...routeTree.Root.App.WebView.getNavigate({
          uri: target,
          showOpenInBrowser: true,
          fallbackUrl: target,
        }),
      );
    } else {
      // Awaited, so a rejected opening ends the handler before the event below is logged.
      await openUrl(target);
    }
    // Logs the link really opened. Only a missing id becomes an empty text; an id of 0 is sent as
    // "0".
    analytics.logEvent(ANALYTIC_EVENTS.OPEN_PARTNER_ONLINE_SHOP, {
      partnerId: id === undefined || id === null ? '' : String(id),
      type,
      webshopUrl: target,
    });
  };

  const copyLink = () => clipboardService.setString(shown);

  return (
    <View style={styles.footer}>
      <AsyncButton label={{ key: 'redemption.deal.online.url' }} onPress={goToShop} />
      <AsyncButton variant="tertiary" label={{ key: 'general.copyLink' }} onPress={copyLink} />
    </View>
  );
}

/** The shop button of an affiliate partner: it opens the rules sheet; none without a programme. */
export function useAffiliateAction(program: AffiliateProgram | null | undefined): PartnerAction {
  // Called before the null return so that the hook order holds when the programme arrives after
  // the first render.
  const { openSheet } = useBottomSheet();
  if (!program) return null;
  return {
    label: { key: 'kovalo.partner.openOnlineShop' },
    onPress: () =>
      openSheet({
        title: { key: 'kovalo.partner.onlineShop.toBeNoted' },
        scrollView: true,
        render: () => <AffiliateBottomSheet description={program.specialConditions} />,
        // The footer takes closeSheet from the sheet that renders it, so the shop button closes
        // the very sheet it stands in.
        renderFooter: ({ closeSheet }) => (
          <AffiliateBottomSheetFooter
            id={program.businessProfileId}
            link={program.clickThroughUrl}
            type={program.type}
            closeSheet={closeSheet}
          />
        ),
      }),
  };
}

// The page of one purchased deal or coupon: its receipt rows, pictures, support row, texts,
// terms and shops, and the button that redeems it or shows its code again. Opened with the
// collect from the wallet, or with only its id from a push or a link, when it loads the collect.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

// The layout and its sections come from their own modules: the folder's index also holds the
// swiper, which would then load with the first screen.
import { AssetDetailLayout } from '@/App/blocks/assetDetail/AssetDetailLayout';
import { MarkdownSection } from '@/App/blocks/assetDetail/AssetDetailSection';
import { ExpirationDate } from '@/App/blocks/assetDetail/ExpirationDate';
import { LocationSection } from '@/App/blocks/assetDetail/LocationSection';
import { PicturesSection } from '@/App/blocks/assetDetail/PicturesSection';
import { CouponCollectReceipt, DealCollectReceipt } from '@/App/blocks/receipts';
import type { BarcodeFormat } from '@/App/components/barcode';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { FixedButton, useSingleFlight } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import type { ImageInfo } from '@/App/components/image';
import type { LocationRecord } from '@/App/components/maps';
import { useAlert, useOpenUpgradeAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { useStyles, type Theme } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';
import { Loading } from '@/App/components/widgets/Loading';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { linkIdOf } from '@/service/api';
import { locationsApi } from '@/service/locations';
import { navigationService, routeTree, type AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import { filledTextOf, isRecord } from '@/service/objectHelpers';
import { useRemoteConfig } from '@/service/remoteConfig';
import {
  DEAL_TYPE,
  REDEMPTION_TYPE,
  collectActions,
  dealCollectsApi,
  getDealCollectItem,
  type DealCollectEntity,
} from '@/service/wallet';

import { collectButton, isRedeemed, orderLinkOf, type ButtonAction } from './dealCollectButton';
import { ItemButton } from './ItemButton';
import { CodeSheet, ConfirmationSheet, useRedeemDeal } from './sheets';

type Props = NativeStackScreenProps<AppParamList, 'DealCollect'>;

/**
 * One frozen object for all renders, so the header hook is handed the same options each time.
 */
const HEADER: HeaderOptions = Object.freeze({ headerTransparent: true });

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  supportTile: { backgroundColor: palette.background.secondary },
  support: { marginBottom: spacing(5) },
  expiry: { marginTop: spacing(1) },
});

const NO_LOCATIONS: LocationRecord[] = [];

/**
 * Makes a list out of data whose shape is not certain: a value that is no array gives an empty
 * list, and entries that are no records are dropped. The cast to T checks no fields.
 */
const recordsOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/**
 * Counts the ends of this screen's transitions. The native stack reports them on phones only;
 * on the web the screen is in place each time it is focused.
 */
function useTransitionEnds(navigation: Props['navigation']): number {
  // A count rather than a flag, because the number becomes part of the key of the shops' load:
  // coming back to the page raises it from 1 to 2 and so makes a new key.
  const [ends, setEnds] = useState(0);
  useEffect(() => {
    const count = () => setEnds((value) => value + 1);
    const unsubscribeEnd = navigation.addListener('transitionEnd', (event) => {
      // The event also fires when the screen is on its way out; counting that would ask for the
      // shops of a page being left.
      if (!event.data.closing) count();
    });
    const unsubscribeFocus =
      Platform.OS === 'web' ? navigation.addListener('focus', count) : () => undefined;
    return () => {
      unsubscribeEnd();
      unsubscribeFocus();
    };
  }, [navigation]);
  return ends;
}

export function DealCollectScreen({ route, navigation }: Props) {
  const styles = useStyles(getStyles);
  useHeader(HEADER);
  const { showApiError } = useAlert();
  const { openSheet } = useBottomSheet();
  const openUpgradeAlert = useOpenUpgradeAlert();
  const redeemInPlace = useRedeemDeal();
  // The confirmed redemption runs once until answered, also from a sheet opened again meanwhile.
  const { run: redeemConfirmed } = useSingleFlight((asset: DealCollectEntity) =>
    collectActions.redeemDeal({ dealCollect: asset, hideCertificate: false }),
  );
  const [{ dealCollectScreenConfig }] = useRemoteConfig();
  const params = route.params ?? {};
  // The route params hold the collect, not a state of this component. The load below writes its
  // answer there too, so a collect passed in and one loaded by id are drawn by the same code.
  const dealCollect = isRecord(params.dealCollect) ? params.dealCollect : undefined;
  const paramId = params.dealCollectId;
  // Both ids go through linkIdOf before they are compared, so the text "9001" in a link can equal
  // the number 9001 in a collect.
  const heldId = dealCollect ? linkIdOf(dealCollect.id) : null;
  const dealId = typeof dealCollect?.dealId === 'number' ? dealCollect.dealId : undefined;
  const transitionEnds = useTransitionEnds(navigation);

  // Tells an id that was not given from one that cannot be read. For "12abc" named is true and id
  // is null, which raises the alert; with no id at all named is false and nothing is announced.
  const named = paramId !== undefined && paramId !== null;
  const id = named ? linkIdOf(paramId) : null;
  useEffect(() => {
    if (!named || id !== null) return;
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    // With nothing beneath, the screen stays, and the render further down shows the unavailable
    // page for the unreadable id.
    if (navigation.canGoBack()) navigation.goBack();
  }, [named, id, navigation]);

  // Each id is loaded once, however often the params change meanwhile. A failed load goes
  // back; with nothing beneath, the screen says it has no collect to show.
  const collect = useLoad(
    id !== null && (() => showApiError(dealCollectsApi.getMyPurchasedDeal)(id)),
    id,
    {
      held: heldId === id,
      askOnce: true,
      // The params are merged, so dealCollectId stays beside the loaded collect, whose own id is
      // then compared with it on the next render.
      onAnswer: (loaded) => navigation.setParams({ dealCollect: loaded }),
      onFailure: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  );
  // Counts as failed just when there is no screen to return to. Otherwise the failure handler is
  // already going back, and the loading view stays until the page is gone.
  const failed = collect.failed && !navigation.canGoBack();

  // The shops of the deal, asked at the end of each transition once the deal is known: a
  // collect still loading is asked for when it arrives, never without its deal.
  const locations =
    useLoad(
      transitionEnds > 0 &&
        dealId !== undefined &&
        (() =>
          locationsApi
            .getLocationsForDealEntity(dealId)
            .then((list) => recordsOf<LocationRecord>(list))),
      `${String(dealId)}:${transitionEnds}`,
    ).data ?? NO_LOCATIONS;

  // Runs again whenever the params bring a new collect object, so a collect replaced after its
  // redemption is logged a second time. A missing price is logged as 0.
  useEffect(() => {
    if (!dealCollect) return;
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, {
      items: [getDealCollectItem(dealCollect)],
      currency: 'CHF',
      value: dealCollect.discountedPrice || 0,
    });
  }, [dealCollect]);

  const press = useCallback(
    (action: ButtonAction) => {
      // Besides guarding the press, this narrows the type for the closures below, which need a
      // collect that is present.
      if (!dealCollect) return;
      switch (action) {
        case 'REDEEM_IN_PLACE':
        case 'SHOW_CODE':
          openSheet({
            disableBackDropDismiss: true,
            // The sheet keeps reading the collect as it was at the press, even when the params
            // receive a newer one while it is open.
            render: ({ closeSheet }) => (
              <CodeSheet
                isRedeemed={isRedeemed(dealCollect)}
                token={dealCollect.redemptionToken}
                url={orderLinkOf(dealCollect)}
                redemptionType={dealCollect.redemptionType}
                barcodeType={(dealCollect.barcodeType ?? undefined) as BarcodeFormat | undefined}
                closeSheet={closeSheet}
              />
            ),
          });
          // The sheet is opened first and the request is not awaited, so the code is readable at
          // the till while the backend still answers. Hiding the certificate keeps it from opening
          // over that sheet.
          if (action === 'REDEEM_IN_PLACE') {
            void redeemInPlace({ dealCollect, hideCertificate: true });
          }
          return;
        case 'CONFIRM':
          // Nothing is redeemed by this press itself. The request starts from the sheet's own
          // button, and its result is returned so that the sheet can follow it.
          openSheet({
            disableBackDropDismiss: true,
            render: ({ closeSheet }) => (
              <ConfirmationSheet
                redemptionMethod={dealCollect.redemptionMethod}
                onRedeemPress={() => redeemConfirmed(dealCollect)}
                closeSheet={closeSheet}
              />
            ),
          });
          return;
        case 'SCAN':
          // The press just opens the scanner; the redemption starts when the scanner hands a token
          // to onScan. The subtitle names any type other than DEAL as a coupon, and its context
          // passes a translation key, not a finished word.
          navigationService.navigate(
            ...routeTree.Root.App.Scanner.getNavigate({
              subtitle: {
                key: 'scanner.deal.redeem',
                context: {
                  dealType:
                    dealCollect.dealType === DEAL_TYPE.DEAL ? 'dealType.deal' : 'dealType.coupon',
                },
              },
              onScan: (token: string) => collectActions.redeemDeal({ dealCollect, token }),
            }),
          );
          return;
        case 'UPGRADE':
          void openUpgradeAlert({ message: { key: 'deal.redeeem.unknownRedemptionType' } });
      }
    },
    [dealCollect, openSheet, openUpgradeAlert, redeemInPlace, redeemConfirmed],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also on the one where the collect arrives.
  if (!dealCollect) {
    // A readable id whose load has not failed shows the loading view. No id, an unreadable one
    // such as "12abc", or a failed load with nothing beneath shows the unavailable page.
    const pending =
      !failed && paramId !== undefined && paramId !== null && linkIdOf(paramId) !== null;
    if (!pending) return <UnavailablePage testID="deal-collect-unavailable" />;
    return (
      <View style={styles.screen} testID="deal-collect-empty">
        <Loading />
      </View>
    );
  }

  const button = collectButton(dealCollect);
  // Just the literal true turns the row on; a missing setting or the text "true" leaves it off.
  const showSupport = isRecord(dealCollectScreenConfig)
    ? dealCollectScreenConfig.showSupportButton === true
    : false;
  const picture = isRecord(dealCollect.picture) ? (dealCollect.picture as ImageInfo) : null;
  // The main picture goes last: two additional pictures and a main one give three, with the main
  // one third.
  const pictures = [
    ...recordsOf<ImageInfo>(dealCollect.additionalPictures),
    ...(picture ? [picture] : []),
  ];
  // Both coupon types share one receipt. A type that is neither of them nor DEAL gets no receipt,
  // while the rest of the page is still drawn.
  const isCoupon =
    dealCollect.dealType === DEAL_TYPE.COUPON || dealCollect.dealType === DEAL_TYPE.COUPON_MSG;
  const terms = filledTextOf(dealCollect.terms);
  const additionalInfo = filledTextOf(dealCollect.additionalInfo);
  // The date is drawn inside the terms section, so it appears when there are terms as well and the
  // redemption is not by delivery.
  const expirationDate = filledTextOf(dealCollect.expirationDate);

  // The button stands outside the layout, next to it and not among its sections, and is left out
  // when collectButton returns null.
  return (
    <View style={styles.screen} testID="deal-collect">
      <AssetDetailLayout
        title={
          dealCollect.name
            ? { key: 'text.no.translation', context: { value: dealCollect.name } }
            : undefined
        }
        brandInfo={{
          imageInfo: picture,
          businessProfileName: dealCollect.businessProfileName,
          color:
            filledTextOf(dealCollect.logoBackgroundColor) ?? filledTextOf(dealCollect.mainColor),
          logoUri: filledTextOf(dealCollect.logo),
          businessProfileId: dealCollect.businessProfileId,
        }}
      >
        {dealCollect.dealType === DEAL_TYPE.DEAL ? (
          <DealCollectReceipt dealCollect={dealCollect} />
        ) : isCoupon ? (
          <CouponCollectReceipt dealCollect={dealCollect} />
        ) : null}
        <PicturesSection imageList={pictures} />
        {showSupport ? (
          <View style={styles.support}>
            <ItemButton
              icon="help-circle"
              iconBackgroundStyle={styles.supportTile}
              title={{ key: 'dealCollect.support.title' }}
              subtitle={{ key: 'dealCollect.support.subtitle' }}
              onPress={() => navigationService.navigate(...routeTree.Support.getNavigate())}
            />
          </View>
        ) : null}
        {additionalInfo ? (
          <MarkdownSection title={{ key: 'deal.additionalInfo' }} content={additionalInfo} />
        ) : null}
        <MarkdownSection
          title={{ key: 'deal.details' }}
          content={filledTextOf(dealCollect.description)}
        />
        {terms ? (
          <MarkdownSection title={{ key: 'deal.terms' }} content={terms}>
            {dealCollect.redemptionType !== REDEMPTION_TYPE.DELIVERY && expirationDate ? (
              <ExpirationDate
                style={styles.expiry}
                dealType={dealCollect.dealType}
                expirationDate={expirationDate}
              />
            ) : null}
          </MarkdownSection>
        ) : null}
        {locations.length > 0 ? <LocationSection locations={locations} /> : null}
      </AssetDetailLayout>
      {button ? (
        <FixedButton label={{ key: button.label }} onPress={() => press(button.action)} />
      ) : null}
    </View>
  );
}

export default DealCollectScreen;

// The screen of one stamp card: where a scan ends, with the new points pulsing on the punch
// card, the brand's promo row, the card's description and terms, and the button that collects
// the next point or redeems the full card. Opened with only a card id (a stamp push) it loads
// the card; opened with a merchant code (a collect link) it collects first.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

// The layout, its section and the quantity sheet come from their own modules: the folders'
// indexes also hold the map and the swiper, which would then be shared with the map screen and
// load with the first screen.
import { AssetDetailLayout } from '@/App/blocks/assetDetail/AssetDetailLayout';
import { MarkdownSection } from '@/App/blocks/assetDetail/AssetDetailSection';
import { useBottomSheet } from '@/App/components/bottomSheet';
import { FixedButton } from '@/App/components/buttons';
import { QuantityBottomSheet } from '@/App/components/drawers/QuantityBottomSheet';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import type { ImageInfo } from '@/App/components/image';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { useStyles, type Theme } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';
import { Loading } from '@/App/components/widgets/Loading';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { navigationService, routeTree, type AppParamList } from '@/service/navigation';
import { LINK_ALERT, showLinkAlert } from '@/service/navigation/linking';
import {
  REDEMPTION_TYPE,
  codeCollectsApi,
  collectActions,
  stampCardsApi,
  withoutTokenPrefix,
} from '@/service/wallet';

import {
  cardAnalyticsItem,
  cardNumberOf,
  fullCardsOf,
  isStampCard,
  pulsingPoints,
  readCardId,
  redeemsFromButton,
  showsButton,
} from './cardParams';
import { useRedeemCardAction } from './useRedeemCardAction';
import { PromoCards } from '../../components/promoCards';
import { PunchCard } from '../../components/punchCard';

type Props = NativeStackScreenProps<AppParamList, 'Card'>;

const HEADER: HeaderOptions = Object.freeze({ headerTransparent: true });

const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  promos: { marginBottom: spacing(2) },
});

export function CardDetailScreen({ route, navigation }: Props) {
  const styles = useStyles(getStyles);
  useHeader(HEADER);
  const { showApiError } = useAlert();
  const { openSheet } = useBottomSheet();
  const redeemCardAction = useRedeemCardAction();
  const params = route.params ?? {};
  const card = isStampCard(params.card) ? params.card : undefined;
  const { token, showButton, newlyCollectedPoints } = params;
  const wantedId = readCardId(params.cardId);
  const cardNumber = card ? cardNumberOf(card) : undefined;

  // A failed load or collect goes back; with nothing beneath, the screen says it has no card.
  const [failed, setFailed] = useState(false);
  const leaveOrFail = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else setFailed(true);
  }, [navigation]);

  useEffect(() => {
    if (wantedId !== null) return;
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    if (navigation.canGoBack()) navigation.goBack();
  }, [wantedId, navigation]);

  // Each id is loaded once, and each code collected once, however often the params change.
  useLoad(
    typeof wantedId === 'number' && (() => showApiError(stampCardsApi.getMyCard)(wantedId)),
    wantedId,
    {
      held: cardNumber === wantedId,
      askOnce: true,
      onAnswer: (loaded) =>
        navigation.setParams({ card: isStampCard(loaded) ? loaded : undefined }),
      onFailure: leaveOrFail,
    },
  );

  const linkedToken = typeof token === 'string' && token ? token : null;
  useLoad(
    linkedToken !== null &&
      (() =>
        // A linked code may be the share link the poster prints, as the scanner reads it; the
        // backend knows the code alone.
        showApiError(codeCollectsApi.createCodeCollect)({
          token: withoutTokenPrefix(linkedToken),
        }).then((answer) => {
          emitRefreshEvent(REFRESH_KEY.CARDS);
          return answer;
        })),
    linkedToken,
    {
      askOnce: true,
      onAnswer: (answer) => {
        if (!isStampCard(answer)) {
          leaveOrFail();
          return;
        }
        navigation.setParams({
          card: answer,
          newlyCollectedPoints: pulsingPoints(answer, undefined),
          token: undefined,
        });
      },
      onFailure: leaveOrFail,
    },
  );

  useEffect(() => {
    if (card) analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, { items: [cardAnalyticsItem(card)] });
  }, [card]);

  const redeem = useCallback(
    (numberOfCards: number) =>
      card ? redeemCardAction({ card, numberOfCards }) : Promise.resolve(null),
    [card, redeemCardAction],
  );

  const redeemFullCards = useCallback(() => {
    if (!card) return;
    const full = fullCardsOf(card);
    if (full === 0) return;
    if (full === 1 || card.redemptionType !== REDEMPTION_TYPE.ZEMLO) {
      void redeem(1);
      return;
    }
    openSheet({
      title: { key: 'redemption.numberOfCards.title' },
      render: ({ closeSheet }) => (
        <QuantityBottomSheet
          min={1}
          max={full}
          initialQuantity={1}
          buttonLabel={{ key: 'general.confirm' }}
          closeSheet={closeSheet}
          onClose={(quantity) => void redeem(quantity)}
        />
      ),
    });
  }, [card, openSheet, redeem]);

  /** Opens the scanner; the button stays busy until a code is collected or the scanner is left. */
  const scanToCollect = useCallback(
    () =>
      new Promise<void>((resolve) => {
        navigationService.navigate(
          ...routeTree.Root.App.Scanner.getNavigate({
            subtitle: { key: 'scanner.loyaltyCard.collect' },
            onScan: async (code: string) => {
              await collectActions.collectCode(code);
              resolve();
            },
            onLeave: () => resolve(),
          }),
        );
      }),
    [],
  );

  if (!card) {
    const pending =
      !failed && (typeof wantedId === 'number' || (typeof token === 'string' && !!token));
    if (!pending) return <UnavailablePage testID="card-detail-unavailable" />;
    return (
      <View style={styles.screen} testID="card-detail-empty">
        <Loading />
      </View>
    );
  }

  const fromButton = redeemsFromButton(card);
  return (
    <View style={styles.screen}>
      <AssetDetailLayout
        brandInfo={{
          imageInfo: (card.picture as ImageInfo | undefined) ?? null,
          businessProfileName: card.businessProfileName,
          color: card.logoBackgroundColor ?? card.mainColor,
          logoUri: card.logo,
          businessProfileId: card.businessProfileId,
        }}
      >
        {typeof card.businessProfileId === 'number' ? (
          <View style={styles.promos}>
            <PromoCards
              hideTitle
              analyticsListName="card_detail_screen"
              businessProfileId={card.businessProfileId}
              isCurrentDeal
              showKovaloPromo
            />
          </View>
        ) : null}
        <PunchCard
          collected={card.collectedPoints ?? 0}
          total={card.maxPoints ?? 0}
          color={card.mainColor ?? ''}
          name={card.name}
          reward={card.reward}
          newlyCollectedPoints={pulsingPoints(card, newlyCollectedPoints)}
          numberOfFullCards={fullCardsOf(card)}
          multipleCardsAllowed={card.multipleCardsAllowed === true}
          onRedeem={redeemFullCards}
        />
        {card.description ? (
          <MarkdownSection
            title={{ key: 'offeringsManagement.card.description' }}
            content={card.description}
          />
        ) : null}
        {card.terms ? (
          <MarkdownSection title={{ key: 'offeringsManagement.card.terms' }} content={card.terms} />
        ) : null}
      </AssetDetailLayout>
      {showsButton(card, showButton) ? (
        <FixedButton
          label={{ key: fromButton ? 'general.redeem' : 'scanner.collectZemlo' }}
          onPress={fromButton ? () => redeem(1) : scanToCollect}
        />
      ) : null}
    </View>
  );
}

export default CardDetailScreen;

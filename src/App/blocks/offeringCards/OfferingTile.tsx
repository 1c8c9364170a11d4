// One stamp-card offering as a picture tile: its reward and size, then either a plus that opens
// a new card or the points of the user's card, which the tile opens in the wallet. The opening
// tile is named by all it shows (title, reward, size, points), as screen readers read it.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, TouchableOpacity } from '@/App/components/buttons';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import type { ImageInfo } from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { commonPalette, useStyles, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import { useLocale } from '@/service/locale';
import { navigateToWalletAsset } from '@/service/navigation';

import { isNotYetCollected, type OfferingCardRecord } from './offeringCard';
import { RoundedCard } from './RoundedCard';

export const OFFERING_CARD_WIDTH = 250;
/** The tile less its side paddings and the room of the button or points. */
const REWARD_WIDTH = OFFERING_CARD_WIDTH - 2 * 16 - 65;

export type LoyaltyOfferingCardProps = {
  card: OfferingCardRecord;
  style?: StyleProp<ViewStyle>;
  onOpenNewCard?: (card: OfferingCardRecord) => unknown;
  /** A new card of this offering is being opened: the plus shows a spinner and takes no press. */
  opening?: boolean;
  fallbackImage?: Pick<ImageInfo, 'sourceUrl'> | null;
};

const getStyles = ({ spacing }: Theme) => ({
  foot: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: 16,
    paddingTop: spacing(0.5),
  },
  reward: { maxWidth: REWARD_WIDTH },
  points: { alignItems: 'flex-end' as const },
  plus: { width: 38, height: 38 },
  busy: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: commonPalette.primary.darker,
  },
});

export function LoyaltyOfferingCard({
  card,
  style,
  onOpenNewCard,
  opening = false,
  fallbackImage,
}: LoyaltyOfferingCardProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const notYetCollected = isNotYetCollected(card);
  const fullCards = card.numberOfFullCards ?? 0;
  const image = card.picture?.sourceUrl || fallbackImage?.sourceUrl || null;

  const tile = (
    <RoundedCard width={OFFERING_CARD_WIDTH} title={card.name} image={image} style={style}>
      <View style={styles.foot}>
        <View>
          <RawText color="secondary" numberOfLines={1} style={styles.reward}>
            {card.reward ?? ''}
          </RawText>
          <Text color="secondary" numberOfLines={1}>
            {{ key: 'offering.numberZemlo', context: { count: card.maxPoints ?? 0 } }}
          </Text>
        </View>
        {notYetCollected && opening ? (
          <View
            style={styles.busy}
            accessible
            accessibilityRole="button"
            accessibilityLabel={translate('offering.addToWallet')}
            {...accessibilityStateProps({ disabled: true, busy: true })}
          >
            <Spinner size="small" color={commonPalette.primary.main} />
          </View>
        ) : notYetCollected ? (
          <IconButton
            name="plus"
            size={23}
            rounded
            color={commonPalette.primary.main}
            backgroundColor={commonPalette.primary.darker}
            style={styles.plus}
            accessibilityLabel={{ key: 'offering.addToWallet' }}
            onPress={() => {
              if (typeof onOpenNewCard === 'function') onOpenNewCard(card);
            }}
          />
        ) : (
          <View style={styles.points}>
            <RawText type="subtitle1">{`${card.collectedPoints ?? 0}/${card.maxPoints ?? 0}`}</RawText>
            {fullCards > 0 ? (
              <Text type="caption" color="main">
                {{ key: 'wallet.stampCards.collectedPoints', context: { points: fullCards } }}
              </Text>
            ) : null}
          </View>
        )}
      </View>
    </RoundedCard>
  );

  if (notYetCollected) return tile;
  return (
    <TouchableOpacity
      noMinHeight
      onPress={() => navigateToWalletAsset({ type: 'CARD', params: { card, cardId: card.cardId } })}
    >
      {tile}
    </TouchableOpacity>
  );
}

export default LoyaltyOfferingCard;

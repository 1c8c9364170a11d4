// The gift-card line tile of the cashback catalogue: the card's picture and its cashback. It
// opens the gift card's details.
import { View } from 'react-native';

import { BaseCard, BaseCardContent, BaseCardHeader, BaseCardTitle } from '@/App/components/cards';
import Image from '@/App/components/image';
import { Text } from '@/App/components/text';
import { getAdjustedColor, useTheme } from '@/App/components/theme';
import type { ImageRecord } from '@/service/catalogueEntities';
import { formatCashback } from '@/service/locale/formatters';
import { navigationService, routeTree } from '@/service/navigation';

import { asImageInfo, tileStyles, type CellProps } from './tileParts';
import { FavoriteButton } from '../favorites/FavoriteButton';

/**
 * Shows a gift card's picture on a square tinted from the picture's main colour, with title and
 * cashback beneath, and lays a favourite heart over the tile. A press on the card navigates to the
 * details screen, while the heart handles its own press through FavoriteButton. Two identifiers
 * run through the tile and are not interchangeable: one addresses the favourite, the other the
 * gift card line.
 */
export type GiftCardCardProps = CellProps & {
  /**
   * Goes only to the heart, as the target of the favourite's read and update.
   */
  id: number | string;
  /**
   * Used for the details screen and the analytics id, and by the heart to recognise favourite
   * changes announced for the same gift card line.
   */
  giftCardLineId?: number | string;
  title?: string;
  picture?: ImageRecord;
  /**
   * Only undefined leaves the title's right side empty; a value of 0 is still formatted and shown.
   */
  cashbackValue?: number;
  cashbackType?: string;
  favorite?: boolean;
};

export function GiftCardCard({
  index,
  style,
  id,
  giftCardLineId,
  title,
  picture,
  cashbackValue,
  cashbackType,
  favorite,
}: GiftCardCardProps) {
  // The theme's giftCard style is spread after the picture's full width, so a width in it would
  // win.
  const { spacing, styles: common } = useTheme();
  const open = () =>
    navigationService.navigate(
      ...routeTree.Root.App.GiftCards.getNavigate({
        screen: 'GiftCardDetails',
        params: { id: giftCardLineId },
      }),
    );
  return (
    <BaseCard
      index={index}
      style={style}
      onPress={open}
      accessibilityLabel={title ?? ''}
      analyticsItem={{
        item_brand: '',
        item_category: 'GIFT_CARD',
        item_id: String(giftCardLineId ?? ''),
        item_name: title ?? '',
      }}
      renderOverlayComponent={() => (
        <FavoriteButton
          id={id}
          favorite={favorite}
          giftCardLineId={giftCardLineId}
          style={tileStyles.heart}
        />
      )}
    >
      <BaseCardHeader>
        <View
          style={[
            tileStyles.square,
            tileStyles.centred,
            { padding: spacing(2), backgroundColor: getAdjustedColor(picture?.mainColor) },
          ]}
        >
          <Image
            imageInfo={asImageInfo(picture)}
            resizeMode="contain"
            style={{ width: '100%', ...common.giftCard }}
          />
        </View>
      </BaseCardHeader>
      <BaseCardContent>
        <BaseCardTitle
          leftText={title ?? ''}
          rightText={
            cashbackValue === undefined ? undefined : formatCashback(cashbackValue, cashbackType)
          }
        />
        <Text color="secondary" numberOfLines={1} type="caption">
          {{ key: 'giftCards.giftCard' }}
        </Text>
      </BaseCardContent>
    </BaseCard>
  );
}

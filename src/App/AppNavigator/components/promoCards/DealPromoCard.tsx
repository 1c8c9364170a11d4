// One of a brand's deals as a wide tile: its picture, the current-deal badge, its name and prices.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Image, { type ImageInfo } from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { formatPrice } from '@/service/locale/formatters';
import { navigateTo, type RouteRecords } from '@/service/navigation';

import {
  PROMO_PICTURE_WIDTH,
  PROMO_TILE_HEIGHT,
  promoTileWidth,
  type PromoDeal,
} from './promoTypes';

export type DealPromoCardProps = {
  /**
   * The record comes from the deal list unchecked, so the tile tests the name and prices before it
   * draws them.
   */
  data: PromoDeal;
  style?: object;
  /**
   * Runs before navigation and can't replace it: `PromoCards` passes a handler that only logs the
   * selection, and the tile opens the deal page itself.
   */
  onPress?: (deal: PromoDeal) => void;
  /**
   * Chosen by the row, not read from the deal: `PromoCards` hands the same value to each deal
   * tile, and undefined counts as false.
   */
  isCurrentDeal?: boolean;
};

/** Where the deal screen was opened from, for its analytics. */
export const DEAL_PROMO_ORIGIN = 'explore_loyalty_brand';

/**
 * The picture has a fixed width and the body's `flex: 1` takes what is left of the tile.
 * `overflow: 'hidden'` clips the square picture to the rounded corners. The `as const` marks keep
 * the literals from widening to `string`, which the style types would reject.
 */
const getStyles = ({ spacing, palette, shapes, dimensions }: Theme) => ({
  button: { borderRadius: shapes.borderRadius.medium },
  tile: {
    width: promoTileWidth(dimensions.width),
    height: PROMO_TILE_HEIGHT,
    flexDirection: 'row' as const,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  picture: { width: PROMO_PICTURE_WIDTH, height: PROMO_TILE_HEIGHT },
  body: { flex: 1, padding: spacing(1.5), justifyContent: 'center' as const, gap: spacing(0.5) },
  badge: {
    alignSelf: 'flex-start' as const,
    backgroundColor: palette.primary.main,
    borderRadius: shapes.borderRadius.tiny,
    paddingHorizontal: spacing(0.75),
    paddingVertical: spacing(0.25),
  },
  prices: { flexDirection: 'row' as const, gap: spacing(1) },
  struck: { textDecorationLine: 'line-through' as const },
});

/**
 * Accepts finite, non-zero numbers and narrows the type for `formatPrice`. Zero, NaN, a missing
 * value and a numeric string such as "15" are all left out. With a price of 20 and a discounted
 * price of 15 the tile shows 15, then 20 struck through; with a price of 0 it shows 15 alone.
 */
const shownPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function DealPromoCard({ data, style, onPress, isCurrentDeal = false }: DealPromoCardProps) {
  const styles = useStyles(getStyles);
  const { picture, name, price, discountedPrice } = data;

  // The handler goes first, so the row's selection event is logged before the deal screen opens.
  // The `typeof` test lets the tile work without a handler, in which case it just navigates.
  const press = () => {
    if (typeof onPress === 'function') onPress(data);
    // The promotion's record is the deal's, which the deal page reads as its own.
    navigateTo.deal(data as RouteRecords['pageDeal'], DEAL_PROMO_ORIGIN);
  };

  return (
    <RectButton
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={typeof name === 'string' ? name : undefined}
      style={[styles.button, style]}
    >
      <View style={styles.tile}>
        <Image
          imageInfo={picture as ImageInfo | undefined}
          resizeMode="cover"
          style={styles.picture}
          testID="deal-promo-picture"
        />
        <View style={styles.body}>
          {isCurrentDeal ? (
            <View style={styles.badge}>
              <Text type="caption" color="#FFFFFF">
                {{ key: 'dealCard.currentDeal' }}
              </Text>
            </View>
          ) : null}
          {typeof name === 'string' && name ? (
            <RawText type="subtitle1" numberOfLines={1}>
              {name}
            </RawText>
          ) : null}
          <View style={styles.prices}>
            {shownPrice(discountedPrice) ? (
              <RawText type="subtitle1" color="main">
                {formatPrice(discountedPrice)}
              </RawText>
            ) : null}
            {shownPrice(price) ? (
              <RawText type="subtitle1" color="secondary" style={styles.struck}>
                {formatPrice(price)}
              </RawText>
            ) : null}
          </View>
        </View>
      </View>
    </RectButton>
  );
}

export default DealPromoCard;

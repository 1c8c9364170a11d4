// The tile that offers a brand's place in the cashback programme: its best cashback in a box of
// the brand's colour, the programme badge and what the user gets.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { formatCashback } from '@/service/locale/formatters';
import type { Partner } from '@/service/loyalty';

import { cashbackBoxColor } from './kovaloColors';
import { PROMO_PICTURE_WIDTH, PROMO_TILE_HEIGHT, promoTileWidth } from './promoTypes';

export type KovaloPromoCardProps = {
  /**
   * `maxCashback` must be present, since the tile destructures it without a check; `mainColor` may
   * be missing.
   */
  data: Partner;
  style?: object;
  /**
   * The tile does no navigation of its own, unlike the deal tile. `PromoCards` supplies a handler
   * that passes through its account guard and then opens the partner's details.
   */
  onPress?: (partner: Partner) => void;
};

/**
 * Width and height come from the same helpers as the deal tile's, so both kinds line up in one
 * row; the row snaps at a single interval and relies on tiles of equal width. The coloured box
 * takes the place of the picture, at the picture's size.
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
  box: {
    width: PROMO_PICTURE_WIDTH,
    height: PROMO_TILE_HEIGHT,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  body: { flex: 1, padding: spacing(1.5), justifyContent: 'center' as const, gap: spacing(0.5) },
  badge: {
    alignSelf: 'flex-start' as const,
    backgroundColor: palette.primary.main,
    borderRadius: shapes.borderRadius.tiny,
    paddingHorizontal: spacing(0.75),
    paddingVertical: spacing(0.25),
  },
});

export function KovaloPromoCard({ data, style, onPress }: KovaloPromoCardProps) {
  const styles = useStyles(getStyles);
  const { colorScheme, palette } = useTheme();
  // Only null or undefined falls back to the theme's primary colour. The result colours the
  // cashback text as it is, while the box behind it gets the shade `cashbackBoxColor` derives from
  // the same colour and the current colour scheme, so the two change together.
  const mainColor = data.mainColor ?? palette.primary.main;
  const { cashbackValue, cashbackType } = data.maxCashback;

  return (
    <RectButton
      onPress={() => {
        // Hands over the whole partner, because the row's handler reads `businessProfileId` from
        // it and uses the row's own id when that is missing. Without a handler a press does
        // nothing.
        if (typeof onPress === 'function') onPress(data);
      }}
      accessibilityRole="button"
      style={[styles.button, style]}
    >
      <View style={styles.tile}>
        <View
          testID="cashback-box"
          style={[styles.box, { backgroundColor: cashbackBoxColor(mainColor, colorScheme) }]}
        >
          <RawText type="h2" color={mainColor} align="center">
            {formatCashback(cashbackValue, cashbackType)}
          </RawText>
          <Text type="caption" color={mainColor} align="center">
            {{ key: 'general.cashBack' }}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.badge}>
            <Text type="caption" color="#FFFFFF">
              {{ key: 'kovalo.kovaloBadge' }}
            </Text>
          </View>
          <Text type="body2" numberOfLines={2}>
            {{ key: 'kovalo.collectCashbackText' }}
          </Text>
        </View>
      </View>
    </RectButton>
  );
}

export default KovaloPromoCard;

// The price block of a deal: the share saved, the reduced price and the struck-through full
// price. A full price of 0 or none has no share saved, so that line is left out then.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RawText, Text } from '@/App/components/text';
import { useStyles, type FontType, type Theme } from '@/App/components/theme';
import { formatPrice } from '@/service/locale/formatters';
import { dealPercentage } from '@/service/wallet';

export type DealPriceDisplayProps = {
  /** As the offer names them; only a number is printed, the share saved reads text too. */
  price?: number | string | null;
  discountedPrice?: number | string | null;
  hidePrice?: boolean;
  hideDiscount?: boolean;
  style?: StyleProp<ViewStyle>;
  textType?: FontType;
  containerStyle?: StyleProp<ViewStyle>;
};

const STRIKE_OVERHANG = 4;

const getStyles = ({ palette, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'flex-end' as const },
  fullPrice: { marginLeft: spacing(1.5), justifyContent: 'center' as const },
  fullPriceText: { fontFamily: 'MyriadProSingleline-Regular' },
  strike: {
    position: 'absolute' as const,
    left: -STRIKE_OVERHANG,
    right: -STRIKE_OVERHANG,
    top: '50%' as const,
    height: 1,
    backgroundColor: palette.text.secondary,
  },
});

const priceText = (value: number | string | null | undefined) =>
  typeof value === 'number' ? formatPrice(value) : '';

export function DealPriceDisplay({
  price,
  discountedPrice,
  hidePrice = false,
  hideDiscount = false,
  style,
  textType = 'h3',
  containerStyle,
}: DealPriceDisplayProps) {
  const styles = useStyles(getStyles);
  const saved = hidePrice || hideDiscount ? undefined : dealPercentage(price, discountedPrice);
  return (
    <View style={style}>
      {saved === undefined ? null : (
        <Text numberOfLines={1} color="main">
          {{ key: 'deal.savePercentage', context: { discount: saved } }}
        </Text>
      )}
      <View style={[styles.row, containerStyle]}>
        <RawText type={textType} color="main">
          {priceText(discountedPrice)}
        </RawText>
        {hidePrice ? null : (
          <View style={styles.fullPrice}>
            <RawText
              type={textType}
              color="secondary"
              numberOfLines={1}
              style={styles.fullPriceText}
              testID="deal-full-price"
            >
              {priceText(price)}
            </RawText>
            <View style={styles.strike} />
          </View>
        )}
      </View>
    </View>
  );
}

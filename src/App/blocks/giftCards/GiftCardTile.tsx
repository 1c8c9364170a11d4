// A gift-card line of the shop as a tile: its picture in the gift-card shape and, when the line
// has a name, its cashback chip and name below; a press opens the line's detail screen. The tile
// carries no label: it is named by the chip and the name it shows, as screen readers read them.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { Chip } from '@/App/components/chip';
import Image from '@/App/components/image';
import { RawText } from '@/App/components/text/RawText';
import { useTheme, useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { formatCashback } from '@/service/locale/formatters';
import { navigate, routeTree } from '@/service/navigation';

export type GiftCardTileProps = {
  id: number;
  name?: string | null;
  cashbackPercent?: number | null;
  picture?: { sourceUrl?: string; mainColor?: string } | null;
  /** Runs after the detail screen was opened; the lists pass their selection log. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function GiftCardTile({
  id,
  name,
  cashbackPercent,
  picture,
  onPress,
  style,
}: GiftCardTileProps) {
  const styles = useStyles(getStyles);
  const { palette, styles: common } = useTheme();
  const open = () => {
    navigate(
      ...routeTree.Root.App.GiftCards.getNavigate({ screen: 'GiftCardDetails', params: { id } }),
    );
    if (typeof onPress === 'function') onPress();
  };
  const cashback =
    typeof cashbackPercent === 'number' && cashbackPercent > 0 ? cashbackPercent : null;
  return (
    <RectButton onPress={open} accessibilityRole="button" style={style}>
      <View>
        <View
          style={[
            common.giftCard,
            styles.clip,
            { backgroundColor: picture?.mainColor ?? palette.background.secondary },
          ]}
        >
          <Image
            imageInfo={
              picture?.sourceUrl ? { ...picture, sourceUrl: picture.sourceUrl } : undefined
            }
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
        {name ? (
          <View style={styles.box}>
            {cashback !== null ? (
              <Chip
                size="medium"
                label={{
                  key: 'general.cashbackValue',
                  context: { value: formatCashback(cashback, CASHBACK_TYPE.PERCENTAGE) },
                }}
              />
            ) : null}
            <RawText type="subtitle1" numberOfLines={1}>
              {name}
            </RawText>
          </View>
        ) : null}
      </View>
    </RectButton>
  );
}

const getStyles = ({ spacing }: Theme) => ({
  clip: { width: '100%' as const, overflow: 'hidden' as const },
  box: { marginTop: spacing(1), gap: spacing(0.5) },
});

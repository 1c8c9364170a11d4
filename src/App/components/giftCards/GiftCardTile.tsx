// A gift-card line of the shop as a tile: its picture, a cashback chip and its name; a press
// opens the line's detail screen.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate, routeTree } from '@/service/navigation';

import { RectButton } from '../buttons';
import { Chip } from '../chip';
import Image from '../image';
import { RawText } from '../text/RawText';
import { useTheme } from '../theme';

export type GiftCardTileProps = {
  id: number;
  name?: string;
  cashbackPercent?: number | null;
  /**
   * `mainColor` fills the picture's box behind the image; without it the theme's secondary
   * background does.
   */
  picture?: { sourceUrl?: string; mainColor?: string } | null;
  /**
   * Runs in addition to the navigation and after it, so a caller can't use it to stop the detail
   * screen from opening.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Width over height: a tile 160 wide gets a picture 100 high.
 */
const PICTURE_RATIO = 1.6;

export function GiftCardTile({
  id,
  name,
  cashbackPercent,
  picture,
  onPress,
  style,
}: GiftCardTileProps) {
  const { palette, shapes, spacing } = useTheme();
  const open = () => {
    navigate(
      ...routeTree.Root.App.GiftCards.getNavigate({ screen: 'GiftCardDetails', params: { id } }),
    );
    onPress?.();
  };
  // Absent, null, zero, negative and NaN percentages all become 0, which is falsy, so no chip is
  // drawn below. A fraction is kept as it is: 2.5 reads "2.5 %".
  const cashback = typeof cashbackPercent === 'number' && cashbackPercent > 0 ? cashbackPercent : 0;
  return (
    <RectButton
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name ?? ''}
      style={style}
    >
      <View>
        <Image
          imageInfo={picture as never}
          resizeMode="cover"
          style={{
            width: '100%',
            aspectRatio: PICTURE_RATIO,
            borderRadius: shapes.borderRadius.medium,
            backgroundColor: picture?.mainColor ?? palette.background.secondary,
          }}
        />
        {cashback ? (
          <View style={{ position: 'absolute', top: spacing(1), left: spacing(1) }}>
            <Chip label={{ key: 'text.no.translation', context: { value: `${cashback} %` } }} />
          </View>
        ) : null}
        <RawText type="body2" numberOfLines={2} style={{ marginTop: spacing(1) }}>
          {name ?? ''}
        </RawText>
      </View>
    </RectButton>
  );
}

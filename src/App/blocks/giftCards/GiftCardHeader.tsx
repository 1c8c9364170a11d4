// The picture band at the top of a gift card's pages: the card's picture in the gift-card shape
// on a band of its own colour, below the see-through header.
import { StyleSheet, View } from 'react-native';

import Image from '@/App/components/image';
import { getAdjustedColor, useTheme, useStyles } from '@/App/components/theme';

export type GiftCardHeaderProps = {
  picture?: { sourceUrl?: string; mainColor?: string } | null;
  /** Space above the picture: the height of the see-through header. */
  containerPaddingTop?: number;
};

export function GiftCardHeader({ picture, containerPaddingTop = 0 }: GiftCardHeaderProps) {
  const styles = useStyles(STYLES);
  const { spacing, styles: common } = useTheme();
  return (
    <View
      testID="gift-card-header"
      style={[
        styles.band,
        {
          backgroundColor: getAdjustedColor(picture?.mainColor),
          paddingTop: containerPaddingTop,
          paddingBottom: spacing(4),
        },
      ]}
    >
      <View style={[styles.picture, common.giftCard]}>
        <Image
          imageInfo={picture?.sourceUrl ? { ...picture, sourceUrl: picture.sourceUrl } : undefined}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const STYLES = {
  band: { alignItems: 'center' },
  picture: { width: '60%', overflow: 'hidden' },
} as const;

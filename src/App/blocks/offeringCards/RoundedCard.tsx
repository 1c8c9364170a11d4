// The picture tile of the offering rows: a rounded frame with the picture fading into the card
// at its foot, the title laid over that fade, and the tile's own lines below.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Image from '@/App/components/image';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme, withAlpha, type Theme } from '@/App/components/theme';

export type RoundedCardProps = {
  title?: string | null;
  image?: string | null;
  width: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The part of the tile's height under the picture. */
export const ROUNDED_CARD_FOOT = 60;

const getStyles = ({ shapes, palette, styles: common }: Theme) => ({
  frame: {
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    marginRight: 8,
    overflow: 'hidden' as const,
  },
  fill: common.absoluteFill,
  picture: { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 },
  title: { marginTop: -24, paddingHorizontal: 16 },
});

export function RoundedCard({ title, image, width, style, children }: RoundedCardProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const height = width / 1.1;
  const background = palette.background.secondary;
  return (
    <View testID="rounded-card" style={[styles.frame, { width, height }, style]}>
      <View style={{ height: height - ROUNDED_CARD_FOOT }}>
        {image ? (
          <Image
            uri={image}
            style={styles.picture}
            resizeMode="cover"
            testID="rounded-card-picture"
          />
        ) : null}
        <LinearGradient
          colors={[withAlpha(background, 0), background]}
          locations={[0.5, 1]}
          style={styles.fill}
        />
      </View>
      {title ? (
        <RawText type="subtitle1" numberOfLines={1} style={styles.title}>
          {title}
        </RawText>
      ) : null}
      {children}
    </View>
  );
}

export default RoundedCard;

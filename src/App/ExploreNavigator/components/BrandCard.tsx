// The brand tile of the stamp-card list: the logo and name on the brand's colour, kept apart
// from the page background.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Image from '@/App/components/image';
import { RawText } from '@/App/components/text/RawText';
import { useTheme, useStyles } from '@/App/components/theme';
import { getCorrectedColor, getTextColorOnBackground } from '@/App/components/theme/colorHelpers';

/**
 * Each field may be missing or null. The card falls back to an empty string for the name and hands
 * the logo to the image as it is.
 */
export type BrandTileRecord = {
  id?: number | string | null;
  name?: string | null;
  logo?: string | null;
  mainColor?: string | null;
  logoBackgroundColor?: string | null;
};

export type BrandCardProps = {
  businessProfileLocationAmount: BrandTileRecord;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const STYLES = {
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  picture: { height: 60, width: '80%' },
} as const;

export function BrandCard({
  businessProfileLocationAmount: brand,
  onPress,
  style,
}: BrandCardProps) {
  const styles = useStyles(STYLES);
  const { palette, colorScheme, shapes } = useTheme();
  // The logo background wins over the main colour, and `??` moves on only for null or undefined,
  // so an empty string counts as given. The corrected colour both fills the card and decides the
  // text colour below, so both must read this one value.
  const background = getCorrectedColor(
    brand.logoBackgroundColor ?? brand.mainColor,
    palette.background.primary,
    colorScheme,
  );
  // The caller's style comes last and can override the height of 160, the corners or the fill. The
  // text colour still follows the computed background, not an overridden one.
  return (
    <RectButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={brand.name ?? ''}
      style={[
        {
          height: 160,
          borderRadius: shapes.borderRadius.medium,
          backgroundColor: background,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <View style={styles.box}>
        <Image uri={brand.logo} resizeMode="contain" style={styles.picture} />
        <RawText
          type="body2"
          align="center"
          numberOfLines={2}
          style={{ color: getTextColorOnBackground(background), marginTop: 8 }}
        >
          {brand.name ?? ''}
        </RawText>
      </View>
    </RectButton>
  );
}

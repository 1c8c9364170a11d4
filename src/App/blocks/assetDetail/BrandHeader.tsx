// The top of a detail page: the brand's picture fading into the page, then its logo and name,
// which open the brand page when the brand is known.
import { HeaderHeightContext } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { TouchableOpacity } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import type { ImageInfo } from '@/App/components/image';
import { RawText } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';
import { SquareImage } from '@/App/components/widgets';
import { useAppConfig } from '@/service/appConfig';
import { navigate, routeTree } from '@/service/navigation';

import { pictureHeightFor } from './parallax';
import { ParallaxImageHeader } from './ParallaxImageHeader';

/**
 * Every field may be missing or null, and the header adapts. An empty businessProfileId or a 0
 * counts as unknown: the row then has no chevron and can't be pressed. When both picture fields
 * are given, ParallaxImageHeader uses imageInfo and ignores imageUri.
 */
export type BrandInfo = {
  imageUri?: string | null;
  imageInfo?: ImageInfo | null;
  businessProfileName?: string | null;
  color?: string | null;
  logoUri?: string | null;
  businessProfileId?: number | string | null;
};

/**
 * scrollY has to be the value that the surrounding scroll view writes, as AssetDetailLayout does;
 * with any other value the picture would not follow the page.
 */
export type BrandHeaderProps = BrandInfo & {
  scrollY: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
};

const LOGO_SIZE = 64;

/**
 * The picture area clips its content because the picture inside is absolutely placed and changes
 * its offset and height while scrolling. Without the clipping it could spill over the brand row.
 */
const getStyles = ({ spacing }: Theme) => ({
  pictureArea: { width: '100%' as const, overflow: 'hidden' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(2),
    paddingHorizontal: spacing(2),
  },
  name: { flex: 1 },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
});

/** The header picture's height for the window, from the backend's picture ratio. */
export function usePictureHeight(): number {
  // The width comes from the theme's dimensions and the ratio from the app config, so the height
  // follows a change of either at the next render.
  const { dimensions } = useTheme();
  const [config] = useAppConfig();
  return pictureHeightFor(dimensions.width, config.pictureRatio);
}

export function BrandHeader({
  imageUri,
  imageInfo,
  businessProfileName,
  color,
  logoUri,
  businessProfileId,
  scrollY,
  style,
}: BrandHeaderProps) {
  const { palette, insets, sizes, spacing } = useTheme();
  const styles = useStyles(getStyles);
  // The same height goes to the clipped area and to the parallax calculation. They have to agree,
  // or the picture would not fill its frame at rest.
  const height = usePictureHeight();
  // Outside a navigator (the kit gallery) the header is the standard one under the status bar.
  const headerHeight = useContext(HeaderHeightContext) ?? insets.top + sizes.headerHeight;
  // An empty address counts as no picture, as null does.
  const hasPicture = !!(imageUri || imageInfo);
  // The fade ends in the page's own background colour, so the picture has no visible lower edge.
  // The gradient starts from the same colour at alpha 0 and runs from half the height to the
  // bottom: with a height of 300 it is clear down to 150 and solid at 300.
  const background = palette.background.primary;

  // Built once and placed in either the pressable or the plain row below, so both look the same
  // apart from the chevron, which tests the same id as the choice of row.
  const brand: ReactNode = (
    <>
      <SquareImage size={LOGO_SIZE} uri={logoUri} color={color ?? undefined} />
      <RawText type="h3" numberOfLines={2} style={styles.name}>
        {businessProfileName ?? ''}
      </RawText>
      {businessProfileId ? <Icon name="chevron-right" size={24} /> : null}
    </>
  );

  // With a picture the content starts at the very top, behind the navigation header. Without one,
  // the padding pushes the row down past that header, which would otherwise cover the logo and
  // name. The gradient ignores touches.
  return (
    <View style={[hasPicture ? null : { paddingTop: headerHeight + spacing(2) }, style]}>
      {hasPicture ? (
        <View testID="brand-picture" style={[styles.pictureArea, { height }]}>
          <ParallaxImageHeader
            height={height}
            scrollY={scrollY}
            imageUri={imageUri}
            imageInfo={imageInfo}
          />
          <LinearGradient
            colors={[withAlpha(background, 0), background]}
            locations={[0.5, 1]}
            style={styles.overlay}
            pointerEvents="none"
          />
        </View>
      ) : null}
      {businessProfileId ? (
        <TouchableOpacity
          accessibilityLabel={businessProfileName}
          style={styles.row}
          onPress={() =>
            navigate(
              ...routeTree.Root.App.BrandScreen.getNavigate({
                businessProfileId,
                from: 'brand_header',
              }),
            )
          }
        >
          {brand}
        </TouchableOpacity>
      ) : (
        <View testID="brand-row" style={styles.row}>
          {brand}
        </View>
      )}
    </View>
  );
}

export default BrandHeader;

// The one layout of every detail page of a merchant's asset: the brand header with its parallax
// picture, optional chips and title, then the page's own sections, with room for a fixed button.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Chip, type ChipProps } from '@/App/components/chip';
import { Text } from '@/App/components/text';
import { useStyles, type FontType, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

import { BrandHeader, type BrandInfo } from './BrandHeader';

/**
 * Size is left out because the layout sets it to medium after spreading the chip, so a caller's
 * value would be overwritten anyway.
 */
export type HeaderChip = Omit<ChipProps, 'size'>;

/**
 * The title governs its whole block: without one, neither subtitle nor renderSubtitle is drawn.
 * When both are given, renderSubtitle wins. The style prop goes to the scroll content, after the
 * default bottom padding, so it can replace that padding; contentStyle goes to the box around the
 * children.
 */
export type AssetDetailLayoutProps = {
  brandInfo: BrandInfo;
  title?: TranslationObject;
  subtitle?: TranslationObject;
  renderSubtitle?: () => ReactNode;
  renderHeader?: () => ReactNode;
  headerChips?: readonly HeaderChip[];
  titleFontType?: FontType;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Scroll events reach the header picture at most this often. */
export const SCROLL_THROTTLE_MS = 16;

const getStyles = ({ spacing }: Theme) => ({
  content: { paddingBottom: spacing(10) },
  header: { marginBottom: spacing(3) },
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: spacing(1),
    paddingHorizontal: spacing(2),
    marginBottom: spacing(2),
  },
  title: { paddingHorizontal: spacing(2) },
  titleSpace: { marginBottom: spacing(5) },
});

export function AssetDetailLayout({
  brandInfo,
  title,
  subtitle,
  renderSubtitle,
  renderHeader,
  headerChips,
  titleFontType = 'h2',
  style,
  contentStyle,
  children,
}: AssetDetailLayoutProps) {
  const styles = useStyles(getStyles);
  // The offset lives in a shared value, not in React state, so scrolling moves the header picture
  // without drawing the page again. This component writes it and BrandHeader passes it down to the
  // picture, which reads it.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  // The header sits inside the scroll view and scrolls with the page. Chip keys join the label key
  // and the index, so two chips with the same label don't clash. The title's bottom margin is
  // dropped as soon as contentStyle is given, even an empty one, which leaves the gap to the
  // caller. A missing or empty chip list draws no row, so no stray margin remains.
  return (
    <Animated.ScrollView
      testID="asset-detail-layout"
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      // The page starts at the very top, under the transparent navigation header.
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      contentContainerStyle={[styles.content, style]}
    >
      <BrandHeader {...brandInfo} scrollY={scrollY} style={styles.header} />
      {renderHeader?.()}
      {headerChips?.length ? (
        <View testID="header-chips" style={styles.chips}>
          {headerChips.map((chip, index) => (
            <Chip key={`${chip.label.key}-${index}`} {...chip} size="medium" />
          ))}
        </View>
      ) : null}
      {title ? (
        <View style={[styles.title, contentStyle ? null : styles.titleSpace]}>
          <Text type={titleFontType}>{title}</Text>
          {typeof renderSubtitle === 'function' ? (
            renderSubtitle()
          ) : subtitle ? (
            <Text type="h4" color="secondary">
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={contentStyle}>{children}</View>
    </Animated.ScrollView>
  );
}

export default AssetDetailLayout;

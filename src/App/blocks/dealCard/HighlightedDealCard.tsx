// The wide picture tile the deals list puts between deal tiles to lead to a kind of deal; a
// press brings the list back to its top before the tile's own action runs.
import type { RefObject } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Image from '@/App/components/image';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

/**
 * The texts are translation objects, so the tile can hand them straight to `Text`, which renders
 * them in the current language.
 */
export type SpecialDealItem = {
  type: 'TRAVEL' | 'ONLINE';
  title: TranslationObject;
  subtitle: TranslationObject;
  image: ImageSourcePropType;
  onPress: () => void;
};

/**
 * Describes the list by its methods rather than by a component, so a ref to a FlatList, which has
 * `scrollToOffset`, fits as well as one to a ScrollView, which has `scrollTo`.
 */
type ScrollableList = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
};

export type SpecialDealCardProps = {
  item: SpecialDealItem;
  scrollRef?: RefObject<ScrollableList | null>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the tile and the picture inside it, so the picture fills the tile's height exactly.
 */
const HEIGHT = 150;

const getStyles = ({ palette, shapes, spacing, styles }: Theme) => ({
  tile: { height: HEIGHT, borderRadius: shapes.borderRadius.medium, overflow: 'hidden' as const },
  veil: {
    ...styles.absoluteFill,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.overlay.light,
    borderWidth: 1.5,
    borderColor: palette.primary.main,
  },
  texts: { position: 'absolute' as const, left: spacing(3), bottom: spacing(3), right: spacing(3) },
  subtitle: { marginTop: spacing(1) },
});

export function SpecialDealCard({ item, scrollRef, style }: SpecialDealCardProps) {
  const styles = useStyles(getStyles);
  const { dimensions } = useTheme();
  // At most one scroll method runs, with `scrollToOffset` preferred. Without a ref, before the
  // list is mounted, or with neither method present, scrolling is skipped and the item's action
  // still runs.
  const onPress = () => {
    const list = scrollRef?.current;
    if (list?.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
    else list?.scrollTo?.({ y: 0, animated: true });
    item.onPress();
  };
  // The veil and the texts lie over the picture with `pointerEvents` set to none, so a touch on
  // them reaches the button beneath.
  return (
    <View style={style}>
      <RectButton onPress={onPress} style={styles.tile} accessibilityRole="button">
        {/* The platform's pressable takes one child. */}
        <View>
          <Image
            source={item.image}
            resizeMode="cover"
            style={{ width: dimensions.width - 32, height: HEIGHT }}
          />
          <View style={styles.veil} pointerEvents="none" />
          <View style={styles.texts} pointerEvents="none">
            <Text type="h2" palette="dark">
              {item.title}
            </Text>
            <Text type="h4" color="main" style={styles.subtitle}>
              {item.subtitle}
            </Text>
          </View>
        </View>
      </RectButton>
    </View>
  );
}

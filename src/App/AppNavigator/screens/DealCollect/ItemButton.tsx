// A row that leads somewhere: an icon on its tile, a title over a subtitle, and a chevron.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon, { type IconName } from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

export type ItemButtonProps = {
  onPress: () => unknown;
  icon: IconName;
  /**
   * Comes after the tile's own style in the array, so it wins where both set the same property;
   * size and centring stay unless it names them too.
   */
  iconBackgroundStyle?: StyleProp<ViewStyle>;
  title: TranslationObject;
  subtitle?: TranslationObject;
};

/**
 * Width and height alike. The icon of 28 is centred in it, which leaves (52 - 28) / 2 = 12 on each
 * side.
 */
const TILE = 52;

const getStyles = ({ spacing, shapes }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(2),
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: shapes.borderRadius.medium,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  texts: { flex: 1 },
});

/**
 * The whole row is a single button, so a screen reader meets one control whose name holds the
 * title and the subtitle. The texts take the free width, which keeps the chevron at the far edge
 * and lets long titles wrap before it.
 */
export function ItemButton({
  onPress,
  icon,
  iconBackgroundStyle,
  title,
  subtitle,
}: ItemButtonProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  return (
    <RectButton accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={[styles.tile, iconBackgroundStyle]}>
          <Icon name={icon} size={28} color={palette.text.primary} />
        </View>
        <View style={styles.texts}>
          <Text type="subtitle1" color="main">
            {title}
          </Text>
          {subtitle ? <Text color="secondary">{subtitle}</Text> : null}
        </View>
        <Icon name="chevron-right" color={palette.text.secondary} />
      </View>
    </RectButton>
  );
}

export default ItemButton;

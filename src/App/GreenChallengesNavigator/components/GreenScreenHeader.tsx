// The icon-and-title row at the top of the green screens: the icon on a light green tile, the
// title beside it.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export type GreenScreenHeaderProps = {
  title: TranslationObject;
  icon: string;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The title box is at least as tall as the icon tile, so a short title is centred beside it. When
 * a long title grows taller, the row's top alignment keeps the icon level with its first line.
 * `flex: 1` limits the title to the width left over, so it wraps.
 */
const getStyles = ({ spacing, palette }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: spacing(2) },
  box: {
    width: 80,
    height: 80,
    borderRadius: 32,
    backgroundColor: palette.green.light,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  titleBox: { flex: 1, minHeight: 80, justifyContent: 'center' as const },
  text: { color: palette.green.light },
});

export function GreenScreenHeader({ title, icon, style }: GreenScreenHeaderProps) {
  const styles = useStyles(getStyles);
  // The icon takes its colour as a property, not from the styles.
  const { palette } = useTheme();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.box}>
        <Icon name={icon} size={40} color={palette.green.main} />
      </View>
      <View style={styles.titleBox}>
        <Text type="h1" style={styles.text}>
          {title}
        </Text>
      </View>
    </View>
  );
}

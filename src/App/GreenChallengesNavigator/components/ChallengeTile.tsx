// One challenge on the challenges page: a tall tile in its colour, the icon in a darker box and
// the title beneath it in the darker shade.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

import { darkenColor } from './colorArray';

/**
 * With a basis of 150 and room to grow, tiles in one row share the spare width, while the height
 * stays at 220. Hiding the overflow clips the content to the rounded corners.
 */
const getStyles = ({ spacing }: Theme) => ({
  tile: { height: 220, flexBasis: 150, flexGrow: 1, borderRadius: 32, overflow: 'hidden' as const },
  body: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, padding: 16 },
  iconBox: { borderRadius: 24, padding: 16 },
  stack: { gap: spacing(1.5) },
});

export type ChallengeTileProps = {
  title: TranslationObject;
  icon: string;
  /**
   * Must have the form `createColorArray` gives. `darkenColor` returns any other text unchanged,
   * and the title and icon would then have the colour of their background.
   */
  color: string;
  onPress: () => void;
};

export function ChallengeTile({ title, icon, color, onPress }: ChallengeTileProps) {
  const styles = useStyles(getStyles);
  // For `hsl(90, 18%, 72%)` this is `hsl(90, 18%, 36%)`. It fills the icon box and colours the
  // title, while the icon takes the tile's own colour.
  const dark = darkenColor(color);
  return (
    <RectButton
      style={[styles.tile, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        title.key === 'text.no.translation' ? String(title.context?.value) : undefined
      }
      testID="challenge-tile"
    >
      <View style={[styles.body, styles.stack]}>
        <View style={[styles.iconBox, { backgroundColor: dark }]} testID="challenge-icon">
          <Icon name={icon} size={32} color={color} />
        </View>
        <Text type="h3" align="center" numberOfLines={3} style={{ color: dark }}>
          {title}
        </Text>
      </View>
    </RectButton>
  );
}

// The title row of a home section, with a text button at its right end when it has an action.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

/**
 * The button needs both buttonLabel and onPress; with just one of them the row shows the title
 * alone.
 */
export type SectionHeaderProps = {
  title: TranslationObject;
  buttonLabel?: TranslationObject;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The title takes all the width the button leaves, which pushes the button to the right end. As
 * the title is limited to one line, a long one is cut off rather than wrapped.
 */
const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  fill: { flex: 1 },
});

export function SectionHeader({ title, buttonLabel, onPress, style }: SectionHeaderProps) {
  const styles = useStyles(getStyles);
  return (
    <View style={[styles.row, style]}>
      <Text type="h3" numberOfLines={1} accessibilityRole="header" style={styles.fill}>
        {title}
      </Text>
      {onPress && buttonLabel ? (
        <TextButton label={buttonLabel} type="h5" color="secondary" onPress={onPress} />
      ) : null}
    </View>
  );
}

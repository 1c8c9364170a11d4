// What a list shows when it has nothing: an icon, a title, a hint and an optional action.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

import { TextButton } from '../buttons';
import Icon from '../icons';
import { Text } from '../text';
import type { Theme } from '../theme';

export type EmptyListDisplayProps = {
  /**
   * Drawn only when non-empty; without it the title leads the box.
   */
  icon?: string;
  title: TranslationObject;
  subtitle?: TranslationObject;
  /**
   * Applied after the box's own styles, so it can override the filling, centring or padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Label and handler come as one object, so a button cannot be requested without something to do.
   */
  action?: { label: TranslationObject; onPress: () => void };
};

/**
 * The box fills its parent to centre the content in it. The gaps are margins of the optional parts
 * themselves, so a part left out leaves no empty space behind.
 */
const getStyles = ({ spacing }: Theme) => ({
  box: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing(3),
  },
  icon: { marginBottom: spacing(3) },
  subtitle: { width: 250, marginTop: spacing(1) },
  action: { marginTop: spacing(1) },
});

/**
 * Only the title is required; each other part is replaced by null when its prop is absent, which
 * keeps the order icon, title, subtitle, action.
 */
export function EmptyListDisplay({ icon, title, subtitle, style, action }: EmptyListDisplayProps) {
  const styles = useStyles(getStyles);
  return (
    <View style={[styles.box, style]}>
      {icon ? <Icon name={icon} size={48} style={styles.icon} /> : null}
      <Text type="h3" align="center">
        {title}
      </Text>
      {subtitle ? (
        <Text type="body1" color="secondary" align="center" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {action ? (
        <TextButton
          label={action.label}
          onPress={action.onPress}
          color="main"
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

export default EmptyListDisplay;

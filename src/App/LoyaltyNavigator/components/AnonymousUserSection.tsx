// The prompt of the Kovalo tab for a user without an account: the programme needs one, so the
// card leads to the e-mail registration.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { navigate, routeTree } from '@/service/navigation';

/**
 * getNavigate() returns the argument list for navigate(), so it is spread. Defined outside the
 * component, the handler stays the same function across renders.
 */
const openRegistration = () => navigate(...routeTree.Root.Auth.RegisterMail.getNavigate());

/**
 * The button clips its content to the same rounded corners that the card draws, so the two radii
 * should change together. The texts take the width left beside the icon.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  button: { borderRadius: shapes.borderRadius.medium, overflow: 'hidden' as const },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(2),
    padding: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  texts: { flex: 1, gap: spacing(0.5) },
});

/**
 * Does not check the user itself, so the parent decides when to show it. The caller's style comes
 * last and wins over the button's own.
 */
export function AnonymousUserSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  return (
    <RectButton style={[styles.button, style]} onPress={openRegistration}>
      <View style={styles.card}>
        <Icon name="log-in" size={24} />
        <View style={styles.texts}>
          <Text>{{ key: 'kovalo.anonymous.youNeedToRegister' }}</Text>
          <Text type="subtitle1" color="main">
            {{ key: 'general.registerNow' }}
          </Text>
        </View>
      </View>
    </RectButton>
  );
}

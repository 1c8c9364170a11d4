// Above the stamp cards of a user without an account: points collected anonymously are lost with
// the phone or the app, so the card offers the e-mail registration.
import { View } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { navigate, routeTree } from '@/service/navigation';

const openRegistration = () => navigate(...routeTree.Root.Auth.RegisterMail.getNavigate());

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  card: {
    marginHorizontal: spacing(2),
    marginBottom: spacing(2),
    padding: spacing(2),
    gap: spacing(1),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  button: { alignSelf: 'flex-start' as const },
});

export function AnomymousReminderHeader() {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.card}>
      <Text type="h4">{{ key: 'wallet.stampCards.registerNow.title' }}</Text>
      <Text type="body1" color="secondary">
        {{ key: 'wallet.stampCards.registerNow.body' }}
      </Text>
      <TextButton
        label={{ key: 'wallet.stampCards.registerNow.btn' }}
        color="primary"
        onPress={openRegistration}
        style={styles.button}
      />
    </View>
  );
}

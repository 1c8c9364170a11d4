// The body of the new-device dialog: mobile wallets and TWINT must be enrolled again on this
// device to keep earning cashback, cards need not be.
import { View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';

const getStyles = ({ spacing }: Theme) => ({
  box: { gap: spacing(2), padding: spacing(3) },
});

export function RegisterVUZCardReminder({
  onAddPaymentMethod,
}: {
  onAddPaymentMethod: () => void;
}) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.box}>
      <Text type="h2" align="center" palette="light" accessibilityRole="header">
        {{ key: 'registerVUZCardReminder.title' }}
      </Text>
      <Text type="body1" align="center" palette="light">
        {{ key: 'registerVUZCardReminder.description' }}
      </Text>
      <Text type="body1" align="center" palette="light">
        {{ key: 'registerVUZCardReminder.thanks' }}
      </Text>
      <Button label={{ key: 'registerVUZCardReminder.cta' }} onPress={onAddPaymentMethod} />
    </View>
  );
}

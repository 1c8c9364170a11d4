// The column title over the rows' expiry labels.
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';

import { getWalletListStyles } from './listStyles';

export function ExpirationCaption() {
  const styles = useStyles(getWalletListStyles);
  return (
    <Text type="caption" color="secondary" style={styles.expirationCaption}>
      {{ key: 'wallet.expirationDate' }}
    </Text>
  );
}

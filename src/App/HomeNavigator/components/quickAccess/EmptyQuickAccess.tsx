// The empty state of a quick-access list: one line in the secondary colour.
import { View } from 'react-native';

import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

const getStyles = ({ spacing }: Theme) => ({
  box: { paddingVertical: spacing(1) },
});

export function EmptyQuickAccess({ label }: { label: TranslationObject }) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.box}>
      <Text color="secondary">{label}</Text>
    </View>
  );
}

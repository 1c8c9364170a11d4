// The empty state of a quick-access list: one line in the secondary colour.
import { View } from 'react-native';

import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export function EmptyQuickAccess({ label }: { label: TranslationObject }) {
  const { spacing } = useTheme();
  return (
    <View style={{ paddingVertical: spacing(1) }}>
      <Text color="secondary">{label}</Text>
    </View>
  );
}

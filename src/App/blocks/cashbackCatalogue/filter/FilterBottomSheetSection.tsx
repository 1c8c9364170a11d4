// A titled section of the filter sheet, with its own Clear when it has one.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

/**
 * Keeps no state: what the children choose is held by the caller.
 */
export function FilterBottomSheetSection({
  title,
  onClear,
  children,
}: {
  title: TranslationObject;
  /**
   * Without it the heading stands alone. FilterBottomSheet passes a handler that empties only this
   * section's working list, so the catalogue keeps its filter until Apply.
   */
  onClear?: () => void;
  children?: ReactNode;
}) {
  const { spacing } = useTheme();
  return (
    <View style={{ gap: spacing(1.5) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text type="h2">{title}</Text>
        {typeof onClear === 'function' ? (
          <TextButton label={{ key: 'general.clear' }} color="secondary" onPress={onClear} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

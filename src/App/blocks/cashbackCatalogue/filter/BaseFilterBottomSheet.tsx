// The frame of the filter sheet: its scrolled sections above, Clear and Apply below, each of
// which closes the sheet before it acts.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { useTheme } from '@/App/components/theme';

export function BaseFilterBottomSheet({
  onSubmit,
  onClear,
  closeSheet,
  children,
}: {
  onSubmit: () => void;
  onClear: () => void;
  closeSheet: () => unknown;
  children?: ReactNode;
}) {
  const { spacing } = useTheme();
  const closeThen = (action: () => void) => () => {
    void closeSheet();
    action();
  };
  return (
    <View style={{ gap: spacing(2) }}>
      <ScrollView contentContainerStyle={{ gap: spacing(3) }}>{children}</ScrollView>
      <View style={{ flexDirection: 'row', gap: spacing(2) }}>
        <Button
          style={{ flex: 1 }}
          variant="tertiary"
          label={{ key: 'general.clear' }}
          onPress={closeThen(onClear)}
        />
        <Button
          style={{ flex: 1 }}
          variant="primary"
          label={{ key: 'general.apply' }}
          onPress={closeThen(onSubmit)}
        />
      </View>
    </View>
  );
}

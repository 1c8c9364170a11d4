// The title row of a home section, with a text button at its right end when it has an action.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export type SectionHeaderProps = {
  title: TranslationObject;
  buttonLabel?: TranslationObject;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, buttonLabel, onPress, style }: SectionHeaderProps) {
  const { spacing } = useTheme();
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: spacing(1) }, style]}>
      <Text type="h3" numberOfLines={1} accessibilityRole="header" style={{ flex: 1 }}>
        {title}
      </Text>
      {onPress && buttonLabel ? (
        <TextButton label={buttonLabel} type="h5" color="secondary" onPress={onPress} />
      ) : null}
    </View>
  );
}
